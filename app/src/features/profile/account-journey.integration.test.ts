/*
 * Takes one account through its whole life against a running reference server: start-up as a
 * guest, sign-up and code check, the profile parts, a picture, the inbox, then logout offline and
 * online. Later steps use the token, the ids and the profile that earlier ones left behind, so the
 * order matters. The state holders come from the service locator, their states are recorded into
 * arrays that the assertions read, and `appGlobals` holds the signed-in person. Log lines are
 * collected throughout, so the end can check that the token isn't among them.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appGlobals } from '@/core/app-globals';
import { buildSettings } from '@/core/build-settings';
import { sl } from '@/core/di/service-locator';
import { Status, type BaseResponse } from '@/core/entities/base-state';
import { ScreenName } from '@/core/entities/screen-name';
import { debugLog } from '@/core/services/debug-log';
import {
  createTestApiService,
  DEV_CODE,
  startReferenceServer,
  type RunningServer,
} from '@/test-support/reference-server';
import { SignUpDto, VerifyDto } from './data/dto/auth-dtos';
import { UpdateProfileDto, UploadImageDto } from './data/dto/profile-dtos';
import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImp,
} from './data/datasources/remote/profile-remote-data-source';
import { appendModelParts } from './data/datasources/remote/upload-form-parts';
import { AuthCubit } from './presentation/cubits/auth-cubit';
import { LogoutState, type AuthState } from './presentation/cubits/auth-state';
import { DataCubit } from './presentation/cubits/data-cubit';
import { GetCitiesState, GetInterestsState } from './presentation/cubits/data-state';
import { GetUnreadNotificationsUsecase } from './domain/usecases/notification-usecases';
import { NotificationCubit } from './presentation/cubits/notification-cubit';
import { GetNotificationsState } from './presentation/cubits/notification-state';
import { ProfileCubit } from './presentation/cubits/profile-cubit';
import { UploadImageState } from './presentation/cubits/profile-state';
import { recordStates, registerProfileWorld } from './test-support/profile-world';

// A 1×1 PNG, enough for the server's content check.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Node has no native file streaming; the picture's bytes are read from disk instead. */
const nodeUploadForm = async (dto: UploadImageDto) => {
  // The blob's type is given by hand, because bytes read from disk carry none.
  const form = new FormData();
  form.append('file', new Blob([readFileSync(dto.path)], { type: 'image/png' }), dto.fileName);
  return appendModelParts(form, dto);
};

type WithResponse = { response: BaseResponse<unknown> };
/**
 * Needs at least one recorded state: on an empty list `at(-1)` gives undefined, and reading
 * `response` from it throws.
 */
const last = <S>(states: S[]) => (states.at(-1) as WithResponse).response;
/**
 * Reduces each state to its class name and status, so one array comparison checks the order and
 * the number of states as well as their outcome.
 */
const outcomes = (states: unknown[]) =>
  states.map((state) => [
    (state as object).constructor.name,
    (state as WithResponse).response.status,
  ]);

describe('an account from sign-up to logout against the reference server', () => {
  let server: RunningServer;
  const logged: string[] = [];
  let stopLog: () => void;
  let consoleSpies: jest.SpyInstance[];

  beforeAll(async () => {
    // The server comes first because its address is needed for the base address set next.
    server = await startReferenceServer();
    // Cache evictions match addresses under the configured API base.
    buildSettings.apiBaseUrl = `${server.baseUrl}/api/`;
    // `logged` is fed from two sides, the debug log here and the five console methods below. Both
    // must be in place before the test starts, or early lines would escape the token check at the
    // end.
    stopLog = debugLog.capture((line) => logged.push(line));
    consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
        logged.push(parts.map(String).join(' '));
      }),
    );
  }, 60_000);

  afterAll(async () => {
    // The optional calls cover a `beforeAll` that failed part way: whatever did start is still
    // undone.
    stopLog?.();
    consoleSpies?.forEach((spy) => spy.mockRestore());
    await server?.stop();
  });

  it('signs up, completes the profile, reads the inbox and logs out', async () => {
    const api = createTestApiService(server.baseUrl);
    const { store, credentials } = registerProfileWorld(api, api.cacheStore);
    appGlobals.isConnected = true;
    sl.registerLazySingleton(
      ProfileRemoteDataSource,
      () => new ProfileRemoteDataSourceImp(api, nodeUploadForm),
    );
    const auth = sl.get(AuthCubit);
    const profile = sl.get(ProfileCubit);
    const data = sl.get(DataCubit);
    const notifications = sl.get(NotificationCubit);
    // Recording starts before the first call, because the slices further down count from the very
    // first state.
    const authStates = recordStates(auth);
    const profileStates = recordStates(profile);
    const dataStates = recordStates(data);
    const notificationStates = recordStates(notifications);

    // given a fresh install, the start-up step reads the settings as a guest
    expect(await auth.isFirstTime()).toBe(true);
    await profile.getProfile();
    expect(outcomes(profileStates)).toEqual([['GetProfileState', Status.success]]);
    expect(appGlobals.dataSettings?.appSettings.stopApp).toBe(false);

    // when the person asks for a code and verifies it
    const phone = '0912345678';
    await auth.signup(new SignUpDto(phone));
    expect(store.getBool('is_used')).toBe(false);
    await auth.verify(new VerifyDto(DEV_CODE, phone));

    // then the token is held and stored in the protected store only
    expect(outcomes(authStates)).toEqual([
      ['SignUpState', Status.loading],
      ['SignUpState', Status.success],
      ['VerifyState', Status.loading],
      ['VerifyState', Status.success],
    ]);
    // Kept as a copy, since logging out empties `appGlobals.token` and the later checks still need
    // the old value.
    const token = appGlobals.token;
    expect(token).not.toBe('');
    expect(await credentials.getItem('access_token')).toBe(token);
    expect(store.getBool('first_time')).toBe(false);
    expect(await auth.isFirstTime()).toBe(false);
    expect(appGlobals.customer?.phone).toBe(phone);
    expect(appGlobals.customer?.rewardPoints).toBeGreaterThan(0);

    // when the start-up step runs signed in
    await profile.getProfile();
    // The guest read left one state, without a loading one before it; skipping that leaves the two
    // from this call.
    expect(outcomes(profileStates.slice(1))).toEqual([
      ['GetProfileState', Status.loading],
      ['GetProfileState', Status.success],
    ]);
    // False, null and undefined all pass here; the profile just mustn't count as complete yet.
    expect(appGlobals.customer?.isCompleted).not.toBe(true);

    // when the four profile screens save their parts
    await data.getCities();
    const cities = last(dataStates.filter((s) => s instanceof GetCitiesState)).data as {
      id: number;
      areas: { id: number }[] | null;
    }[];
    // The save below needs an area id, and a city's `areas` may be null or empty, so the first
    // city that has at least one is taken.
    const city = cities.find((item) => (item.areas ?? []).length > 0)!;
    await profile.updateBasicProfile(
      new UpdateProfileDto({
        firstName: 'Lina',
        lastName: 'Haddad',
        governorateId: city.id,
        areaId: city.areas![0].id,
      }),
    );
    await profile.updateGenderProfile(new UpdateProfileDto({ gender: 'female' }));
    await profile.updateBirthdayProfile(new UpdateProfileDto({ dob: '31/01/2000' }));
    await data.getInterests();
    const interests = last(dataStates.filter((s) => s instanceof GetInterestsState)).data as {
      id: number;
    }[];
    // The last of the four saves. The two profile reads before them left 1 + 2 = 3 states, so the
    // next check skips 3 and expects 4 × 2 = 8: loading, then success, for each save.
    await profile.updateInterestProfile(
      new UpdateProfileDto({ categories: interests.slice(0, 2).map((item) => item.id) }),
    );

    // then every save succeeded and the profile counts as complete
    expect(profileStates.slice(3).map((state) => (state as WithResponse).response.status)).toEqual(
      Array(4).fill([Status.loading, Status.success]).flat(),
    );
    expect(appGlobals.customer).toMatchObject({
      fullName: 'Lina Haddad',
      gender: 'female',
      isCompleted: true,
    });
    expect(appGlobals.customer?.governorate?.id).toBe(city.id);

    // when a picture is uploaded and then saved as the profile picture
    const picture = join(mkdtempSync(join(tmpdir(), 'plivora-picture-')), 'me.png');
    // The upload takes a path, so the picture has to exist as a real file; the fresh temporary
    // directory keeps runs from meeting each other's.
    writeFileSync(picture, tinyPng);
    await profile.uploadImage(new UploadImageDto(picture, 'customer', appGlobals.customer!.id!));
    const uploaded = last(profileStates.filter((s) => s instanceof UploadImageState));
    expect(uploaded.status).toBe(Status.success);
    // The upload only hands back a string for the stored picture; this second call is what puts it
    // into the profile.
    await profile.updateBasicProfile(
      new UpdateProfileDto({ profilePicture: uploaded.data as string }),
    );
    expect(appGlobals.customer?.profilePicture).toEqual(expect.any(String));

    // when the badge and the inbox are read
    const unread = sl.get(GetUnreadNotificationsUsecase);
    // Counted before the inbox is opened, because reading the page clears the count and a later
    // call could not show that there was anything to clear.
    const unreadBefore = await unread.execute();
    await notifications.getNotifications(1);
    const page = last(notificationStates.filter((s) => s instanceof GetNotificationsState));
    const unreadAfter = await unread.execute();

    // then the joining gift's notice is there and reading the page cleared the count
    expect(unreadBefore).toBeGreaterThan(0);
    expect(page.status).toBe(Status.success);
    expect((page.data as { clickAction: ScreenName }[]).length).toBeGreaterThan(0);
    expect(unreadAfter).toBe(0);

    // when logging out while offline, then nothing of the login state changes
    appGlobals.isConnected = false;
    await auth.logout();
    expect([last(authStates).status, last(authStates).errorCode]).toEqual([Status.error, 407]);
    expect(appGlobals.token).toBe(token);
    expect(await credentials.getItem('access_token')).toBe(token);

    // when logging out online, then the state is cleared only once the server has answered
    appGlobals.isConnected = true;
    // Notes the token at the moment the loading state is emitted. Looking only after `logout` has
    // returned could not tell whether it was cleared before or after the server's answer.
    const tokenWhileLoading: string[] = [];
    const stop = auth.subscribe((state: AuthState) => {
      if (state instanceof LogoutState && state.response.isLoading) {
        tokenWhileLoading.push(appGlobals.token);
      }
    });
    await auth.logout();
    stop();
    // Exactly one entry, equal to the old token, means loading was emitted once and the token was
    // still held then.
    expect(tokenWhileLoading).toEqual([token]);
    expect(last(authStates).status).toBe(Status.success);
    expect([appGlobals.token, appGlobals.customer]).toEqual(['', null]);
    expect(await credentials.getItem('access_token')).toBeNull();
    // Logging out doesn't turn the app back into a fresh install: the first-time mark stays
    // cleared.
    expect(await auth.isFirstTime()).toBe(false);

    // and the token never reached the plain store nor any logged line
    const plainValues = store.keys().map((key) => JSON.stringify([key, store.getString(key)]));
    // Must use the copy in `token`: `appGlobals.token` is empty by now, and every string contains
    // the empty string.
    expect(plainValues.join('\n')).not.toContain(token);
    // Keeps the next check meaningful, since with nothing captured it would pass without testing
    // anything.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toContain(token);
  }, 60_000);
});
