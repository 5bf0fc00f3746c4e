/*
 * Registers the partner feature in the service locator, one function per layer. A lookup of the
 * cubit pulls in four use cases, which share one repository over one remote data source and the
 * core API service. Nothing is built during registration, so the functions may run from the top
 * layer down, but all must have run before the cubit is first looked up.
 */
import { sl } from '@/core/di/service-locator';
import { NetworkInfo } from '@/core/network/network-info';
import { KeyValueStore } from '@/core/platform/key-value-store';
import { ApiService } from '@/core/services/api-service';
import {
  PartnerRemoteDataSource,
  PartnerRemoteDataSourceImp,
} from './data/datasources/remote/partner-remote-data-source';
import { PartnerRepositoryImpl } from './data/repositories-imp/partner-repository-impl';
import { PartnerRepository } from './domain/repository/partner-repository';
import {
  GetNewOffersUsecase,
  GetOffersUsecase,
  GetOfferUsecase,
  GetPartnersUsecase,
} from './domain/usecases/partner-usecases';
import { PartnerCubit } from './presentation/cubits/partner-cubit';

export function registerPartnerStateHolders(): void {
  // A factory, so each lookup gives a cubit with its own lists. The arguments follow the order of
  // the constructor, where the single offer comes before the offer search.
  sl.registerFactory(
    PartnerCubit,
    () =>
      new PartnerCubit(
        sl.get(GetPartnersUsecase),
        sl.get(GetOfferUsecase),
        sl.get(GetOffersUsecase),
        sl.get(GetNewOffersUsecase),
      ),
  );
}

export function registerPartnerUsecases(): void {
  // Use cases hold nothing but the repository, so one instance each can serve every cubit. The
  // repository is looked up when the use case is first built, not here.
  sl.registerLazySingleton(
    GetPartnersUsecase,
    () => new GetPartnersUsecase(sl.get(PartnerRepository)),
  );
  sl.registerLazySingleton(
    GetNewOffersUsecase,
    () => new GetNewOffersUsecase(sl.get(PartnerRepository)),
  );
  sl.registerLazySingleton(GetOffersUsecase, () => new GetOffersUsecase(sl.get(PartnerRepository)));
  sl.registerLazySingleton(GetOfferUsecase, () => new GetOfferUsecase(sl.get(PartnerRepository)));
}

export function registerPartnerRepositories(): void {
  sl.registerLazySingleton(PartnerRepository, () => {
    // Not kept: built with the chain so `isConnected` is kept current before its first request.
    sl.get(NetworkInfo);
    return new PartnerRepositoryImpl(sl.get(PartnerRemoteDataSource));
  });
}

export function registerPartnerDataSources(): void {
  sl.registerLazySingleton(PartnerRemoteDataSource, () => {
    // Built before the store lookup below, so a missing API service is met first.
    const dataSource = new PartnerRemoteDataSourceImp(sl.get(ApiService));
    // Not kept: looked up so it is built with this chain, and a missing entry fails now.
    sl.get(KeyValueStore);
    return dataSource;
  });
}
