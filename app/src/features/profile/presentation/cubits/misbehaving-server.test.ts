/*
 * Runs one request from each of four cubits against a fake network that returns unusable replies,
 * and checks that each ends in an error state of its own class. The operations and replies are
 * crossed into one table, so a new entry in either is tested against all of the other. Each case
 * also checks that no token was stored.
 */
import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { BaseResponse, Status } from '@/core/entities/base-state';
import { CredentialStore } from '@/core/platform/credential-store';
import type { FakeReply } from '@/core/services/fake-network';
import type { Cubit } from '@/core/state/cubit';
import { VerifyDto } from '@/features/profile/data/dto/auth-dtos';
import { fakeApi } from '@/features/profile/test-support/fake-api';
import { recordStates, registerProfileWorld } from '@/features/profile/test-support/profile-world';
import { AuthCubit } from './auth-cubit';
import { VerifyState } from './auth-state';
import { DataCubit } from './data-cubit';
import { GetCitiesState } from './data-state';
import { NotificationCubit } from './notification-cubit';
import { GetNotificationsState } from './notification-state';
import { ProfileCubit } from './profile-cubit';
import { GetProfileByNumberState } from './profile-state';

type ResponseState = { response: BaseResponse<unknown> };

/** One request of a state holder, started on a fresh holder whose states are recorded. */
function operation<S>(
  name: string,
  make: () => Cubit<S>,
  run: (holder: Cubit<S>) => Promise<unknown>,
  State: abstract new (...args: never[]) => ResponseState,
) {
  // Nothing runs until start is called, because the service locator is filled in beforeEach, after
  // this table has been built.
  return {
    name,
    State,
    start: () => {
      const holder = make();
      // Recording has to begin before run, since a cubit emits its loading state synchronously and
      // a later recorder would miss it.
      const states = recordStates(holder);
      return { states: states as unknown[], done: run(holder) };
    },
  };
}

const operations = [
  operation(
    'cities',
    () => sl.get(DataCubit),
    (c) => (c as DataCubit).getCities(),
    GetCitiesState,
  ),
  operation(
    'inbox page',
    () => sl.get(NotificationCubit),
    (c) => (c as NotificationCubit).getNotifications(1),
    GetNotificationsState,
  ),
  operation(
    'profile by number',
    () => sl.get(ProfileCubit),
    (c) => (c as ProfileCubit).getProfileByNumber('0911'),
    GetProfileByNumberState,
  ),
  operation(
    'verification',
    () => sl.get(AuthCubit),
    (c) => (c as AuthCubit).verify(new VerifyDto('1234', '0911')),
    VerifyState,
  ),
];

const html = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * Each row holds a name, the reply, the expected error code and the expected message. The code is
 * not simply the HTTP status: the 502 page keeps 502 and the 401 with an error message keeps 401,
 * but the 422 body without an error key gives 0.
 */
const replies: [string, FakeReply, number, RegExp][] = [
  [
    'a body without data',
    { status: 200, body: { result: [] } },
    0,
    /^Something went wrong, please try again$/,
  ],
  ['a 202', { status: 202, body: { data: [] } }, 0, /^Server Error 500$/],
  [
    'an HTML error page',
    { status: 502, body: html, headers: { 'content-type': 'text/html' } },
    502,
    /^Server Error 500$/,
  ],
  [
    'an HTML page with 200',
    { status: 200, body: html, headers: { 'content-type': 'text/html' } },
    0,
    /^Something went wrong, please try again$/,
  ],
  [
    'an error body without error',
    { status: 422, body: { message: 'bad' } },
    0,
    /^Server Error 500$/,
  ],
  [
    'an error with a message',
    { status: 401, body: { error: { message: 'Unauthenticated' } } },
    401,
    /^Unauthenticated$/,
  ],
];

/**
 * Four operations times six replies give 24 cases.
 */
const cases = operations.flatMap((operation) =>
  replies.map(([reply, fake, code, message]) => ({ operation, reply, fake, code, message })),
);

describe('a server misbehaving', () => {
  let world: ReturnType<typeof fakeApi>;

  // A fresh world for each case keeps replies and stored credentials from leaking into the next
  // one.
  beforeEach(() => {
    world = fakeApi();
    registerProfileWorld(world.api, world.cache);
  });

  afterEach(() => world.stopLog());

  it.each(cases)(
    '$operation.name with $reply ends in its own error state with code $code',
    async ({ operation, fake, code, message }) => {
      // The reply must be set before start, which sends the request at once.
      world.http.reply(fake);

      const { states, done } = operation.start();
      // Awaiting done also proves that the failure does not escape as a rejection.
      await done;

      // Exactly two states, so an extra emission after the error would fail as well.
      expect(states).toHaveLength(2);
      expect(states.every((state) => state instanceof operation.State)).toBe(true);
      const [loading, outcome] = states.map((state) => (state as ResponseState).response);
      expect(loading.status).toBe(Status.loading);
      expect(outcome.status).toBe(Status.error);
      expect(outcome.errorCode).toBe(code);
      expect(outcome.message).toMatch(message);
      // Matters most for verification: a reply that fails must leave both the token in memory and
      // the stored one unset.
      expect(appGlobals.token).toBe('');
      expect(await sl.get(CredentialStore).getItem('access_token')).toBeNull();
    },
  );
});
