/*
 * Tests how the first operator account comes to be, by running the real invitation script as a
 * separate process against the test server's database. The first test reads the link from the
 * script's output, accepts it, signs in and turns on the authenticator, checking at each stage
 * what the account may do. The second checks that inviting the same address again fails.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { serverRoot } from '../config.ts';
import { consoleDb } from '../domain/console/tables.ts';
import { currentTotpCode } from '../domain/console/totp.ts';
import { consoleClient } from '../test-support/console-client.ts';
import { testPassword } from '../test-support/console-accounts.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

/**
 * Resolves with the process's output when it exits with 0, and rejects with an error carrying
 * `code` and `stdout` otherwise. The second test depends on that rejection.
 */
const run = promisify(execFile);

describe('console: the first operator, invited by the server script', () => {
  let server: TestServer;
  // Reads `server` when called, so it works only after `before` has started it. The overrides come
  // after `process.env` in the object, so the script uses the test database even if the shell sets
  // another.
  const invite = (email: string) =>
    run(
      process.execPath,
      ['--import', 'tsx', path.join(serverRoot, 'scripts/invite-staff.ts'), email, 'Maya Saleh'],
      {
        cwd: serverRoot,
        env: {
          ...process.env,
          NODE_ENV: 'test',
          DATABASE_URL: server.config.databaseUrl,
          PUBLIC_BASE_URL: server.baseUrl,
        },
      },
    );
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('prints a one-time link; the account does nothing but set up its authenticator until it is on', async () => {
    // Mixed case on purpose: the queries and the sign-in below use the lower-case form, so the
    // script has to normalise the address.
    const { stdout } = await invite('Maya@Plivora.test');
    // The token follows the `#`, a part of a link that browsers don't send to the server. A
    // missing match leaves `token` undefined, and the next line then shows the whole output.
    const token = /#invitation=([\w-]+)/.exec(stdout)?.[1];
    assert.ok(token, stdout);
    // Joined through the member, since the invitation row holds the token's hash but not the
    // address.
    const stored = await consoleDb(server.db)
      .selectFrom('console_invitations')
      .innerJoin('console_members', 'console_members.id', 'console_invitations.member_id')
      .select(['console_invitations.token_hash', 'console_members.role'])
      .where('console_members.email', '=', 'maya@plivora.test')
      .executeTakeFirstOrThrow();
    assert.equal(stored.role, 'operator');
    assert.notEqual(stored.token_hash, token, 'only its hash is kept');

    // One client is kept for the whole flow because it carries the session from request to
    // request.
    const browser = consoleClient(server.baseUrl);
    const accept = { token, password: testPassword };
    assert.equal((await browser.post('console/invitation/accept', accept)).status, 200);
    // A new client sends the same token, so the refusal is due to the used link and not to the
    // first client's session.
    assert.notEqual(
      (await consoleClient(server.baseUrl).post('console/invitation/accept', accept)).status,
      200,
      'the link works once',
    );
    assert.equal((await browser.signIn('maya@plivora.test', testPassword)).status, 200);
    // Signed in, yet refused: 403 here and 200 for the same request at the end show that the
    // authenticator makes the difference.
    assert.equal((await browser.get('console/reports')).status, 403);
    const setup = await browser.post('console/totp/setup');
    const secret = String(setup.body.data?.secret);
    // Computed from the secret as an authenticator app would do it. The code depends on the
    // current time, so it is made right before it is sent.
    const code = { code: currentTotpCode(secret) };
    assert.equal((await browser.post('console/totp/confirm', code)).status, 200);
    assert.equal((await browser.get('console/reports')).status, 200);
  });

  it('refuses an address that already has an account, printing no link', async () => {
    await invite('twice@plivora.test');
    // The two handlers swap the outcomes: success fails the test, and the expected rejection
    // becomes the value to check. As both are passed to one `then`, the second doesn't catch what
    // `assert.fail` throws.
    const second = await invite('twice@plivora.test').then(
      () => assert.fail('a second invitation was printed'),
      (failure: { code: number; stdout: string }) => failure,
    );
    // The exit code matters as well as the missing link, since a caller of the script sees a
    // refusal by it.
    assert.notEqual(second.code, 0);
    assert.doesNotMatch(second.stdout, /#invitation=/);
  });
});
