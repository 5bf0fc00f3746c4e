/*
 * Checks how AuthRemoteDataSourceImp turns server answers into state: the is_used flag, the token
 * in the credential store and the session held in appGlobals. A test sets the fake server's
 * answer, calls one method, then inspects the recorded request and the stores. Several cases
 * depend on the order of steps inside a method, since a failure part-way keeps what was written
 * before it. The push token cases cover a working, a failing and a silent service.
 */
import { authSourceOver, fixtureToken } from '@/features/profile/test-support/auth-source';
import { appGlobals } from '@/core/app-globals';
import { MemoryCredentialStore } from '@/core/platform/credential-store';
import { AccountChanges } from '@/core/services/account-changes';
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { Customer } from '@/features/profile/domain/entities/customer';
import { SignUpDto, VerifyDto } from '@/features/profile/data/dto/auth-dtos';
import { cardKeyStoreKey } from './card-key-source';
import { AuthRemoteDataSourceImp, pushTokenWaitMs } from './auth-remote-data-source';
import { fakeApiPerTest, jsonBodyOf, pathOf } from '@/features/profile/test-support/fake-api';

/**
 * The tests read world.current while they run, not here, and look at requests[0], which relies on
 * a request list that starts empty for each test.
 */
const world = fakeApiPerTest();

describe('authentication requests', () => {
  it('given a code request, then "is_used" is stored from the answer', async () => {
    const { source, store } = authSourceOver(world.current.api);
    world.current.http.reply({ status: 200, body: { data: { is_used: true } } });

    await source.signUp(new SignUpDto('0912345678'));

    expect(jsonBodyOf(world.current.http.requests[0])).toEqual({ phone: '0912345678' });
    expect(store.getBool('is_used')).toBe(true);
  });

  it('given a card key kept from an earlier sign-in, when someone signs in, then the key is gone and the new sign-in is announced', async () => {
    const changes = new AccountChanges();
    const credentials = new MemoryCredentialStore();
    // Built by hand because the test needs its own AccountChanges to listen to. With a null push
    // source the push token is null at once, without the wait.
    const source = new AuthRemoteDataSourceImp(
      world.current.api,
      new MemoryKeyValueStore(),
      credentials,
      null,
      changes,
    );
    let sessions = 0;
    // verifiy calls sessionChanged as its last step, so a count of 1 also shows that the steps
    // before it went through.
    changes.onSessionChange(() => (sessions += 1));
    await credentials.setItem(cardKeyStoreKey, '{"cardNumber":"4444333322221111"}');
    world.current.http.reply({
      status: 200,
      body: { data: { access_token: fixtureToken, points: 50 } },
    });

    await source.verifiy(new VerifyDto('1234', '0912345678'));

    expect(await credentials.getItem(cardKeyStoreKey)).toBeNull();
    expect(sessions).toBe(1);
  });

  // readBool throws on 'yes' before setBool is reached, so the store stays empty.
  it('given a code answer without a boolean is_used, then the request fails', async () => {
    const { source, store } = authSourceOver(world.current.api);
    world.current.http.reply({ status: 200, body: { data: { is_used: 'yes' } } });

    await expect(source.signUp(new SignUpDto('0912345678'))).rejects.toThrow();
    expect(store.keys()).toEqual([]);
  });

  // A rejected getToken is caught in pushToken and becomes null, so the request still carries the
  // fcm_token field.
  it.each([
    ['a push token', async () => 'push-fixture', 'push-fixture'],
    ['a failing push service', () => Promise.reject(new Error('not initialised')), null],
  ])('given %s, then verification sends it (or null) with the language', async (_, push, sent) => {
    const { source } = authSourceOver(world.current.api, push);
    world.current.http.reply({
      status: 200,
      body: { data: { access_token: fixtureToken, points: 50 } },
    });

    await source.verifiy(new VerifyDto('1234', '0912345678'));

    expect(pathOf(world.current.http.requests[0])).toBe('auth/verify-account');
    expect(jsonBodyOf(world.current.http.requests[0])).toEqual({
      phone: '0912345678',
      otp: '1234',
      fcm_token: sent,
      lang: 'ar',
    });
  });

  it('given a push service that never answers, then verification goes on without its token', async () => {
    // Fake timers must be in place before verifiy runs, as pushToken starts its limit with
    // setTimeout right away.
    jest.useFakeTimers();
    const { source } = authSourceOver(
      world.current.api,
      () => new Promise<string | null>(() => {}),
    );
    world.current.http.reply({ status: 200, body: { data: { access_token: fixtureToken } } });

    const verifying = source.verifiy(new VerifyDto('1234', '0912345678'));
    // The push promise never settles, so only the limit can end the race; awaiting verifiy before
    // moving the clock would hang. The async form also lets pending promise callbacks run between
    // timers.
    await jest.advanceTimersByTimeAsync(pushTokenWaitMs);
    await verifying;

    expect(jsonBodyOf(world.current.http.requests[0])).toMatchObject({ fcm_token: null });
    jest.useRealTimers();
  });

  it('given a verified code, then the token goes to the credential store only and never to the log', async () => {
    const { source, store, credentials } = authSourceOver(world.current.api);
    world.current.http.reply({
      status: 200,
      body: { data: { access_token: fixtureToken, id: '9', is_completed: false } },
    });

    await source.verifiy(new VerifyDto('1234', '0912345678'));

    expect(await credentials.getItem('access_token')).toBe(fixtureToken);
    expect(store.getBool('first_time')).toBe(false);
    // Goes through the entries whatever their key, so a token stored under an unexpected name is
    // caught too.
    expect(store.keys().map((key) => store.getString(key))).not.toContain(fixtureToken);
    expect(world.current.log.join('\n')).not.toContain(fixtureToken);
    expect(appGlobals.token).toBe(fixtureToken);
    expect(appGlobals.customer?.id).toBe('9');
  });

  // verifiy stores the token before it parses the customer. With points 'x' Customer.fromJson
  // throws, so the token stays while the assignment to appGlobals.customer does not happen.
  it('given an unreadable customer record, then the token is kept but verification fails', async () => {
    const { source, credentials } = authSourceOver(world.current.api);
    world.current.http.reply({
      status: 200,
      body: { data: { access_token: fixtureToken, points: 'x' } },
    });

    await expect(source.verifiy(new VerifyDto('1234', '0912345678'))).rejects.toThrow();
    expect(await credentials.getItem('access_token')).toBe(fixtureToken);
    expect(appGlobals.customer).toBeNull();
  });

  it.each([
    ['logout', (s: AuthRemoteDataSourceImp) => s.logout()],
    ['account deletion', (s: AuthRemoteDataSourceImp) => s.deleteAccount()],
  ])('given a %s the server refuses, then nothing is cleared', async (_, act) => {
    const { source, credentials } = authSourceOver(world.current.api);
    await credentials.setItem('access_token', fixtureToken);
    appGlobals.token = fixtureToken;
    appGlobals.customer = new Customer();
    // Both methods await the server first and call forgetPerson only afterwards, so a 500 leaves
    // the token and the record as they were.
    world.current.http.reply({ status: 500, body: '<html>Bad gateway</html>' });

    await expect(act(source)).rejects.toThrow();
    expect(await credentials.getItem('access_token')).toBe(fixtureToken);
    expect(appGlobals.token).toBe(fixtureToken);

    // The same source then succeeds, which shows that a refused attempt can be repeated.
    world.current.http.reply({ status: 200, body: { data: null } });
    await act(source);
    expect(await credentials.getItem('access_token')).toBeNull();
    expect(appGlobals.token).toBe('');
    expect(appGlobals.customer).toBeNull();
  });
});
