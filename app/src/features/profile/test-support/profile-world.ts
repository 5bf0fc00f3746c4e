/*
 * Builds the profile feature for tests with its real registrations, replacing only what lies at
 * the edges: the caller's API client and cache, and in-memory stores. A test calls
 * registerProfileWorld first, resolves a cubit from the locator, and may then pass it to
 * recordStates to follow what it emits. The locator and appGlobals are shared by the whole
 * process, so the world is rebuilt from a reset rather than added to.
 */
import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { NetworkInfo } from '@/core/network/network-info';
import { CredentialStore, MemoryCredentialStore } from '@/core/platform/credential-store';
import { KeyValueStore, MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { AccountChanges } from '@/core/services/account-changes';
import { SignOut } from '@/core/session/sign-out';
import { ApiService } from '@/core/services/api-service';
import { ResponseCache } from '@/core/services/response-cache';
import {
  registerNotificationStateHolders,
  registerProfileDataSources,
  registerProfileRepositories,
  registerProfileStateHolders,
  registerProfileUsecases,
} from '@/features/profile/profile-injection';

/** Observes every state a state holder emits from now on. */
export function recordStates<S>(cubit: { subscribe(listener: (state: S) => void): () => void }) {
  // The returned array is live and keeps growing after this function returns, so a test reads it
  // once its actions are done. The unsubscribe function is dropped, so recording lasts as long as
  // the cubit emits.
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** A fresh registry holding this feature's chains over the given API client and stores. */
export function registerProfileWorld(api: ApiService, cache: ResponseCache) {
  // Comes first so that instances built for an earlier test cannot be found again. It also drops a
  // push token source, so the auth source gets null for it unless the test registers one before
  // resolving.
  sl.reset();
  // Signed out and in English. The connection flag is not set here, so a test that depends on it
  // has to set it.
  Object.assign(appGlobals, { token: '', customer: null, dataSettings: null, lang: 'en' });
  const store = new MemoryKeyValueStore();
  const credentials = new MemoryCredentialStore();
  sl.registerLazySingleton(ApiService, () => api);
  // The API client's own NetworkInfo, so the repositories and the client share one view of the
  // connection.
  sl.registerLazySingleton(NetworkInfo, () => api.networkInfo);
  sl.registerLazySingleton(ResponseCache, () => cache);
  sl.registerLazySingleton(KeyValueStore, () => store);
  sl.registerLazySingleton(CredentialStore, () => credentials);
  sl.registerLazySingleton(AccountChanges, () => new AccountChanges());
  sl.registerLazySingleton(SignOut, () => new SignOut());
  // Cubits come before the layers they need, which works because the builders look things up only
  // when something is resolved.
  registerProfileStateHolders();
  registerNotificationStateHolders();
  registerProfileUsecases();
  registerProfileRepositories();
  registerProfileDataSources();
  // The same store objects the locator hands out, so a test can seed them beforehand or inspect
  // what the feature wrote.
  return { store, credentials };
}
