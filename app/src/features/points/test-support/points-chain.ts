/*
 * Builds a points cubit for tests, with the real use cases, repository and data source between it
 * and the given `api`. A caller that doesn't care about `changes` gets a fresh one; passing in the
 * instance returned by `liveAccountOver` makes both chains share it.
 */
import { AccountChanges } from '@/core/services/account-changes';
import type { ApiService } from '@/core/services/api-service';
import { PointsRemoteDataSourceImp } from '@/features/points/data/datasources/remote/points-remote-data-source';
import { PointsRepositoryImpl } from '@/features/points/data/repositories-imp/points-repository-impl';
import {
  GetTransactionsUsecase,
  GetTransactionUsecase,
  GetTransferPointsSummaryUsecase,
  TransferPointsUsecase,
} from '@/features/points/domain/usecases/points-usecases';
import { PointsCubit } from '@/features/points/presentation/cubits/points-cubit';

/** The points state holder over the real use cases, repository and data source of `api`. */
export function pointsCubitOver(
  api: ApiService,
  changes: AccountChanges = new AccountChanges(),
): PointsCubit {
  // One repository serves all four use cases, so they also share its data source and `changes`.
  const repository = new PointsRepositoryImpl(new PointsRemoteDataSourceImp(api, changes));
  return new PointsCubit(
    new TransferPointsUsecase(repository),
    new GetTransferPointsSummaryUsecase(repository),
    new GetTransactionsUsecase(repository),
    new GetTransactionUsecase(repository),
  );
}
