/*
 * Runs the authentication, profile, reference data and notification data sources against a fake
 * API and checks both ends of a call: the request that goes out and what is left in appGlobals,
 * the key-value store and the credential store. A test sets the reply first, then calls the
 * source, then reads world.http.requests. A reply stays in force for later requests until another
 * replaces it, which the tests with two reads rely on. Globals and the fake are rebuilt before
 * each test, so requests[0] is the first request of that test alone.
 */
import { appGlobals } from '@/core/app-globals';
import { MemoryCredentialStore } from '@/core/platform/credential-store';
import { AccountChanges } from '@/core/services/account-changes';
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { Customer } from '@/features/profile/domain/entities/customer';
import { fakeApi, jsonBodyOf, pathOf } from '@/features/profile/test-support/fake-api';
import { SignUpDto, VerifyDto } from '@/features/profile/data/dto/auth-dtos';
import { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';
import {
  ChangePhoneNumberDto,
  UpdateProfileDto,
  UploadImageDto,
} from '@/features/profile/data/dto/profile-dtos';
import { cardKeyStoreKey } from './card-key-source';
import { AuthRemoteDataSourceImp, pushTokenWaitMs } from './auth-remote-data-source';
import { DataRemoteDataSourceImp } from './data-remote-data-source';
import { NotificationRemoteDataSourceImp } from './notification-remote-data-source';
import { ProfileRemoteDataSourceImp } from './profile-remote-data-source';
import { appendModelParts } from './upload-form-parts';

const fixtureToken = 'tok-fixture-not-real';

/**
 * Assigned in beforeEach, so it is still undefined while the describe bodies run. Helpers must
 * read it when called, not when defined.
 */
let world: ReturnType<typeof fakeApi>;

// appGlobals is one shared object that the sources change in place, so a token or customer would
// otherwise leak into the next test. The "ar" set here is the language the verification test
// expects in its request body.
beforeEach(() => {
  Object.assign(appGlobals, { token: '', customer: null, lang: 'ar', isConnected: true });
  world = fakeApi();
});

afterEach(() => world.stopLog());

/**
 * Hands back both stores with the source so that a test can seed them before a call and inspect
 * them after it. Without an argument the push service answers null.
 */
function authSource(pushToken: () => Promise<string | null> = async () => null) {
  const store = new MemoryKeyValueStore();
  const credentials = new MemoryCredentialStore();
  const source = new AuthRemoteDataSourceImp(world.api, store, credentials, {
    getToken: pushToken,
  });
  return { source, store, credentials };
}

describe('authentication requests', () => {
  it('given a code request, then "is_used" is stored from the answer', async () => {
    const { source, store } = authSource();
    world.http.reply({ status: 200, body: { data: { is_used: true } } });

    await source.signUp(new SignUpDto('0912345678'));

    expect(jsonBodyOf(world.http.requests[0])).toEqual({ phone: '0912345678' });
    expect(store.getBool('is_used')).toBe(true);
  });

  it('given a card key kept from an earlier sign-in, when someone signs in, then the key is gone and the new sign-in is announced', async () => {
    const changes = new AccountChanges();
    const credentials = new MemoryCredentialStore();
    // Built by hand because authSource passes no AccountChanges, and the announcement is heard
    // only through the instance shared with the source.
    const source = new AuthRemoteDataSourceImp(
      world.api,
      new MemoryKeyValueStore(),
      credentials,
      null,
      changes,
    );
    let sessions = 0;
    // The listener is registered before the sign-in; a later one would miss the announcement and
    // leave the count at 0.
    changes.onSessionChange(() => (sessions += 1));
    // Seeding a key first makes the null below prove a removal; an empty store would give null
    // anyway.
    await credentials.setItem(cardKeyStoreKey, '{"cardNumber":"4444333322221111"}');
    world.http.reply({ status: 200, body: { data: { access_token: fixtureToken, points: 50 } } });

    await source.verifiy(new VerifyDto('1234', '0912345678'));

    expect(await credentials.getItem(cardKeyStoreKey)).toBeNull();
    expect(sessions).toBe(1);
  });

  it('given a code answer without a boolean is_used, then the request fails', async () => {
    const { source, store } = authSource();
    world.http.reply({ status: 200, body: { data: { is_used: 'yes' } } });

    await expect(source.signUp(new SignUpDto('0912345678'))).rejects.toThrow();
    // An empty store shows that the answer is checked before anything is written: the text "yes"
    // is neither turned into true nor stored.
    expect(store.keys()).toEqual([]);
  });

  // The second row rejects instead of resolving, and sign-in must survive that. The body is
  // compared whole, so fcm_token has to be present with the value null, not left out.
  it.each([
    ['a push token', async () => 'push-fixture', 'push-fixture'],
    ['a failing push service', () => Promise.reject(new Error('not initialised')), null],
  ])('given %s, then verification sends it (or null) with the language', async (_, push, sent) => {
    const { source } = authSource(push);
    world.http.reply({ status: 200, body: { data: { access_token: fixtureToken, points: 50 } } });

    await source.verifiy(new VerifyDto('1234', '0912345678'));

    expect(pathOf(world.http.requests[0])).toBe('auth/verify-account');
    expect(jsonBodyOf(world.http.requests[0])).toEqual({
      phone: '0912345678',
      otp: '1234',
      fcm_token: sent,
      lang: 'ar',
    });
  });

  it('given a push service that never answers, then verification goes on without its token', async () => {
    // Fake timers go in before the call, so that the wait for the push token is scheduled on the
    // clock this test moves.
    jest.useFakeTimers();
    const { source } = authSource(() => new Promise<string | null>(() => {}));
    world.http.reply({ status: 200, body: { data: { access_token: fixtureToken } } });

    // Not awaited here: the push promise never settles, so the call can only finish once the next
    // line moves the clock by pushTokenWaitMs.
    const verifying = source.verifiy(new VerifyDto('1234', '0912345678'));
    await jest.advanceTimersByTimeAsync(pushTokenWaitMs);
    await verifying;

    expect(jsonBodyOf(world.http.requests[0])).toMatchObject({ fcm_token: null });
    jest.useRealTimers();
  });

  it('given a verified code, then the token goes to the credential store only and never to the log', async () => {
    const { source, store, credentials } = authSource();
    world.http.reply({
      status: 200,
      body: { data: { access_token: fixtureToken, id: '9', is_completed: false } },
    });

    await source.verifiy(new VerifyDto('1234', '0912345678'));

    expect(await credentials.getItem('access_token')).toBe(fixtureToken);
    expect(store.getBool('first_time')).toBe(false);
    // Reads back the text under each stored key, so the token would be found under any name, not
    // just "access_token".
    expect(store.keys().map((key) => store.getString(key))).not.toContain(fixtureToken);
    expect(world.log.join('\n')).not.toContain(fixtureToken);
    expect(appGlobals.token).toBe(fixtureToken);
    expect(appGlobals.customer?.id).toBe('9');
  });

  it('given an unreadable customer record, then the token is kept but verification fails', async () => {
    const { source, credentials } = authSource();
    // The token is readable and only points is malformed. The expectations below therefore fix the
    // order: the token is stored before the customer is read, and a failed read leaves the held
    // customer null.
    world.http.reply({ status: 200, body: { data: { access_token: fixtureToken, points: 'x' } } });

    await expect(source.verifiy(new VerifyDto('1234', '0912345678'))).rejects.toThrow();
    expect(await credentials.getItem('access_token')).toBe(fixtureToken);
    expect(appGlobals.customer).toBeNull();
  });

  // Each row takes the source as a parameter because the source is created inside the test, after
  // the table is built.
  it.each([
    ['logout', (s: AuthRemoteDataSourceImp) => s.logout()],
    ['account deletion', (s: AuthRemoteDataSourceImp) => s.deleteAccount()],
  ])('given a %s the server refuses, then nothing is cleared', async (_, act) => {
    const { source, credentials } = authSource();
    await credentials.setItem('access_token', fixtureToken);
    appGlobals.token = fixtureToken;
    appGlobals.customer = new Customer();
    world.http.reply({ status: 500, body: '<html>Bad gateway</html>' });

    await expect(act(source)).rejects.toThrow();
    expect(await credentials.getItem('access_token')).toBe(fixtureToken);
    expect(appGlobals.token).toBe(fixtureToken);

    // The same source then gets a successful answer. Clearing now happens, which shows that the
    // refusal, and not a missing step, kept the session before.
    world.http.reply({ status: 200, body: { data: null } });
    await act(source);
    expect(await credentials.getItem('access_token')).toBeNull();
    expect(appGlobals.token).toBe('');
    expect(appGlobals.customer).toBeNull();
  });
});

describe('profile requests', () => {
  // Shared by the tests of this block and not emptied between them, which is why the upload test
  // looks at the last entry.
  const uploads: UploadImageDto[] = [];
  // A function, so that world.api is read inside a test. No store is passed, so in these tests a
  // joining gift can only come from the customer in memory.
  const source = () =>
    new ProfileRemoteDataSourceImp(world.api, async (dto) => {
      // Stands in for the real form builder: it records the dto and adds the model parts without
      // reading a picture.
      uploads.push(dto);
      return appendModelParts(new FormData(), dto);
    });

  it('given a phone number with a plus sign, then it is sent percent-encoded', async () => {
    world.http.reply({ status: 200, body: { data: { id: '3', phone: '+20 100' } } });

    const found = await source().getProfileByNumber('+20 100&x=1');

    // Unencoded, the "&" would end the phone value and start a second parameter x. Here "+"
    // becomes %2B, the space %20, "&" %26 and "=" %3D.
    expect(pathOf(world.http.requests[0])).toBe('profile/other-profile?phone=%2B20%20100%26x%3D1');
    expect(found.phone).toBe('+20 100');
    // Looking up someone else returns the record without making it the held customer.
    expect(appGlobals.customer).toBeNull();
  });

  it('given an update with only a birthday, then only dob is sent and the answer becomes the customer', async () => {
    world.http.reply({ status: 200, body: { data: { id: '3', dob: '2000-01-01' } } });

    await source().updateProfile(new UpdateProfileDto({ dob: '2000-01-01' }));

    expect(jsonBodyOf(world.http.requests[0])).toEqual({ dob: '2000-01-01' });
    expect(appGlobals.customer?.dob).toBe('2000-01-01');
  });

  // The answer carries no gift. With id 3 it matches the held customer, so holdCustomer copies the
  // 100 over; with id 4 the ids differ and the gift stays null, so one person's gift never shows
  // on another's account.
  it.each([
    ['the same person', '3', 100],
    ['another person', '4', null],
  ])(
    'given a joining gift not shown yet, when the profile of %s arrives, then the gift is %j',
    async (_, id, gift) => {
      appGlobals.customer = new Customer({ id: '3', rewardPoints: 100 });
      world.http.reply({ status: 200, body: { data: { id, first_name: 'Lina' } } });

      await source().updateProfile(new UpdateProfileDto({ firstName: 'Lina' }));

      expect(appGlobals.customer?.rewardPoints).toBe(gift);
    },
  );

  it.each([
    ['the same person', '9', 100],
    ['another person', '4', null],
  ])(
    'given a joining gift from verification and a reload, when the profile of %s arrives, then the gift is %j',
    async (_, id, gift) => {
      // The profile source below gets this same store, the only link left between verification and
      // the later read once the customer is cleared.
      const { source: auth, store } = authSource();
      world.http.reply({
        status: 200,
        body: { data: { access_token: fixtureToken, id: '9', reward: { points: 100 } } },
      });
      await auth.verifiy(new VerifyDto('1234', '0912345678'));
      // the reload: nothing of the session is left in memory
      Object.assign(appGlobals, { customer: null });
      world.http.reply({ status: 200, body: { data: { id, first_name: 'Lina' } } });

      // Passing undefined keeps the default form builder while still reaching the third parameter,
      // the store. With no customer in memory, the gift of 100 can only come from there, and only
      // for id 9.
      await new ProfileRemoteDataSourceImp(world.api, undefined, store).getProfile();

      expect(appGlobals.customer?.rewardPoints).toBe(gift);
    },
  );

  it('given a renewed card, then only the card number of the customer changes', async () => {
    appGlobals.customer = new Customer({ id: '3', firstName: 'Lina', cardId: '1111222233334444' });
    world.http.reply({
      status: 200,
      body: { data: { id: '3', first_name: 'Other', id_card_number: '5555666677778888' } },
    });

    await source().regenerateCard();

    // The sixteen digits are held in groups of four, each followed by a space, including the last.
    // The name "Other" in the answer must be ignored.
    expect(appGlobals.customer.cardId).toBe('5555 6666 7777 8888 ');
    expect(appGlobals.customer.firstName).toBe('Lina');
  });

  it('given no customer in memory, then a phone change still succeeds and changes nothing', async () => {
    // A null data is fine because changePhoneNumber never reads the answer; it copies the new
    // number from its own dto, and only when a customer is held.
    world.http.reply({ status: 200, body: { data: null } });

    await source().changePhoneNumber(new ChangePhoneNumberDto('1234', '0999'));

    expect(jsonBodyOf(world.http.requests[0])).toEqual({ phone: '0999', otp: '1234' });
    expect(appGlobals.customer).toBeNull();
  });

  // A missing and a null file_path both give the empty string, so the caller gets text rather than
  // a failure.
  it.each([
    ['a stored file', { data: { file_path: 'media/ab.jpg' } }, 'media/ab.jpg'],
    ['no file_path', { data: {} }, ''],
    ['a null file_path', { data: { file_path: null } }, ''],
  ])('given an upload answer with %s, then the path is %j', async (_, body, path) => {
    world.http.reply({ status: 200, body });

    const stored = await source().uploadImage(new UploadImageDto('shot.png', 'customer', '3'));

    expect(stored).toBe(path);
    const form = world.http.requests[0].data as FormData;
    expect([form.get('model_type'), form.get('model_id')]).toEqual(['customer', '3']);
    expect(uploads.at(-1)?.fileName).toBe('shot.png');
  });
});

describe('reference data requests', () => {
  it('given a typed keyword, then it is sent percent-encoded and every suggestion becomes text', async () => {
    world.http.reply({ status: 200, body: { data: ['pizza', 42, true] } });

    const suggestions = await new DataRemoteDataSourceImp(world.api).getSearchSuggestion(
      'café & co',
    );

    // "é" is two bytes in UTF-8, hence %C3%A9. The encoded "&" keeps "co" inside the keyword.
    expect(pathOf(world.http.requests[0])).toBe('search/autoComplete?keyword=caf%C3%A9%20%26%20co');
    expect(suggestions).toEqual(['pizza', '42', 'true']);
  });

  // The first reason is valid and the second lacks its id. The read rejects as a whole instead of
  // returning the one good entry.
  it('given one unreadable reason, then the whole list read fails', async () => {
    world.http.reply({
      status: 200,
      body: { data: [{ id: 1, reason: 'Spam' }, { reason: 'Rude' }] },
    });

    await expect(new DataRemoteDataSourceImp(world.api).getReportReasons()).rejects.toThrow(
      /"id" should be an integer/,
    );
  });
});

describe('notification requests', () => {
  const source = () => new NotificationRemoteDataSourceImp(world.api);

  it('given an inbox read twice, then both reads reach the server while other answers stay cached', async () => {
    // Answers by path, because the settings and the inbox are requested in turn and need different
    // bodies.
    world.http.reply((config) =>
      pathOf(config) === 'content/settings'
        ? { status: 200, body: { data: {} } }
        : { status: 200, body: { data: [{ title: 'Hi', click_action: 'offerScreen' }] } },
    );
    await world.api.get('content/settings');

    await source().getNotifications(1);
    const page = await source().getNotifications(1);
    await world.api.get('content/settings');

    // Four reads but three requests: the second settings read comes from the cache, while the
    // inbox goes out twice for the same page.
    expect(world.http.requests.map(pathOf)).toEqual([
      'content/settings',
      'notification?page=1&size=10',
      'notification?page=1&size=10',
    ]);
    expect(page[0].clickAction).toBe('offerScreen');
  });

  it.each([
    ['a count', { un_read_notifications: 4 }, 4],
    ['no count', {}, 0],
    ['a null count', { un_read_notifications: null }, 0],
  ])('given %s, then the unread count is read fresh every time', async (_, data, count) => {
    world.http.reply({ status: 200, body: { data } });

    // This result is dropped; the call is there so that the request count of 2 shows the second
    // read was not cached.
    await source().getUnreadNotifications();
    expect(await source().getUnreadNotifications()).toBe(count);
    expect(world.http.requests).toHaveLength(2);
  });

  it('given a setting, then it is posted as is_notify', async () => {
    world.http.reply({ status: 200, body: { data: null } });

    await source().updateNotificationSettings(new NotificationSettingsDto(false));

    expect(pathOf(world.http.requests[0])).toBe('profile/notify');
    expect(jsonBodyOf(world.http.requests[0])).toEqual({ is_notify: false });
  });
});
