/*
 * Wires the profile feature into the service locator in four layers: cubits ask for use cases, use
 * cases for repositories, repositories for data sources, and data sources for shared services such
 * as ApiService and KeyValueStore. Lookups sit inside the builder functions, so nothing is
 * resolved while registering and the functions here can be called in whatever order suits. The
 * shared services and SignOut are not registered here, so they must be present before the first
 * cubit, repository or data source that needs them is resolved. Resolving a cubit then builds the
 * chain beneath it from the top down.
 */
import { sl } from '@/core/di/service-locator';
import { NetworkInfo } from '@/core/network/network-info';
import { CredentialStore } from '@/core/platform/credential-store';
import { KeyValueStore } from '@/core/platform/key-value-store';
import { AccountChanges } from '@/core/services/account-changes';
import { ApiService } from '@/core/services/api-service';
import { SignOut } from '@/core/session/sign-out';
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImp,
} from './data/datasources/local/auth-local-data-source';
import {
  DataLocalDataSource,
  DataLocalDataSourceImp,
} from './data/datasources/local/data-local-data-source';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImp,
} from './data/datasources/remote/auth-remote-data-source';
import {
  DataRemoteDataSource,
  DataRemoteDataSourceImp,
} from './data/datasources/remote/data-remote-data-source';
import {
  NotificationRemoteDataSource,
  NotificationRemoteDataSourceImp,
} from './data/datasources/remote/notification-remote-data-source';
import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImp,
} from './data/datasources/remote/profile-remote-data-source';
import { CardKeySource } from './data/datasources/remote/card-key-source';
import { pushTokenSourceKey } from './data/datasources/remote/push-token-source';
import { AuthRepositoryImpl } from './data/repositories-imp/auth-repository-impl';
import { DataRepositoryImpl } from './data/repositories-imp/data-repository-impl';
import { NotificationRepositoryImp } from './data/repositories-imp/notification-repository-imp';
import { ProfileRepositoryImpl } from './data/repositories-imp/profile-repository-impl';
import { AuthRepository } from './domain/repository/auth-repository';
import { DataRepository } from './domain/repository/data-repository';
import { NotificationRepository } from './domain/repository/notification-repository';
import { ProfileRepository } from './domain/repository/profile-repository';
import {
  DeleteAccountUsecase,
  IsFirstTimeUsecase,
  ResendUsecase,
  SignInUsecase,
  SignoutUsecase,
  SignupUsecase,
  UpdatePushTokenUsecase,
  VerifyUsecase,
} from './domain/usecases/auth-usecases';
import {
  GetCitiesUsecase,
  GetDataSettingsUsecase,
  GetFaqUsecase,
  GetInterestsUsecase,
  GetReportReasonsUsecase,
  GetSearchSuggestionUsecase,
} from './domain/usecases/data-usecases';
import {
  GetNotificationsUsecase,
  GetUnreadNotificationsUsecase,
  UpdateNotificationSettingsUsecase,
  GetWebPushKeyUsecase,
  SaveWebPushSubscriptionUsecase,
  RemoveWebPushSubscriptionUsecase,
} from './domain/usecases/notification-usecases';
import {
  ChangeLangUsecase,
  ChangePhoneNumberRequestUsecase,
  ChangePhoneNumberUsecase,
  GetProfileByNumberUsecase,
  GetProfileUsecase,
  RegenerateCardUsecase,
  UpdateProfileUsecase,
  UploadImageUsecase,
} from './domain/usecases/profile-usecases';
import { AuthCubit } from './presentation/cubits/auth-cubit';
import { DataCubit } from './presentation/cubits/data-cubit';
import { NotificationCubit } from './presentation/cubits/notification-cubit';
import { ProfileCubit } from './presentation/cubits/profile-cubit';

/**
 * Cubits are registered as factories and the layers under them as lazy singletons, so a newly
 * resolved cubit starts with its own state but works on the same use cases, repositories and
 * stores as the one before it.
 */
export function registerProfileStateHolders(): void {
  sl.registerFactory(AuthCubit, () => {
    // Not kept: looked up so it is built with this chain, and a missing entry fails now.
    sl.get(SignInUsecase);
    // Arguments are matched by position. SignoutUsecase and SignOut are two different entries that
    // differ by little more than a capital: the first is registered below over AuthRepository, the
    // second comes from the core session code and has to be registered by the caller.
    return new AuthCubit(
      sl.get(IsFirstTimeUsecase),
      sl.get(SignupUsecase),
      sl.get(SignoutUsecase),
      sl.get(VerifyUsecase),
      sl.get(ResendUsecase),
      sl.get(DeleteAccountUsecase),
      sl.get(SignOut),
    );
  });
  // Draws on two repositories: the first eight use cases are built over ProfileRepository and
  // GetDataSettingsUsecase over DataRepository, so resolving this cubit builds both chains, down
  // to their data sources.
  sl.registerFactory(
    ProfileCubit,
    () =>
      new ProfileCubit(
        sl.get(GetProfileUsecase),
        sl.get(RegenerateCardUsecase),
        sl.get(GetProfileByNumberUsecase),
        sl.get(UpdateProfileUsecase),
        sl.get(ChangePhoneNumberRequestUsecase),
        sl.get(ChangePhoneNumberUsecase),
        sl.get(UploadImageUsecase),
        sl.get(ChangeLangUsecase),
        sl.get(GetDataSettingsUsecase),
      ),
  );
  sl.registerFactory(DataCubit, () => {
    // Held in a local because one more lookup has to run before the cubit is handed out. If that
    // lookup throws, the builder throws with it and the caller receives no cubit.
    const cubit = new DataCubit(
      sl.get(GetInterestsUsecase),
      sl.get(GetReportReasonsUsecase),
      sl.get(GetFaqUsecase),
      sl.get(GetSearchSuggestionUsecase),
      sl.get(GetCitiesUsecase),
    );
    // Not kept: looked up so it is built with this chain, and a missing entry fails now.
    sl.get(GetDataSettingsUsecase);
    return cubit;
  });
}

/** Registered apart from the other account holders: it follows the points and partner ones. */
export function registerNotificationStateHolders(): void {
  // Takes the list and the settings use cases. The unread and web push use cases registered below
  // are not passed in, so code that needs those resolves them from the locator by their own class.
  sl.registerFactory(
    NotificationCubit,
    () =>
      new NotificationCubit(
        sl.get(GetNotificationsUsecase),
        sl.get(UpdateNotificationSettingsUsecase),
      ),
  );
}

/**
 * Falls into groups by repository, each opened by a small lookup function that the builders after
 * it call. A new use case needs an entry here before a cubit can ask for it.
 */
export function registerProfileUsecases(): void {
  // A function rather than a value: calling sl.get directly here would resolve the repository
  // during registration, which fails when the repositories are registered after the use cases, as
  // registerProfileWorld does. The same holds for the profile, notification and data lookups
  // below.
  const auth = () => sl.get(AuthRepository);
  sl.registerLazySingleton(SignupUsecase, () => new SignupUsecase(auth()));
  // The constructor takes no repository, unlike its neighbours, so the builder has a body: it
  // resolves the auth chain first and then creates the use case. AuthCubit looks this entry up
  // while it is being built, so removing it breaks that cubit although the cubit receives no such
  // argument.
  sl.registerLazySingleton(SignInUsecase, () => {
    // Not kept: looked up so it is built with this chain, and a missing entry fails now.
    auth();
    return new SignInUsecase();
  });
  sl.registerLazySingleton(IsFirstTimeUsecase, () => new IsFirstTimeUsecase(auth()));
  sl.registerLazySingleton(SignoutUsecase, () => new SignoutUsecase(auth()));
  sl.registerLazySingleton(UpdatePushTokenUsecase, () => new UpdatePushTokenUsecase(auth()));
  sl.registerLazySingleton(DeleteAccountUsecase, () => new DeleteAccountUsecase(auth()));
  sl.registerLazySingleton(ResendUsecase, () => new ResendUsecase(auth()));
  sl.registerLazySingleton(VerifyUsecase, () => new VerifyUsecase(auth()));

  // Repeated calls give the one ProfileRepository, since that is a lazy singleton, so a profile
  // read and a profile update go through the same instance.
  const profile = () => sl.get(ProfileRepository);
  sl.registerLazySingleton(GetProfileUsecase, () => new GetProfileUsecase(profile()));
  sl.registerLazySingleton(
    GetProfileByNumberUsecase,
    () => new GetProfileByNumberUsecase(profile()),
  );
  sl.registerLazySingleton(UpdateProfileUsecase, () => new UpdateProfileUsecase(profile()));
  sl.registerLazySingleton(
    ChangePhoneNumberRequestUsecase,
    () => new ChangePhoneNumberRequestUsecase(profile()),
  );
  sl.registerLazySingleton(ChangePhoneNumberUsecase, () => new ChangePhoneNumberUsecase(profile()));
  sl.registerLazySingleton(RegenerateCardUsecase, () => new RegenerateCardUsecase(profile()));
  sl.registerLazySingleton(ChangeLangUsecase, () => new ChangeLangUsecase(profile()));

  // The chain behind this is short: NotificationRepository, its remote data source and ApiService,
  // plus the NetworkInfo lookup made by the repository's builder. No local data source takes part.
  const notification = () => sl.get(NotificationRepository);
  sl.registerLazySingleton(
    GetNotificationsUsecase,
    () => new GetNotificationsUsecase(notification()),
  );
  sl.registerLazySingleton(
    GetUnreadNotificationsUsecase,
    () => new GetUnreadNotificationsUsecase(notification()),
  );
  sl.registerLazySingleton(
    UpdateNotificationSettingsUsecase,
    () => new UpdateNotificationSettingsUsecase(notification()),
  );
  sl.registerLazySingleton(GetWebPushKeyUsecase, () => new GetWebPushKeyUsecase(notification()));
  sl.registerLazySingleton(
    SaveWebPushSubscriptionUsecase,
    () => new SaveWebPushSubscriptionUsecase(notification()),
  );
  sl.registerLazySingleton(
    RemoveWebPushSubscriptionUsecase,
    () => new RemoveWebPushSubscriptionUsecase(notification()),
  );

  // DataRepository has both a remote and a local data source, so the first of these use cases to
  // be resolved also brings in KeyValueStore.
  const data = () => sl.get(DataRepository);
  sl.registerLazySingleton(GetCitiesUsecase, () => new GetCitiesUsecase(data()));
  sl.registerLazySingleton(GetInterestsUsecase, () => new GetInterestsUsecase(data()));
  sl.registerLazySingleton(GetReportReasonsUsecase, () => new GetReportReasonsUsecase(data()));
  sl.registerLazySingleton(GetFaqUsecase, () => new GetFaqUsecase(data()));
  sl.registerLazySingleton(
    GetSearchSuggestionUsecase,
    () => new GetSearchSuggestionUsecase(data()),
  );

  // Built over the profile repository although it stands after the data group; ProfileCubit
  // receives it together with the other profile use cases.
  sl.registerLazySingleton(UploadImageUsecase, () => new UploadImageUsecase(profile()));
  // Needed by two cubits: ProfileCubit takes it as its last argument and DataCubit's builder looks
  // it up. Without this entry neither of them can be built.
  sl.registerLazySingleton(GetDataSettingsUsecase, () => new GetDataSettingsUsecase(data()));
}

/**
 * Each repository is registered under the class from the domain folder and built as its
 * implementation, so use cases never name the implementation. The builders resolve NetworkInfo
 * themselves because it is not among the constructor arguments; dropping that line would compile
 * but leave it unbuilt by this chain.
 */
export function registerProfileRepositories(): void {
  sl.registerLazySingleton(AuthRepository, () => {
    // The remote source goes first and the local one second, the same order as in
    // DataRepositoryImpl below.
    const repository = new AuthRepositoryImpl(
      sl.get(AuthRemoteDataSource),
      sl.get(AuthLocalDataSource),
    );
    // Not kept: built with the chain so `isConnected` is kept current before its first request.
    sl.get(NetworkInfo);
    return repository;
  });
  sl.registerLazySingleton(ProfileRepository, () => {
    const repository = new ProfileRepositoryImpl(sl.get(ProfileRemoteDataSource));
    // Not kept: built with the chain so `isConnected` is kept current before its first request.
    sl.get(NetworkInfo);
    return repository;
  });
  sl.registerLazySingleton(NotificationRepository, () => {
    const repository = new NotificationRepositoryImp(sl.get(NotificationRemoteDataSource));
    // Not kept: built with the chain so `isConnected` is kept current before its first request.
    sl.get(NetworkInfo);
    return repository;
  });
  sl.registerLazySingleton(DataRepository, () => {
    // Both data sources are resolved before the extra lookups, and the local one already asks for
    // KeyValueStore, so a missing store entry surfaces while these arguments are being evaluated.
    const repository = new DataRepositoryImpl(
      sl.get(DataRemoteDataSource),
      sl.get(DataLocalDataSource),
    );
    // Not kept: built with the chain so `isConnected` is kept current before its first request.
    sl.get(NetworkInfo);
    // Not kept: looked up so it is built with this chain, and a missing entry fails now.
    sl.get(KeyValueStore);
    return repository;
  });
}

/**
 * The bottom layer, where the feature meets the shared services. The push token check runs inside
 * the auth builder, not during registration, so the push source may be registered after this call,
 * provided it is there before the auth source is first built.
 */
export function registerProfileDataSources(): void {
  // The push service registers its token source once it exists; until then verification
  // sends no push token.
  sl.registerLazySingleton(
    AuthRemoteDataSource,
    () =>
      new AuthRemoteDataSourceImp(
        sl.get(ApiService),
        sl.get(KeyValueStore),
        sl.get(CredentialStore),
        sl.isRegistered(pushTokenSourceKey) ? sl.get(pushTokenSourceKey) : null,
        sl.get(AccountChanges),
      ),
  );
  // Shares its KeyValueStore with the remote auth source above, so what one of them writes the
  // other can read back under the same key.
  sl.registerLazySingleton(
    AuthLocalDataSource,
    () => new AuthLocalDataSourceImp(sl.get(KeyValueStore)),
  );
  // Registered under its own concrete class, with no abstract counterpart as the other data
  // sources have, so callers depend on this class directly.
  sl.registerLazySingleton(
    CardKeySource,
    () => new CardKeySource(sl.get(ApiService), sl.get(CredentialStore)),
  );
  sl.registerLazySingleton(ProfileRemoteDataSource, () => {
    // The explicit undefined holds the place of the second parameter, so that a default declared
    // there applies and the store lands in the third. Leaving it out would pass the store as the
    // second argument.
    return new ProfileRemoteDataSourceImp(sl.get(ApiService), undefined, sl.get(KeyValueStore));
  });
  sl.registerLazySingleton(
    NotificationRemoteDataSource,
    () => new NotificationRemoteDataSourceImp(sl.get(ApiService)),
  );
  sl.registerLazySingleton(
    DataRemoteDataSource,
    () => new DataRemoteDataSourceImp(sl.get(ApiService)),
  );
  sl.registerLazySingleton(
    DataLocalDataSource,
    () => new DataLocalDataSourceImp(sl.get(KeyValueStore)),
  );
}
