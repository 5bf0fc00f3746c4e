/*
 * Tells the service locator how to build the points feature, one function per layer: state
 * holders, use cases, repository and data sources. Lookups sit inside the factories, so they
 * happen when an object is built and not when it is registered. Built from the top, a cubit pulls
 * in its use cases, these the repository, and that the remote data source.
 */
import { sl } from '@/core/di/service-locator';
import { NetworkInfo } from '@/core/network/network-info';
import { KeyValueStore } from '@/core/platform/key-value-store';
import { AppForeground } from '@/core/platform/app-foreground';
import { EventStreamClient } from '@/core/platform/event-stream';
import { AccountChanges } from '@/core/services/account-changes';
import { ApiService } from '@/core/services/api-service';
import { GetUnreadNotificationsUsecase } from '@/features/profile/domain/usecases/notification-usecases';
import { AccountEventsSource } from './data/datasources/remote/account-events-source';
import {
  PointsRemoteDataSource,
  PointsRemoteDataSourceImp,
} from './data/datasources/remote/points-remote-data-source';
import { PointsRepositoryImpl } from './data/repositories-imp/points-repository-impl';
import { PointsRepository } from './domain/repository/points-repository';
import {
  GetEarnedReelsUsecase,
  GetMyPointsUsecase,
  GetTransactionsUsecase,
  GetTransactionUsecase,
  GetTransferPointsSummaryUsecase,
  TransferPointsUsecase,
} from './domain/usecases/points-usecases';
import { LiveAccountCubit } from './presentation/cubits/live-account-cubit';
import { PointsCubit } from './presentation/cubits/points-cubit';

/**
 * State holders are registered as factories, unlike the shared objects of the layers below. A
 * LiveAccountCubit subscribes to account changes and the foreground when built and never
 * unsubscribes, so each extra one made would go on reading the figures.
 */
export function registerPointsStateHolders(): void {
  sl.registerFactory(
    LiveAccountCubit,
    () =>
      new LiveAccountCubit(
        sl.get(GetMyPointsUsecase),
        sl.get(GetUnreadNotificationsUsecase),
        sl.get(AccountChanges),
        sl.get(AppForeground),
      ),
  );
  // Takes no use case for the balance: a transfer is announced through AccountChanges, and
  // LiveAccountCubit reads the balance again.
  sl.registerFactory(
    PointsCubit,
    () =>
      new PointsCubit(
        sl.get(TransferPointsUsecase),
        sl.get(GetTransferPointsSummaryUsecase),
        sl.get(GetTransactionsUsecase),
        sl.get(GetTransactionUsecase),
      ),
  );
}

export function registerPointsUsecases(): void {
  sl.registerLazySingleton(
    GetMyPointsUsecase,
    () => new GetMyPointsUsecase(sl.get(PointsRepository)),
  );
  sl.registerLazySingleton(
    TransferPointsUsecase,
    () => new TransferPointsUsecase(sl.get(PointsRepository)),
  );
  sl.registerLazySingleton(
    GetTransferPointsSummaryUsecase,
    () => new GetTransferPointsSummaryUsecase(sl.get(PointsRepository)),
  );
  sl.registerLazySingleton(
    GetTransactionsUsecase,
    () => new GetTransactionsUsecase(sl.get(PointsRepository)),
  );
  sl.registerLazySingleton(
    GetTransactionUsecase,
    () => new GetTransactionUsecase(sl.get(PointsRepository)),
  );
  sl.registerLazySingleton(
    GetEarnedReelsUsecase,
    () => new GetEarnedReelsUsecase(sl.get(PointsRepository)),
  );
}

export function registerPointsRepositories(): void {
  // Registered under the abstract PointsRepository, the key the use cases ask for, so the
  // implementation is named in this one place.
  sl.registerLazySingleton(PointsRepository, () => {
    // Not kept: built with the chain so `isConnected` is kept current before its first request.
    sl.get(NetworkInfo);
    return new PointsRepositoryImpl(sl.get(PointsRemoteDataSource));
  });
}

export function registerPointsDataSources(): void {
  // Shares AccountChanges with LiveAccountCubit, which is how an event of the stream can reach the
  // figures on screen.
  sl.registerLazySingleton(
    AccountEventsSource,
    () =>
      new AccountEventsSource(
        sl.get(EventStreamClient),
        sl.get(AccountChanges),
        sl.get(AppForeground),
      ),
  );
  sl.registerLazySingleton(PointsRemoteDataSource, () => {
    // AccountChanges must be the same instance LiveAccountCubit listens to, or a transfer would
    // leave the old balance showing.
    const dataSource = new PointsRemoteDataSourceImp(sl.get(ApiService), sl.get(AccountChanges));
    // Not kept: looked up so it is built with this chain, and a missing entry fails now.
    sl.get(KeyValueStore);
    return dataSource;
  });
}
