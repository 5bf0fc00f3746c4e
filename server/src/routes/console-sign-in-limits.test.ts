/*
 * Checks how repeated sign-ins are throttled, per account and per address, and that the console's
 * cookies carry the Secure flag in production. The first suite sets very low limits and makes its
 * calls in a counted order, since its last assertion depends on how many came before. The second
 * starts a server of its own, because the production settings are given at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { consoleClient } from '../test-support/console-client.ts';
import { acceptedMember, testPassword } from '../test-support/console-accounts.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

describe('console: sign-in limits', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      env: { CONSOLE_SIGN_IN_PER_ACCOUNT_MAX: '3', CONSOLE_SIGN_IN_PER_ADDRESS_MAX: '12' },
    });
  });
  after(() => server.close());

  it('locks an account after wrong passwords, then an address after many tries', async () => {
    const owner = await acceptedMember(server, 'locked@example.com', 'Locked Co');
    const other = await acceptedMember(server, 'other@example.com', 'Other Co');
    const browser = consoleClient(server.baseUrl);
    const wrong: number[] = [];
    for (let index = 0; index < 3; index += 1) {
      wrong.push((await browser.signIn(owner.email, `wrong password ${index}`)).status);
    }
    // The third wrong password reaches the limit of 3 but still gets a plain 401; the pause shows
    // on the next try, even though that one has the right password.
    assert.deepEqual(wrong, [401, 401, 401]);
    const locked = await browser.signIn(owner.email, testPassword);
    assert.equal(locked.status, 429);
    // The window is 15 minutes; the person is told how long it lasts.
    assert.match(
      locked.body.error?.message ?? '',
      /^Too many wrong passwords were tried for this account, so signing in is paused for 1[45] minutes\.$/,
    );
    // Another account from the same address is not locked out by it.
    assert.equal((await browser.signIn(other.email, testPassword)).status, 200);
    const statuses: number[] = [];
    // Three wrong tries, the locked one and the other account's first sign-in make 5; these 8
    // bring the total to 13, one past the address limit of 12.
    for (let index = 0; index < 8; index += 1) {
      statuses.push((await browser.signIn(other.email, testPassword)).status);
    }
    assert.equal(statuses.at(-1), 429);
  });
});

describe('console: cookies in production', () => {
  it('are sent only over https', async () => {
    const server = await startTestServer({
      env: {
        NODE_ENV: 'production',
        PUBLIC_BASE_URL: 'https://plivora.example',
        PHONE_HASH_KEY: 'a test key of this installation only',
      },
    });
    try {
      const owner = await acceptedMember(server, 'secure@example.com', 'Secure Co');
      const signedIn = await consoleClient(server.baseUrl).signIn(owner.email, testPassword);
      const cookies = signedIn.setCookies.filter((line) => line.startsWith('plivora_console'));
      // The prefix also matches `plivora_console_csrf`, so a count of one means that signing in
      // set a single cookie of the two.
      assert.equal(cookies.length, 1);
      assert.match(cookies[0], /; Secure/);
      const csrf = await fetch(`${server.baseUrl}/api/console/csrf`);
      assert.match(csrf.headers.getSetCookie().join('\n'), /plivora_console_csrf=[^;]+;.*Secure/);
    } finally {
      await server.close();
    }
  });
});
