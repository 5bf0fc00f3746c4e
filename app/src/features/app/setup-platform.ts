import { ConnectivityService } from '../../core/platform/connectivity';
import type { CredentialStore } from '../../core/platform/credential-store';
import type { KeyValueStore } from '../../core/platform/key-value-store';
import { loadSharedKeyValueStore } from '../../core/platform/async-storage-key-value-store';
import { NetInfoConnectivityService } from '../../core/platform/netinfo-connectivity-service';
import { createProtectedCredentialStore } from '../../core/platform/protected-credential-store';

/** The device facilities the registry is filled from; tests hand in fakes. */
export type SetupPlatform = {
  loadKeyValueStore: () => Promise<KeyValueStore>;
  credentialStore: CredentialStore;
  createConnectivityService: () => ConnectivityService;
};

export function deviceSetupPlatform(): SetupPlatform {
  return {
    loadKeyValueStore: loadSharedKeyValueStore,
    credentialStore: createProtectedCredentialStore(),
    createConnectivityService: () => new NetInfoConnectivityService(),
  };
}
