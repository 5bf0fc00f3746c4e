import type { WebPush } from '@/core/platform/web-push';
import { ConnectivityService } from '@/core/platform/connectivity';
import type { CredentialStore } from '@/core/platform/credential-store';
import type { KeyValueStore } from '@/core/platform/key-value-store';
import { loadSharedKeyValueStore } from '@/core/platform/async-storage-key-value-store';
import type { LocalNotifications } from '@/core/platform/local-notifications';
import { createLocalNotifications } from '@/core/platform/local-notifications-device';
import { NetInfoConnectivityService } from '@/core/platform/netinfo-connectivity-service';
import { createNativeServices } from '@/core/platform/native-services';
import type { NativeServices } from '@/core/platform/native-services-types';
import type { PushMessaging } from '@/core/platform/push-messaging';
import { createProtectedCredentialStore } from '@/core/platform/protected-credential-store';

/** The device facilities the registry is filled from; tests hand in fakes. */
export type SetupPlatform = {
  loadKeyValueStore: () => Promise<KeyValueStore>;
  credentialStore: CredentialStore;
  createConnectivityService: () => ConnectivityService;
  /** Absent: the device's own (see `devicePushMessaging` and `createLocalNotifications`). */
  createPushMessaging?: () => PushMessaging;
  createLocalNotifications?: () => LocalNotifications;
  /** Absent: the browser's Web Push (none on phones). */
  createWebPush?: () => WebPush;
  /** Where errors start-up recovers from are reported (the crash reporter on a device). */
  recordError?: (error: unknown) => void;
};

let services: NativeServices | null = null;

/** Firebase where the build links it, stand-ins elsewhere; decided once per run. */
export function deviceNativeServices(): NativeServices {
  services ??= createNativeServices();
  return services;
}

export function devicePushMessaging(): PushMessaging {
  return deviceNativeServices().createPushMessaging();
}

export function deviceSetupPlatform(): SetupPlatform {
  return {
    loadKeyValueStore: loadSharedKeyValueStore,
    credentialStore: createProtectedCredentialStore(),
    createConnectivityService: () => new NetInfoConnectivityService(),
    createPushMessaging: devicePushMessaging,
    createLocalNotifications,
  };
}
