/*
 * Tests two account features over HTTP: moving an account to another phone number, and the limit
 * on looking people up by number. Each suite starts a server of its own, so numbers and counters
 * do not mix between them. Within the first test the calls build on each other, since the final
 * move needs the code requested just before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';

describe('phone number change', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('moves the account to a free number with its code, and refuses a taken or unchanged one', async () => {
    const { token } = await signIn(server.baseUrl, '0912000001');
    // Signing in creates the second account, which makes its number a taken one.
    await signIn(server.baseUrl, '0912000002');
    const me = api(server.baseUrl, { token });
    // Two different refusals: another account's number is a conflict, 409, while the person's own
    // number is invalid input, 422.
    const refusals: [string, string, number][] = [
      ['the number of another account', '0912000002', 409],
      ['the current number', '0912000001', 422],
    ];
    for (const [name, phone, status] of refusals) {
      assert.equal((await me.post('profile/request-update-phone', { phone })).status, status, name);
    }

    // Only a sign-in code has been requested for this number so far, so the digits that work
    // further down must fail here.
    await api(server.baseUrl).post('auth/send-otp-code', { phone: '0912000003' });
    const login = await me.post('profile/update-phone', { phone: '0912000003', otp: '1234' });
    assert.equal(login.status, 422, 'a sign-in code is not a phone-change code');

    assert.equal(
      (await me.post('profile/request-update-phone', { phone: '0912000003' })).status,
      200,
    );
    // A wrong code does not use up the request: the right one is still accepted straight
    // afterwards.
    const wrong = await me.post('profile/update-phone', { phone: '0912000003', otp: '0000' });
    assert.equal(wrong.status, 422);
    const moved = await me.post('profile/update-phone', { phone: '0912000003', otp: '1234' });
    assert.equal(moved.status, 200);
    assert.equal((moved.body as { data: { phone: string } }).data.phone, '0912000003');
    // Nobody is found under the old number any more, which shows that the account was moved and
    // not copied.
    const lookup = await me.get('profile/other-profile?phone=0912000001');
    assert.equal(lookup.status, 404, 'the old number is free');
  });
});

describe('looking people up by number', () => {
  it('is limited per person, so one account cannot walk the numbers', async () => {
    // The limit is lowered to three so that the fourth lookup already reaches it.
    const server = await startTestServer({ env: { LOOKUP_PER_PERSON_MAX: '3' } });
    try {
      const walker = api(server.baseUrl, {
        token: (await signIn(server.baseUrl, '0944900001')).token,
      });
      const other = api(server.baseUrl, {
        token: (await signIn(server.baseUrl, '0944900002')).token,
      });
      const statuses = [];
      // Looks up the numbers ending in 3 to 6, which have no account. The misses count too: three
      // answer 404 and the fourth 429.
      for (let n = 3; n <= 6; n += 1) {
        statuses.push((await walker.get(`profile/other-profile?phone=094490000${n}`)).status);
      }
      assert.deepEqual(statuses, [404, 404, 404, 429]);
      // The second person looks up a number that exists and has not used any of their own three
      // lookups, so a limit shared by everyone would show up here.
      const stillAllowed = await other.get('profile/other-profile?phone=0944900001');
      assert.equal(stillAllowed.status, 200, 'the limit is the walker’s alone');
    } finally {
      // Closes the server even when an assertion fails, so it is not left running.
      await server.close();
    }
  });
});
