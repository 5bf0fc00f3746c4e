/*
 * Registers the donation feature in the service locator, one function per layer from state holder
 * down to data source. The builders run at lookup and not at registration, so an upper layer may
 * be registered before the lower one it needs, as long as all four functions have run before the
 * first lookup. Looking up the cubit then builds the chain down to the core services.
 */
import { sl } from '@/core/di/service-locator';
import { NetworkInfo } from '@/core/network/network-info';
import { KeyValueStore } from '@/core/platform/key-value-store';
import { ApiService } from '@/core/services/api-service';
import {
  DonationRemoteDataSource,
  DonationRemoteDataSourceImp,
} from './data/datasources/remote/donation-remote-data-source';
import { DonationRepositoryImp } from './data/repositories-imp/donation-repository-imp';
import { DonationRepository } from './domain/repository/donation-repository';
import { GetDonationItemsUsecase, SendDonationUsecase } from './domain/usecases/donation-usecases';
import { DonationCubit } from './presentation/cubits/donation-cubit';

// The donation chain holds nothing yet; each entry still resolves what it will use, so the
// registry builds the same chain as for the other features.

export function registerDonationStateHolders(): void {
  // A factory gives each lookup a new cubit, while the use cases looked up inside it are shared.
  // Their results are dropped because the cubit takes no arguments.
  sl.registerFactory(DonationCubit, () => {
    sl.get(GetDonationItemsUsecase);
    sl.get(SendDonationUsecase);
    return new DonationCubit();
  });
}

export function registerDonationUsecases(): void {
  sl.registerLazySingleton(GetDonationItemsUsecase, () => {
    sl.get(DonationRepository);
    return new GetDonationItemsUsecase();
  });
  sl.registerLazySingleton(SendDonationUsecase, () => {
    sl.get(DonationRepository);
    return new SendDonationUsecase();
  });
}

export function registerDonationRepositories(): void {
  // The abstract class is the token and the implementation stays known to this builder alone.
  sl.registerLazySingleton(DonationRepository, () => {
    sl.get(DonationRemoteDataSource);
    sl.get(NetworkInfo);
    return new DonationRepositoryImp();
  });
}

export function registerDonationDataSources(): void {
  sl.registerLazySingleton(DonationRemoteDataSource, () => {
    sl.get(ApiService);
    sl.get(KeyValueStore);
    return new DonationRemoteDataSourceImp();
  });
}
