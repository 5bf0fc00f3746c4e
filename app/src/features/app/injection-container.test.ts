/*
 * Runs the real setup over in-memory and fake platform pieces, then checks what the shared
 * registry and appGlobals hold afterwards. The cases cover how the stored token is read, which
 * registrations are shared and which are built per lookup, the order and kind of the
 * registrations, and what starts during setup or only on a first lookup. Two failure cases
 * separate a broken protected store, which setup survives, from a broken key-value store, which
 * rejects it. Registry and globals outlive a test, so they are put back before each one.
 */
import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { NetworkInfo } from '@/core/network/network-info';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import {
  accessTokenKey,
  CredentialStore,
  MemoryCredentialStore,
} from '@/core/platform/credential-store';
import { KeyValueStore, MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { FakeLocalNotifications } from '@/core/platform/local-notifications-fake';
import { FakePushMessaging } from '@/core/platform/push-messaging-fake';
import { ApiService } from '@/core/services/api-service';
import { FirebaseNotificationService } from '@/core/services/firebase-notification-service';
import { LocalNotificationService } from '@/core/services/local-notification-service';
import { pushTokenSourceKey } from '@/features/profile/data/datasources/remote/push-token-source';
import { ResponseCache } from '@/core/services/response-cache';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';
import { PointsRepository } from '@/features/points/domain/repository/points-repository';
import { DataCubit } from '@/features/profile/presentation/cubits/data-cubit';
import { setup } from './injection-container';
import { orderProblems, recordRegistrations } from './test-support/registration-order';

/**
 * Builds one set of fakes and returns them beside the platform object that hands out those same
 * instances, so a test can drive or inspect exactly what setup received.
 */
function platform(plain: Record<string, string> = {}, protectedToken?: string) {
  const keyValueStore = new MemoryKeyValueStore(plain);
  const credentialStore = new MemoryCredentialStore();
  // Written straight into the backing map, so the token is there before setup makes its first
  // read.
  if (protectedToken) credentialStore.values.set(accessTokenKey, protectedToken);
  const connectivity = new FakeConnectivityService();
  const push = new FakePushMessaging();
  const localNotifications = new FakeLocalNotifications();
  return {
    keyValueStore,
    credentialStore,
    connectivity,
    push,
    localNotifications,
    platform: {
      loadKeyValueStore: async () => keyValueStore,
      credentialStore,
      createConnectivityService: () => connectivity,
      createPushMessaging: () => push,
      createLocalNotifications: () => localNotifications,
    },
  };
}

describe('setup', () => {
  beforeEach(() => {
    // The registry is a module-wide object; without the reset, instances built in one test would
    // be found by the next.
    sl.reset();
    // A value no case expects from a successful setup, so a token that was not overwritten shows
    // up. The last test relies on it to prove that nothing was assigned.
    appGlobals.token = 'stale';
    appGlobals.isConnected = true;
  });

  it.each<{ name: string; plain: Record<string, string>; stored?: string; token: string }>([
    { name: 'no stored token gives empty text', plain: {}, stored: undefined, token: '' },
    { name: 'a protected token is read', plain: {}, stored: 'tok-1', token: 'tok-1' },
    {
      name: 'a plain token is taken over first',
      plain: { [accessTokenKey]: 'tok-2' },
      stored: undefined,
      token: 'tok-2',
    },
  ])('reads the access token: $name', async ({ plain, stored, token }) => {
    // given
    const world = platform(plain, stored);
    // when
    await setup(world.platform);
    // then
    expect(appGlobals.token).toBe(token);
    // For the plain-token row this proves a move, not a copy: tok-2 ends up in appGlobals and its
    // plain entry is gone. The other rows never had a plain entry.
    expect(world.keyValueStore.getString(accessTokenKey)).toBeNull();
    expect(sl.get(KeyValueStore)).toBe(world.keyValueStore);
    expect(sl.get(CredentialStore)).toBe(world.credentialStore);
  });

  it('shares infrastructure and data chains but builds a new state holder per lookup', async () => {
    // given
    await setup(platform().platform);
    // then
    expect(sl.get(ApiService)).toBe(sl.get(ApiService));
    expect(sl.get(ResponseCache)).toBe(sl.get(ResponseCache));
    expect(sl.get(PointsRepository)).toBe(sl.get(PointsRepository));
    // Factories build on each lookup, so two holders of the same kind share no state; the lazy
    // singletons above return the same object twice.
    expect(sl.get(PartnerCubit)).not.toBe(sl.get(PartnerCubit));
  });

  it('makes the start-up registrations in their relative order and with their kinds', async () => {
    const recorded = await recordRegistrations(() => setup(platform().platform));
    expect(orderProblems(recorded)).toEqual([]);
  });

  it('lets a new registration in anywhere, and still catches a swap', async () => {
    // given a new state holder registered between two of the listed ones
    class SearchHistoryCubit {}
    // Bound before the spy replaces the method, so the mock can still reach the earlier
    // implementation without calling itself.
    const register = sl.registerFactory.bind(sl);
    jest.spyOn(sl, 'registerFactory').mockImplementation((token, build) => {
      register(token, build);
      // The added registration enters through the spied method again; its token is not DataCubit,
      // so the nesting ends after one level.
      if (token === DataCubit)
        sl.registerFactory(SearchHistoryCubit, () => new SearchHistoryCubit());
    });
    // when
    const recorded = await recordRegistrations(() => setup(platform().platform));
    // The spy sits on the shared registry object and would otherwise add the extra registration in
    // later tests too.
    jest.restoreAllMocks();
    // then
    expect(recorded).toContain('factory SearchHistoryCubit');
    expect(orderProblems(recorded)).toEqual([]);
    // Both names are exchanged in a single pass. Two replacements in a row would turn the first
    // result back and leave both entries with the same name.
    const swapped = recorded.map((entry) =>
      entry === 'lazy ReelRepository'
        ? 'lazy PointsRepository'
        : entry === 'lazy PointsRepository'
          ? 'lazy ReelRepository'
          : entry,
    );
    expect(orderProblems(swapped)).toEqual(['PointsRepository comes before ReelRepository']);
    // The entry keeps its place and changes only its kind, so the problem reported must come from
    // the kind check and not from the order check.
    const single = recorded.map((entry) =>
      entry === 'factory CompanyCubit' ? 'single CompanyCubit' : entry,
    );
    expect(orderProblems(single)).toEqual(['single CompanyCubit should be factory CompanyCubit']);
  });

  it('builds both notification services during setup and starts them without waiting', async () => {
    // given a push service whose start never finishes
    const world = platform();
    // If setup awaited this promise it would never resolve and the test would time out, so
    // reaching the checks already shows that the start is not awaited.
    jest.spyOn(world.push, 'getInitialMessage').mockReturnValue(new Promise(() => {}));
    // when
    await setup(world.platform);
    // then setup is done, both are single instances, and each has begun
    const push = sl.get(FirebaseNotificationService);
    expect(push).toBe(sl.get(FirebaseNotificationService));
    expect(push.localNotificationService).toBe(sl.get(LocalNotificationService));
    expect(sl.get(LocalNotificationService).notifications).toBe(world.localNotifications);
    expect(world.localNotifications.initialized).toBe(true);
    expect(world.push.getInitialMessage).toHaveBeenCalledTimes(1);
    // The push token source key resolves to the same service object, not to a second one with its
    // own state.
    expect(sl.get(pushTokenSourceKey)).toBe(push);
  });

  it('starts listening to connectivity once the API client is built', async () => {
    // given
    const world = platform();
    await setup(world.platform);
    world.connectivity.report(['none']);
    // NetworkInfo is registered lazily and nothing has built it yet, so the report of no
    // connection goes unheard and the flag keeps its starting value.
    expect(appGlobals.isConnected).toBe(true);
    // when
    const api = sl.get(ApiService);
    // A list that contains none counts as offline even with wifi beside it; the later cellular
    // report turns the flag back on.
    world.connectivity.report(['wifi', 'none']);
    // then
    expect(api.networkInfo).toBe(sl.get(NetworkInfo));
    expect(appGlobals.isConnected).toBe(false);
    world.connectivity.report(['cellular']);
    expect(appGlobals.isConnected).toBe(true);
  });

  it('starts as a guest, drops the token and reports the error when the protected store cannot be read', async () => {
    // given a protected store whose reads fail (a backup restored without its key)
    const world = platform({}, 'tok-unreadable');
    const unreadable = new Error('could not decrypt');
    // Only reads fail. Deleting still works on the same store, which lets the test see that the
    // unreadable token was really removed.
    world.credentialStore.getItem = () => Promise.reject(unreadable);
    const recorded: unknown[] = [];
    // when
    await setup({ ...world.platform, recordError: (error) => recorded.push(error) });
    // then
    expect(appGlobals.token).toBe('');
    expect(world.credentialStore.values.has(accessTokenKey)).toBe(false);
    expect(recorded).toEqual([unreadable]);
    expect(sl.get(CredentialStore)).toBe(world.credentialStore);
  });

  it('fails, leaving the token untouched, when the key-value store cannot be read', async () => {
    // given
    const world = platform();
    world.platform.loadKeyValueStore = () => Promise.reject(new Error('disk full'));
    // when / then
    await expect(setup(world.platform)).rejects.toThrow('disk full');
    // The key-value store is loaded before the token is assigned, so a rejected load leaves
    // appGlobals.token as it was.
    expect(appGlobals.token).toBe('stale');
  });
});
