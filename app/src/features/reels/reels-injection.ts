import { WebPushEnrolment } from '@/core/services/web-push-enrolment';
import { TodayProgressSource } from './data/datasources/remote/today-progress-source';
import { sl } from '@/core/di/service-locator';
import { NetworkInfo } from '@/core/network/network-info';
import { SignOut } from '@/core/session/sign-out';
import { takeSentAheadFeedPage } from '@/core/platform/sent-ahead-feed-page';
import { deviceTabSession } from '@/core/platform/tab-session-device';
import { analytics } from '@/core/platform/analytics';
import { KeyValueStore } from '@/core/platform/key-value-store';
import { soundPool } from '@/core/platform/sound';
import { VideoStartKeeper } from '@/core/platform/video-start-keeper';
import { AccountChanges } from '@/core/services/account-changes';
import { ApiService } from '@/core/services/api-service';
import {
  ReelLocalDataSource,
  ReelLocalDataSourceImp,
} from './data/datasources/local/reel-local-data-source';
import {
  ReelRemoteDataSource,
  ReelRemoteDataSourceImp,
} from './data/datasources/remote/reel-remote-data-source';
import { NextStartReel } from './data/next-start/next-start-reel';
import { NextStartStore } from './data/next-start/next-start-store';
import { whenFeedIdle } from './data/next-start/when-feed-idle';
import { ReelRepositoryImpl } from './data/repositories-imp/reel-repository-impl';
import { ReelRepository } from './domain/repository/reel-repository';
import {
  buildReelUsecases,
  GetCompanyUsecase,
  reelUsecaseTypes,
} from './domain/usecases/reel-usecases';
import { CompanyCubit } from './presentation/cubits/company-cubit';
import { pointsSoundAsset } from './presentation/cubits/points-sound';
import { ReelCubit } from './presentation/cubits/reel-cubit';

export function registerReelsStateHolders(): void {
  sl.registerFactory(ReelCubit, () => {
    const cubit = new ReelCubit(
      buildReelUsecases((type) => sl.get(type)),
      {
        soundPool: soundPool(),
        pointsSound: pointsSoundAsset,
        logEvent: (name, params) => analytics.logEvent(name, params),
        onBackOnline: (listener) => {
          sl.get(NetworkInfo).onChange((connected) => {
            if (connected) listener();
          });
        },
        // Notifications are offered in a browser once a reel has earned something.
        onPointsShown: () => {
          if (sl.isRegistered(WebPushEnrolment)) void sl.get(WebPushEnrolment).afterEarnedReel();
        },
      },
    );
    sl.get(SignOut).onSignOut(() => cubit.clear());
    return cubit;
  });
}

/** Registered apart from `ReelCubit`: its place in the state-holder order is after partners. */
export function registerCompanyStateHolder(): void {
  sl.registerFactory(CompanyCubit, () => new CompanyCubit(sl.get(GetCompanyUsecase)));
}

export function registerReelsUsecases(): void {
  for (const type of Object.values(reelUsecaseTypes)) {
    sl.registerLazySingleton<unknown>(type, () => new type(sl.get(ReelRepository)));
  }
}

export function registerReelsRepositories(): void {
  // The abstract `ReelRepository` is the lookup key and `ReelRepositoryImpl` is what comes back,
  // so use cases name only the contract.
  sl.registerLazySingleton(ReelRepository, () => {
    const repository = new ReelRepositoryImpl(
      sl.get(ReelRemoteDataSource),
      sl.get(ReelLocalDataSource),
    );
    // Not kept: built with the chain so `isConnected` is kept current before its first request.
    sl.get(NetworkInfo);
    return repository;
  });
}

export function registerReelsDataSources(): void {
  sl.registerLazySingleton(TodayProgressSource, () => new TodayProgressSource(sl.get(ApiService)));
  sl.registerLazySingleton(NextStartReel, () => {
    const next = new NextStartReel(
      sl.get(ApiService),
      new NextStartStore(sl.get(KeyValueStore)),
      sl.get(VideoStartKeeper),
      whenFeedIdle,
    );
    sl.get(SignOut).onSignOut(() => next.drop());
    return next;
  });
  sl.registerLazySingleton(ReelRemoteDataSource, () => {
    // Not kept: built with the chain, so the players know what is on the device before the
    // first one starts, and a sign-out drops it.
    sl.get(NextStartReel);
    return new ReelRemoteDataSourceImp(
      sl.get(ApiService),
      sl.get(KeyValueStore),
      Math.random,
      sl.get(TodayProgressSource),
      deviceTabSession(),
      sl.get(AccountChanges),
      takeSentAheadFeedPage,
    );
  });
  sl.registerLazySingleton(ReelLocalDataSource, () => {
    const local = new ReelLocalDataSourceImp(sl.get(KeyValueStore));
    // Not kept: looked up so it is built with this chain, and a missing entry fails now.
    sl.get(ApiService);
    return local;
  });
}
