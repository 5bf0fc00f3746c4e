import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { NetworkInfo, NetworkInfoImpl } from '@/core/network/network-info';
import { ConnectivityService } from '@/core/platform/connectivity';
import { accessTokenKey, CredentialStore } from '@/core/platform/credential-store';
import { KeyValueStore } from '@/core/platform/key-value-store';
import { LinkLauncher } from '@/core/platform/link-launcher';
import { ExpoLinkLauncher } from '@/core/platform/link-launcher-expo';
import { VideoStartKeeper } from '@/core/platform/video-start-keeper';
import { deviceVideoStartKeeper } from '@/core/platform/video-start-keeper-device';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { AppForeground, DeviceAppForeground } from '@/core/platform/app-foreground';
import { EventStreamClient } from '@/core/platform/event-stream';
import { FetchEventStreamClient } from '@/core/platform/event-stream-fetch';
import { streamingFetch } from '@/core/platform/streaming-fetch';
import { AccountChanges } from '@/core/services/account-changes';
import { ApiService } from '@/core/services/api-service';
import { createHttpClient, httpClientKey } from '@/core/services/http-client';
import { ResponseCache } from '@/core/services/response-cache';
import { SignOut } from '@/core/session/sign-out';
import { CardKeySource } from '@/features/profile/data/datasources/remote/card-key-source';
import {
  registerNotificationServices,
  registerWebPushEnrolment,
} from './notification-services-injection';
import {
  registerDonationDataSources,
  registerDonationRepositories,
  registerDonationStateHolders,
  registerDonationUsecases,
} from '@/features/partner/donation-injection';
import {
  registerPartnerDataSources,
  registerPartnerRepositories,
  registerPartnerStateHolders,
  registerPartnerUsecases,
} from '@/features/partner/partner-injection';
import {
  registerPointsDataSources,
  registerPointsRepositories,
  registerPointsStateHolders,
  registerPointsUsecases,
} from '@/features/points/points-injection';
import {
  registerNotificationStateHolders,
  registerProfileDataSources,
  registerProfileRepositories,
  registerProfileStateHolders,
  registerProfileUsecases,
} from '@/features/profile/profile-injection';
import {
  registerCompanyStateHolder,
  registerReelsDataSources,
  registerReelsRepositories,
  registerReelsStateHolders,
  registerReelsUsecases,
} from '@/features/reels/reels-injection';
import { deviceSetupPlatform, type SetupPlatform } from './setup-platform';

/** Fills the registry: every feature's chains, then the platform's infrastructure. */
export async function setup(platform: SetupPlatform = deviceSetupPlatform()): Promise<void> {
  registerFeatures();
  await registerInfrastructure(platform);
}

/**
 * Every feature's chains, layer by layer. Each feature adds one line to each layer below, in
 * the order profile (auth, profile, notification, data), reels, points, partner; the
 * notification and pager state holders come last of their layer. Screen tests register
 * the same chains over their fake infrastructure.
 */
export function registerFeatures(): void {
  // What every holder of a person's data registers with, as it is built.
  sl.registerLazySingleton(SignOut, () => new SignOut());

  // State holders (factory).
  registerProfileStateHolders();
  registerReelsStateHolders();
  registerPointsStateHolders();
  registerPartnerStateHolders();
  registerCompanyStateHolder();
  registerDonationStateHolders();
  registerNotificationStateHolders();
  sl.registerFactory(PageViewCubit, () => {
    const cubit = new PageViewCubit();
    // The next person starts on the home section.
    sl.get(SignOut).onSignOut(() => cubit.goto(0, 0));
    return cubit;
  });
  sl.registerLazySingleton(AccountChanges, () => {
    const changes = new AccountChanges();
    // A sign-out is a session's end; and no session ends without dropping the card key.
    sl.get(SignOut).onSignOut(() => changes.sessionChanged());
    changes.onSessionChange(() => void sl.get(CardKeySource).forget());
    return changes;
  });

  // Use cases (lazy).
  registerProfileUsecases();
  registerReelsUsecases();
  registerPointsUsecases();
  registerPartnerUsecases();
  registerDonationUsecases();

  // Repositories (lazy).
  registerProfileRepositories();
  registerReelsRepositories();
  registerPointsRepositories();
  registerPartnerRepositories();
  registerDonationRepositories();

  // Data sources (lazy).
  registerProfileDataSources();
  registerReelsDataSources();
  registerPointsDataSources();
  registerPartnerDataSources();
  registerDonationDataSources();
}

/**
 * The stored access token, or empty text. A protected store that cannot be read (a restored
 * backup whose key is gone) would otherwise stop the start for good: the app starts as a
 * guest, the unreadable token is dropped and the error reported.
 */
async function readStoredToken(
  credentials: CredentialStore,
  keyValueStore: KeyValueStore,
  recordError: (error: unknown) => void = () => {},
): Promise<string> {
  try {
    await credentials.takeOverPlainToken(keyValueStore);
    return (await credentials.getItem(accessTokenKey)) ?? '';
  } catch (error) {
    recordError(error);
    await credentials.deleteItem(accessTokenKey).catch(() => {});
    return '';
  }
}

async function registerInfrastructure(platform: SetupPlatform): Promise<void> {
  sl.registerLazySingleton(ApiService, () => {
    const client = sl.get(httpClientKey);
    const networkInfo = sl.get(NetworkInfo);
    return new ApiService(client, networkInfo, sl.get(ResponseCache), () =>
      sl.get(AccountChanges).sessionChanged(),
    );
  });

  registerNotificationServices(platform);
  registerWebPushEnrolment(platform);

  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(ConnectivityService)));
  sl.registerLazySingleton(ResponseCache, () => new ResponseCache());

  const keyValueStore = await platform.loadKeyValueStore();
  const credentials = platform.credentialStore;
  appGlobals.token = await readStoredToken(credentials, keyValueStore, platform.recordError);
  sl.registerLazySingleton(KeyValueStore, () => keyValueStore);
  sl.registerLazySingleton(CredentialStore, () => credentials);

  sl.registerLazySingleton(httpClientKey, createHttpClient);
  sl.registerLazySingleton(ConnectivityService, platform.createConnectivityService);
  sl.registerLazySingleton(LinkLauncher, () => new ExpoLinkLauncher());
  sl.registerLazySingleton(VideoStartKeeper, deviceVideoStartKeeper);
  sl.registerLazySingleton(AppForeground, () => new DeviceAppForeground());
  sl.registerLazySingleton(EventStreamClient, () => new FetchEventStreamClient(streamingFetch));
}
