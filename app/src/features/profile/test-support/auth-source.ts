import { MemoryCredentialStore } from '@/core/platform/credential-store';
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import type { ApiService } from '@/core/services/api-service';
import { AuthRemoteDataSourceImp } from '@/features/profile/data/datasources/remote/auth-remote-data-source';

/** A session token of the fixtures; nothing like a real one. */
export const fixtureToken = 'tok-fixture-not-real';

/** The real sign-in data source over `api`, with fresh stores and the push token given. */
export function authSourceOver(
  api: ApiService,
  pushToken: () => Promise<string | null> = async () => null,
) {
  const store = new MemoryKeyValueStore();
  const credentials = new MemoryCredentialStore();
  const source = new AuthRemoteDataSourceImp(api, store, credentials, { getToken: pushToken });
  return { source, store, credentials };
}
