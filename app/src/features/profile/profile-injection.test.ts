/*
 * Builds the app's real registry over in-memory stores and a fake connectivity service, then
 * checks how the account entries behave in it. One group of cases covers lifetimes, new cubits
 * over shared lower layers; the last case follows a push token from its source to the request
 * body.
 */
import { appGlobals } from '@/core/app-globals';
import { sl, type Token } from '@/core/di/service-locator';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { MemoryCredentialStore } from '@/core/platform/credential-store';
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { ApiService } from '@/core/services/api-service';
import { setup } from '@/features/app/injection-container';
import { VerifyDto } from './data/dto/auth-dtos';
import { pushTokenSourceKey } from './data/datasources/remote/push-token-source';
import { AuthRepository } from './domain/repository/auth-repository';
import { DataRepository } from './domain/repository/data-repository';
import { GetDataSettingsUsecase } from './domain/usecases/data-usecases';
import { AuthCubit } from './presentation/cubits/auth-cubit';
import { DataCubit } from './presentation/cubits/data-cubit';
import { NotificationCubit } from './presentation/cubits/notification-cubit';
import { ProfileCubit } from './presentation/cubits/profile-cubit';

async function setUpRegistry() {
  // The registry is shared by the whole module, so entries and built singletons of the previous
  // case are dropped before `setup` registers them again.
  sl.reset();
  await setup({
    loadKeyValueStore: async () => new MemoryKeyValueStore(),
    credentialStore: new MemoryCredentialStore(),
    createConnectivityService: () => new FakeConnectivityService(),
  });
}

describe('account registrations', () => {
  beforeEach(setUpRegistry);

  it.each<[string, Token<object>]>([
    ['AuthCubit', AuthCubit],
    ['ProfileCubit', ProfileCubit],
    ['DataCubit', DataCubit],
    ['NotificationCubit', NotificationCubit],
    ['PageViewCubit', PageViewCubit],
  ])('%s is built anew on every lookup over shared use cases and repositories', (_, Holder) => {
    // Two lookups in one assertion: a factory gives two different objects, while the lazy
    // singletons below give the same one twice.
    expect(sl.get(Holder)).not.toBe(sl.get(Holder));
    expect(sl.get(AuthRepository)).toBe(sl.get(AuthRepository));
    expect(sl.get(DataRepository)).toBe(sl.get(DataRepository));
    expect(sl.get(GetDataSettingsUsecase)).toBe(sl.get(GetDataSettingsUsecase));
  });

  it('given a push token source registered later, then verification sends its token', async () => {
    // Has to come before `AuthCubit` is looked up: that lookup builds the auth data source, which
    // checks for a token source once, in its factory.
    sl.registerSingleton(pushTokenSourceKey, { getToken: async () => 'push-fixture' });
    const api = sl.get(ApiService);
    // Rejecting ends the verification right after the request is made; the spy has recorded the
    // body by then, and no answer needs to be faked.
    const post = jest.spyOn(api, 'post').mockRejectedValue(new Error('401--stop here'));
    appGlobals.lang = 'en';

    await sl.get(AuthCubit).verify(new VerifyDto('1234', '0911'));

    expect(post).toHaveBeenCalledWith(
      'auth/verify-account',
      expect.objectContaining({ fcm_token: 'push-fixture' }),
    );
  });
});
