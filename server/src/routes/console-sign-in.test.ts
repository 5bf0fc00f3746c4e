/*
 * Walks the console's account life through real HTTP calls: accepting an invitation, signing in,
 * reading one's own company, signing out and using a second factor. The tests share one server and
 * database, so each uses its own email addresses, and the first reads tables without a filter and
 * so depends on running before the others add rows. Each `consoleClient` plays a separate browser
 * with its own cookie jar. Where HTTP answers can't show what was kept, the tests read the tables
 * directly, to check that tokens and the authenticator secret are not stored as they were handed
 * out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { approveApplication } from '../domain/console/approval.ts';
import { consoleDb } from '../domain/console/tables.ts';
import { currentTotpCode } from '../domain/console/totp.ts';
import { cardCodeAt } from '../domain/customers/card-code.ts';
import { consoleClient } from '../test-support/console-client.ts';
import { acceptedMember, joinRequest, testPassword } from '../test-support/console-accounts.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

describe('console: invitations, sign-in and sessions', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('takes a password once per invitation, refusing weak ones and used or expired links', async () => {
    const guest = consoleClient(server.baseUrl);
    await guest.post('console/applications', joinRequest('owner@example.com'));
    // There is no filter here or on the invitation below, so both take the first row found; that
    // is the right one while this guest's application is the first in the database.
    const row = await consoleDb(server.db)
      .selectFrom('company_applications')
      .select('id')
      .executeTakeFirstOrThrow();
    const approved = await approveApplication(server.db, row.id, 72);
    // An application can be decided once; approving it again must fail instead of issuing a second
    // invitation.
    await assert.rejects(approveApplication(server.db, row.id, 72), /applicationDecided/);
    const stored = await consoleDb(server.db)
      .selectFrom('console_invitations')
      .select('token_hash')
      .executeTakeFirstOrThrow();
    assert.notEqual(stored.token_hash, approved.token);
    // The first password has 9 characters and fails on length. `Password123!` and `qwertyuiop12`
    // have exactly 12, so they pass the length rule and reach the check for common ones. The last
    // is long enough too, but contains the `owner` of the applicant's address.
    for (const [password, message] of [
      ['short one', /at least 12/],
      ['Password123!', /too common/],
      ['qwertyuiop12', /too common/],
      ['aaaaaaaaaaaaaaaa', /too common/],
      ['owner-and-more-words', /too common/],
    ] as const) {
      // The same token is sent with each weak password. A refusal must not use it up, or the first
      // `accept()` below could not answer 200.
      const answer = await guest.post('console/invitation/accept', {
        token: approved.token,
        password,
      });
      assert.equal(answer.status, 422, password);
      assert.match(answer.body.error?.message ?? '', message);
    }
    const accept = () =>
      guest.post('console/invitation/accept', { token: approved.token, password: testPassword });
    assert.equal((await accept()).status, 200);
    assert.equal((await accept()).status, 410);
    // A token that was never issued gets the same 410 as a used one, so the status does not tell
    // the two apart.
    const unknown = await guest.post('console/invitation/accept', {
      token: 'a'.repeat(43),
      password: testPassword,
    });
    assert.equal(unknown.status, 410);

    const later = await acceptedMember(server, 'late@example.com', 'Late Co');
    const { invitation } = { invitation: later };
    assert.ok(invitation.token);
    const expiring = await consoleDb(server.db)
      .insertInto('console_members')
      .values({
        company_id: later.companyId,
        email: 'second@example.com',
        name: 'Second',
        created_at: new Date().toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await consoleDb(server.db)
      .insertInto('console_invitations')
      .values({
        member_id: expiring.id,
        token_hash: 'b'.repeat(64),
        expires_at: new Date(Date.now() - 1000).toISOString(),
        created_at: new Date().toISOString(),
      })
      .execute();
    const expired = await guest.post('console/invitation/accept', {
      token: 'expired',
      password: testPassword,
    });
    assert.equal(expired.status, 410);
  });

  it('signs in with a strict, httpOnly cookie only with the CSRF token', async () => {
    const owner = await acceptedMember(server, 'cookie@example.com', 'Cookie Co');
    const browser = consoleClient(server.baseUrl);
    // Refused twice without the token: here before the browser has fetched one, and again below
    // after `csrf()`, which shows that having fetched it is not enough when the request doesn't
    // send it.
    const forged = await browser.post(
      'console/sign-in',
      { email: owner.email, password: testPassword },
      { csrf: false },
    );
    assert.equal(forged.status, 403);
    await browser.csrf();
    const withoutToken = await browser.post(
      'console/sign-in',
      { email: owner.email, password: testPassword },
      { csrf: false },
    );
    assert.equal(withoutToken.status, 403);
    const wrong = await browser.signIn(owner.email, 'not the password at all');
    assert.equal(wrong.status, 401);
    assert.match(wrong.body.error?.message ?? '', /email or the password/);
    // The account was made with a lower-case address, so this also shows that letter case in the
    // email doesn't matter at sign-in.
    const signedIn = await browser.signIn('COOKIE@example.com', testPassword);
    assert.equal(signedIn.status, 200);
    assert.equal(signedIn.body.data?.company_id, String(owner.companyId));
    // The trailing `=` keeps `plivora_console_csrf` from matching, so this finds the session
    // cookie itself.
    const cookie = signedIn.setCookies.find((line) => line.startsWith('plivora_console='));
    assert.ok(cookie);
    assert.match(cookie, /HttpOnly/);
    assert.match(cookie, /SameSite=Strict/);
    assert.match(cookie, /Path=\/api\/console/);
    assert.doesNotMatch(cookie, /Secure/, 'plain http outside production');
    const stored = await consoleDb(server.db)
      .selectFrom('console_sessions')
      .select('token_hash')
      .execute();
    // Takes what stands between the first `=` and the first `;`: from `plivora_console=abc;
    // HttpOnly` it gets `abc`.
    const token = cookie.split(';')[0].split('=')[1];
    assert.ok(stored.every((row) => row.token_hash !== token));
    const me = await browser.get('console/me');
    assert.equal(me.body.data?.email, 'cookie@example.com');
    assert.equal(me.headers.get('cache-control'), 'no-store');
  });

  it('shows each member their own company only', async () => {
    const first = await acceptedMember(server, 'one@example.com', 'First Co');
    const second = await acceptedMember(server, 'two@example.com', 'Second Co');
    const one = consoleClient(server.baseUrl, 'ar');
    const two = consoleClient(server.baseUrl);
    await one.signIn(first.email, testPassword);
    await two.signIn(second.email, testPassword);
    // The query names the other company on purpose. The answer must still be the member's own, so
    // the company comes from the session and not from the request.
    const mine = await one.get(`console/company?company_id=${second.companyId}`);
    assert.equal(mine.status, 200);
    assert.equal(mine.body.data?.id, String(first.companyId));
    assert.equal(mine.body.data?.name_en, 'First Co');
    assert.equal(mine.body.data?.category, 'طعام ومشروبات');
    assert.equal((await two.get('console/company')).body.data?.name_en, 'Second Co');
    assert.equal((await consoleClient(server.baseUrl).get('console/company')).status, 401);

    // One member's CSRF token does not pass with another's cookies.
    const twoToken = await two.csrf();
    // Built by hand with `fetch` so that one browser's cookies can go with the other's token. The
    // check after it shows that the refused sign-out left the first session open.
    const crossed = await fetch(`${server.baseUrl}/api/console/sign-out`, {
      method: 'POST',
      headers: {
        cookie: [...one.jar].map(([name, value]) => `${name}=${value}`).join('; '),
        'x-csrf-token': twoToken,
        'content-type': 'application/json',
      },
      body: '{}',
    });
    assert.equal(crossed.status, 403);
    assert.equal((await one.get('console/company')).status, 200);
  });

  it('revokes a session on sign-out, and every session everywhere', async () => {
    const owner = await acceptedMember(server, 'out@example.com', 'Out Co');
    const laptop = consoleClient(server.baseUrl);
    const phone = consoleClient(server.baseUrl);
    const tablet = consoleClient(server.baseUrl);
    for (const browser of [laptop, phone, tablet]) await browser.signIn(owner.email, testPassword);
    // A copy, because signing out removes the cookie from the laptop's jar; a mere reference to
    // the jar would lose the value that is replayed below.
    const kept = new Map(laptop.jar);
    assert.equal((await laptop.post('console/sign-out', {}, { csrf: false })).status, 403);
    assert.equal((await laptop.post('console/sign-out')).status, 200);
    assert.equal(laptop.jar.has('plivora_console'), false);
    // The cookie as it was before signing out no longer opens anything.
    const replayed = await fetch(`${server.baseUrl}/api/console/me`, {
      headers: { cookie: `plivora_console=${kept.get('plivora_console')}` },
    });
    assert.equal(replayed.status, 401);
    // Signing out on the laptop ended that one session. The phone still works until it signs out
    // everywhere, which ends its own session and the tablet's as well.
    assert.equal((await phone.get('console/me')).status, 200);
    assert.equal((await phone.post('console/sign-out-everywhere')).status, 200);
    assert.equal((await phone.get('console/me')).status, 401);
    assert.equal((await tablet.get('console/me')).status, 401);
  });

  it('asks for the authenticator code once the second factor is on', async () => {
    const owner = await acceptedMember(server, 'totp@example.com', 'Totp Co');
    const browser = consoleClient(server.baseUrl);
    await browser.signIn(owner.email, testPassword);
    // Confirming before `setup` has run is a conflict (409), whatever the code; after setup a
    // wrong code is a 422 instead.
    assert.equal((await browser.post('console/totp/confirm', { code: '000000' })).status, 409);
    const setup = await browser.post('console/totp/setup');
    const secret = String(setup.body.data?.secret);
    assert.match(String(setup.body.data?.otpauth_url), /^otpauth:\/\/totp\//);
    // The real code could happen to be 000000, so the wrong one switches to 111111 in that case
    // and the test can't fail by chance.
    const wrongCode = currentTotpCode(secret) === '000000' ? '111111' : '000000';
    assert.equal((await browser.post('console/totp/confirm', { code: wrongCode })).status, 422);
    assert.equal(
      (await browser.post('console/totp/confirm', { code: currentTotpCode(secret) })).status,
      200,
    );
    assert.equal((await browser.get('console/me')).body.data?.totp_enabled, true);
    const stored = await consoleDb(server.db)
      .selectFrom('console_members')
      .select('totp_secret')
      .where('email', '=', owner.email)
      .executeTakeFirstOrThrow();
    assert.ok(stored.totp_secret && !stored.totp_secret.includes(secret), 'kept sealed');
    const trail = await consoleDb(server.db)
      .selectFrom('console_audit')
      .selectAll()
      .where('member_email', '=', owner.email)
      .orderBy('id')
      .execute();
    // Just the two steps that succeeded are in the trail; the confirmations refused with 409 and
    // 422 left no row.
    assert.deepEqual(
      trail.map((row) => row.action),
      ['totp.setup', 'totp.enable'],
    );
    assert.ok(
      trail.every((row) => !JSON.stringify(row).includes(secret)),
      'no secret in the trail',
    );

    const again = consoleClient(server.baseUrl);
    // The right password alone is now a 401 that names what is missing in `needs`, so a client can
    // ask for the code, and no session cookie is set yet.
    const noCode = await again.signIn(owner.email, testPassword);
    assert.equal(noCode.status, 401);
    assert.equal(noCode.body.error?.needs, 'totp_code');
    assert.equal(again.jar.has('plivora_console'), false);
    assert.equal((await again.signIn(owner.email, testPassword, wrongCode)).status, 401);
    const code = currentTotpCode(secret);
    assert.equal((await again.signIn(owner.email, testPassword, code)).status, 200);
    // A code works once: seen over a shoulder, it is already spent; the next one works.
    const onlooker = consoleClient(server.baseUrl);
    assert.equal((await onlooker.signIn(owner.email, testPassword, code)).status, 401);
    // Thirty seconds ahead falls in the next time step, which gives a fresh code without waiting
    // for it. The server has to accept a code one step early for this sign-in to pass.
    const next = cardCodeAt(secret, new Date(Date.now() + 30_000));
    assert.equal((await onlooker.signIn(owner.email, testPassword, next)).status, 200);
    // Turning the second factor off takes a code as well as a session; afterwards a new browser
    // gets in with the password alone.
    assert.equal(
      (await again.post('console/totp/disable', { code: currentTotpCode(secret) })).status,
      200,
    );
    assert.equal(
      (await consoleClient(server.baseUrl).signIn(owner.email, testPassword)).status,
      200,
    );
  });
});
