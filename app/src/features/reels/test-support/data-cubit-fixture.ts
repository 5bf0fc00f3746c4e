/*
 * Builds the profile feature's `DataCubit` with its real repository and data sources over a reels
 * world. Since `api` and `store` come from that world, a test answers this cubit's requests with
 * the same `serve` and finds them with the same `requestsTo`.
 */
import { DataLocalDataSourceImp } from '@/features/profile/data/datasources/local/data-local-data-source';
import { DataRemoteDataSourceImp } from '@/features/profile/data/datasources/remote/data-remote-data-source';
import { DataRepositoryImpl } from '@/features/profile/data/repositories-imp/data-repository-impl';
import {
  GetCitiesUsecase,
  GetFaqUsecase,
  GetInterestsUsecase,
  GetReportReasonsUsecase,
  GetSearchSuggestionUsecase,
} from '@/features/profile/domain/usecases/data-usecases';
import { DataCubit } from '@/features/profile/presentation/cubits/data-cubit';
import type { ReelsWorld } from './reel-fixtures';

/** The reference-data state holder over the reels world's network and key-value store. */
export function givenDataCubit(world: ReelsWorld): DataCubit {
  const repository = new DataRepositoryImpl(
    new DataRemoteDataSourceImp(world.api),
    new DataLocalDataSourceImp(world.store),
  );
  // The use cases are passed by position, so their order must follow the `DataCubit` constructor.
  return new DataCubit(
    new GetInterestsUsecase(repository),
    new GetReportReasonsUsecase(repository),
    new GetFaqUsecase(repository),
    new GetSearchSuggestionUsecase(repository),
    new GetCitiesUsecase(repository),
  );
}
