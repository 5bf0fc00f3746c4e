/*
 * Runs `ProfileCubit` from the service locator against a fake HTTP layer and compares the recorded
 * states, the requests sent and what `appGlobals` holds afterwards. The start-up tests cover the
 * order of settings and profile, the held-back error and a retry that overtakes a failing step.
 * The remaining tests cover profile updates, lookup by number and the language change. Recording
 * begins in `beforeEach`, after the world is registered, so each list holds only the states of its
 * own test.
 */
import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { Status } from '@/core/entities/base-state';
import { UpdateProfileDto } from '@/features/profile/data/dto/profile-dtos';
import { Customer } from '@/features/profile/domain/entities/customer';
import { DataSettings } from '@/features/profile/domain/entities/data-settings';
import { fakeApi, pathOf } from '@/features/profile/test-support/fake-api';
import { setTestLanguage } from '@/test-support/test-language';
import { recordStates, registerProfileWorld } from '@/features/profile/test-support/profile-world';
import { profileErrorDelayMs, ProfileCubit } from './profile-cubit';
import {
  ChangeLanguageState,
  GetProfileByNumberState,
  GetProfileState,
  UpdateBasicProfileState,
  UpdateBirthdayProfileState,
  UpdateGenderProfileState,
  UpdateInterestProfileState,
  type ProfileState,
} from './profile-state';

let world: ReturnType<typeof fakeApi>;
let cubit: ProfileCubit;
let states: ProfileState[];

// A language change makes the new language's texts ready first.
beforeAll(() => setTestLanguage('en'));
beforeEach(() => {
  world = fakeApi();
  registerProfileWorld(world.api, world.cache);
  cubit = sl.get(ProfileCubit);
  states = recordStates(cubit);
});

// Several tests switch to fake timers to step through the error delay; real ones are restored so
// the next test does not inherit a stopped clock.
afterEach(() => {
  world.stopLog();
  jest.useRealTimers();
});

/**
 * Reduces a state to class name, status and error code. The cast merely gives access to
 * `response`; a loading state has a null code, and a success carries 200.
 */
const summary = (state: ProfileState) => {
  const response = (state as GetProfileState).response;
  return [state.constructor.name, response.status, response.errorCode];
};

/**
 * Routes are matched on the whole path, query included. A path without a route answers 404, so an
 * unexpected request surfaces as an error instead of hanging.
 */
function serve(routes: Record<string, { status: number; body?: unknown }>) {
  world.http.reply((config) => routes[pathOf(config)] ?? { status: 404, body: {} });
}

describe('getProfile at start', () => {
  it('given a guest, then the settings are read and exactly one success follows, without a profile request', async () => {
    serve({
      'content/settings': { status: 200, body: { data: { feature_flags: { home: false } } } },
    });

    await cubit.getProfile();

    // With no token there is no loading state either: the cubit reports success as soon as the
    // settings are stored.
    expect(states.map(summary)).toEqual([['GetProfileState', Status.success, 200]]);
    expect(world.http.requests.map(pathOf)).toEqual(['content/settings']);
    expect(appGlobals.dataSettings).toBeInstanceOf(DataSettings);
    expect(appGlobals.dataSettings?.featureFlags.home).toBe(false);
  });

  it('given a signed-in person, then settings and profile are asked for together, then loading and success', async () => {
    // A recognisable object already in memory, so identity checks can tell whether the settings
    // have been replaced yet.
    const earlier = new DataSettings();
    Object.assign(appGlobals, { token: 'tok-fixture', dataSettings: earlier });
    const routes = {
      'content/settings': { status: 200, body: { data: {} } },
      profile: { status: 200, body: { data: { id: '4', is_completed: true } } },
    };
    let settingsWhenProfileAsked: DataSettings | null = null;
    // Captures the settings held at the moment the profile request goes out. Had the cubit awaited
    // the settings before asking for the profile, this would be the new object and not `earlier`.
    world.http.reply((config) => {
      if (pathOf(config) === 'profile') settingsWhenProfileAsked = appGlobals.dataSettings;
      return routes[pathOf(config) as keyof typeof routes] ?? { status: 404, body: {} };
    });

    await cubit.getProfile();

    // The profile went out before the settings answer was taken in.
    expect(settingsWhenProfileAsked).toBe(earlier);
    expect(appGlobals.dataSettings).not.toBe(earlier);
    expect(world.http.requests.map(pathOf)).toEqual(['content/settings', 'profile']);
    expect(states.map(summary)).toEqual([
      ['GetProfileState', Status.loading, null],
      ['GetProfileState', Status.success, 200],
    ]);
    expect(appGlobals.customer?.isCompleted).toBe(true);
  });

  // The flag doubles as the connection state. When false, the settings read itself fails and gives
  // 407; when true, the settings arrive and the profile's 401 decides the outcome.
  it.each([
    ['the settings read fails offline', false, 407],
    ['the stored token is refused', true, 401],
  ])('given %s, then the error is held back for two seconds', async (_, settingsOk, code) => {
    jest.useFakeTimers();
    appGlobals.token = 'tok-fixture';
    appGlobals.isConnected = settingsOk;
    serve({
      'content/settings': { status: 200, body: { data: {} } },
      profile: { status: 401, body: { error: { message: 'Unauthenticated' } } },
    });

    const done = cubit.getProfile();
    // Stops at 1999 ms, where no error may have been emitted; the single millisecond added below
    // completes the 2000. The async variant also lets pending promises settle between timers,
    // which the cubit needs to reach its delay at all.
    await jest.advanceTimersByTimeAsync(profileErrorDelayMs - 1);
    const early = states.filter((state) => (state as GetProfileState).response.isError);
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(early).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(GetProfileState);
    expect(summary(states.at(-1)!)).toEqual(['GetProfileState', Status.error, code]);
    // `appGlobals` is shared by the tests in this file, so the connection flag is put back for
    // those that follow.
    appGlobals.isConnected = true;
  });

  it('given an earlier profile, when the read fails, then customer and settings keep their values', async () => {
    jest.useFakeTimers();
    const held = new Customer({ id: '4' });
    const settings = new DataSettings();
    Object.assign(appGlobals, { token: 'tok-fixture', customer: held, dataSettings: settings });
    // Only the settings have a route, so the profile request sent alongside gets a 404. The
    // expected code is still 500, because the settings answer is awaited first and the profile's
    // rejection is swallowed.
    serve({ 'content/settings': { status: 500, body: '<html><body>Bad gateway</body></html>' } });

    const done = cubit.getProfile();
    await jest.advanceTimersByTimeAsync(profileErrorDelayMs);
    await done;

    expect(appGlobals.customer).toBe(held);
    expect(appGlobals.dataSettings).toBe(settings);
    expect(summary(states.at(-1)!)).toEqual(['GetProfileState', Status.error, 500]);
  });

  it('given a retry overtook a failing step, then only the retry reports', async () => {
    // given a first step failing offline, its error held back
    jest.useFakeTimers();
    appGlobals.token = 'tok-fixture';
    appGlobals.isConnected = false;
    serve({
      'content/settings': { status: 200, body: { data: {} } },
      profile: { status: 200, body: { data: { id: '4', is_completed: true } } },
    });
    // Not awaited: the first step has to be still waiting out its error delay when the retry
    // begins.
    const first = cubit.getProfile();
    await jest.advanceTimersByTimeAsync(10);
    // when the connection returns and a retry succeeds before that error is out
    appGlobals.isConnected = true;
    await cubit.getProfile();
    // The clock now stands past the end of the first step's delay, at about 2010 ms. Its error is
    // ready to go out, but the retry has taken over as the latest, so the report is dropped.
    await jest.advanceTimersByTimeAsync(profileErrorDelayMs);
    await first;
    // then the success stands
    expect(states.map(summary).at(-1)).toEqual(['GetProfileState', Status.success, 200]);
    expect(states.some((state) => (state as GetProfileState).response.isError)).toBe(false);
  });
});

describe('profile changes', () => {
  // `as const` keeps the method names as literals, which lets `cubit[operation]` type-check as a
  // call.
  it.each([
    ['updateBirthdayProfile', UpdateBirthdayProfileState],
    ['updateGenderProfile', UpdateGenderProfileState],
    ['updateInterestProfile', UpdateInterestProfileState],
    ['updateBasicProfile', UpdateBasicProfileState],
  ] as const)(
    '%s emits only its own state class, loading then success',
    async (operation, State) => {
      serve({ profile: { status: 200, body: { data: { id: '4', gender: 'female' } } } });

      await cubit[operation](new UpdateProfileDto({ gender: 'female' }));

      expect(states.map(summary)).toEqual([
        [State.name, Status.loading, null],
        [State.name, Status.success, 200],
      ]);
      // `ProfileCubit` does not write the customer itself, so this shows that the layers beneath
      // it take the server's answer into memory.
      expect(appGlobals.customer?.gender).toBe('female');
    },
  );

  it('given a refused update, then the error state carries the server message and customer stays', async () => {
    const held = new Customer({ id: '4' });
    appGlobals.customer = held;
    serve({ profile: { status: 422, body: { error: { message: 'Name is too long' } } } });

    await cubit.updateBasicProfile(new UpdateProfileDto({ firstName: 'x'.repeat(300) }));

    const last = states.at(-1) as UpdateBasicProfileState;
    expect([last.response.errorCode, last.response.message]).toEqual([422, 'Name is too long']);
    // Compares identity, not content: a refused update must leave the very same object in place.
    expect(appGlobals.customer).toBe(held);
  });

  // The lookup returns another person's profile as state data only; writing it to
  // `appGlobals.customer` would replace the signed-in person.
  it('given a number that is found, then the customer found is the data and the held one is untouched', async () => {
    serve({ 'profile/other-profile?phone=0911': { status: 200, body: { data: { id: '8' } } } });

    await cubit.getProfileByNumber('0911');

    const last = states.at(-1) as GetProfileByNumberState;
    expect(last.response.data?.id).toBe('8');
    expect(appGlobals.customer).toBeNull();
  });

  // Both rows ask for Arabic. After a 200 the language in memory is 'ar'; after a 500 it stays
  // 'en'.
  it.each([
    ['accepted', 200, 'ar', Status.success],
    ['refused', 500, 'en', Status.error],
  ])(
    'given a language change the server %s, then the language is %s afterwards',
    async (_, status, lang, outcome) => {
      serve({ 'profile/lang': { status, body: { data: null } } });
      // Samples the language while the success state is being delivered. The cubit assigns the new
      // one only after that emit, so the observer still reads 'en' although the state's data is
      // already 'ar'.
      const seenDuringSuccess: string[] = [];
      cubit.subscribe((state) => {
        if (state instanceof ChangeLanguageState && state.response.isSuccess) {
          seenDuringSuccess.push(appGlobals.lang);
        }
      });

      await cubit.changeLanguage('ar');

      const last = states.at(-1) as ChangeLanguageState;
      expect(last.response.status).toBe(outcome);
      expect(appGlobals.lang).toBe(lang);
      if (outcome === Status.success) {
        expect(last.response.data).toBe('ar');
        expect(seenDuringSuccess).toEqual(['en']);
      }
    },
  );
});
