/*
 * Keeps credentials in expo-secure-store, handing each read, write and delete straight through
 * under the caller's own key; a missing key reads as null, and a failure rejects the caller's
 * promise.
 */
import * as SecureStore from 'expo-secure-store';

import { CredentialStore } from './credential-store';

/** Keychain (iOS) / Keystore-backed storage (Android), readable only by this app. */
class SecureStoreCredentialStore extends CredentialStore {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

export function createProtectedCredentialStore(): CredentialStore {
  return new SecureStoreCredentialStore();
}
