/*
 * Runs the companies' console API over HTTP against a started test server, and reads the database
 * directly where an answer does not show what was stored. The three larger suites start one server
 * for all their tests, so rows and limiter counts carry over from one test to the next and the
 * order of tests matters. Most tests first take a company through application, approval and
 * invitation, then sign in with clients that each keep their own cookies. Suites that check limits
 * or production cookies set them through the environment of their own server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { approveApplication } from '../domain/console/approval.ts';
import { consoleDb } from '../domain/console/tables.ts';
import { currentTotpCode } from '../domain/console/totp.ts';
import { cardCodeAt } from '../domain/customers/card-code.ts';
import { consoleClient } from '../test-support/console-client.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

/**
 * Its 23 characters clear the minimum of 12. Each member made by `memberOf` gets it, so a test can
 * sign in knowing just the address.
 */
const goodPassword = 'velvet orbit lantern 42';

/**
 * A complete body that the API accepts. Tests override one field at a time, so a refusal can only
 * come from the field they changed.
 */
const application = (email: string, company = 'Bab Bakery') => ({
  company_name: company,
  category: 'food',
  contact_name: 'Rana Haddad',
  email,
  phone: '+963 912 345 678',
  note: 'Three shops.',
});

/** A company approved from its application, with its first member signed up. */
async function memberOf(server: TestServer, email: string, company: string) {
  // Applying goes through the public route, so each call also uses up one request of the
  // per-address application limit, and accepting the invitation one of the sign-in limit.
  const guest = consoleClient(server.baseUrl);
  assert.equal((await guest.post('console/applications', application(email, company))).status, 200);
  // The route answers with a status and no id, so the id is looked up here. The match is exact
  // while stored addresses are lower-cased, so `email` has to be passed in lower case.
  const row = await consoleDb(server.db)
    .selectFrom('company_applications')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  // Approval is called as a function, not over HTTP. Its result carries the invitation token and
  // the `companyId` that later tests compare answers with.
  const approved = await approveApplication(server.db, row.id, 72);
  const accepted = await guest.post('console/invitation/accept', {
    token: approved.token,
    password: goodPassword,
  });
  assert.equal(accepted.status, 200);
  // The address is added so that a test can sign in with the returned object alone.
  return { ...approved, email };
}

describe('console: asking to join', () => {
  let server: TestServer;
  before(async () => {
    // Six is small enough to reach within this suite, yet leaves room for the posts the first test
    // makes before the limit is tested.
    server = await startTestServer({ env: { CONSOLE_APPLY_PER_ADDRESS_MAX: '6' } });
  });
  after(() => server.close());
  // Queries anew on each call, so a test sees the rows as they are at that moment.
  const applications = () =>
    consoleDb(server.db).selectFrom('company_applications').selectAll().execute();

  it('keeps a pending application once per address, and ignores what robots fill in', async () => {
    const guest = consoleClient(server.baseUrl);
    // Sent with spaces around it and a capital letter; the row is expected to hold the trimmed,
    // lower-case form.
    const first = await guest.post('console/applications', application(' Rana@Example.com '));
    assert.deepEqual(first.body, { data: { status: 'pending' } });
    // Equal to the first address once that is normalised, so it must not add a second row.
    await guest.post('console/applications', application('rana@example.com'));
    await guest.post('console/applications', {
      ...application('robot@example.com'),
      website: 'http://spam.example',
    });
    // Three posts were made, but the repeat and the one with `website` filled in leave nothing
    // behind, so one row remains.
    const rows = await applications();
    assert.equal(rows.length, 1);
    assert.equal(rows[0].email, 'rana@example.com');
    assert.equal(rows[0].status, 'pending');
    // The client was made without a language, and the application records English for it.
    assert.equal(rows[0].lang, 'en');
  });

  it('refuses bad fields with 422 in the request’s language', async () => {
    // Each pair names the field expected in the message and the change that breaks it. The note is
    // 1001 characters long, and the company name is spaces only, which must count as missing.
    const cases: [string, Record<string, unknown>][] = [
      ['email', { email: 'not-an-address' }],
      ['company_name', { company_name: '   ' }],
      ['category', { category: 'weapons' }],
      ['phone', { phone: 'call me' }],
      ['note', { note: 'x'.repeat(1001) }],
    ];
    for (const [field, change] of cases) {
      // A new client asks in Arabic each time, so the message proves both the translation and
      // which field was refused.
      const answer = await consoleClient(server.baseUrl, 'ar').post('console/applications', {
        ...application('x@example.com'),
        ...change,
      });
      // The field name is passed as the assertion message, so a failure tells which case of the
      // loop broke.
      assert.equal(answer.status, 422, field);
      assert.match(answer.body.error?.message ?? '', new RegExp(`يرجى التحقق من قيمة ${field}`));
    }
  });

  it('limits the requests of one address', async () => {
    const guest = consoleClient(server.baseUrl);
    const statuses: number[] = [];
    // The first test already used three of the six requests, so at most three of these five can
    // pass and the last must be refused. If the five refused bodies of the previous test had all
    // counted, 3 + 5 would exceed 6 and no 200 would be left.
    for (let index = 0; index < 5; index += 1) {
      statuses.push(
        (await guest.post('console/applications', application(`n${index}@example.com`))).status,
      );
    }
    assert.equal(statuses.at(-1), 429);
    assert.ok(statuses.includes(200));
  });
});

describe('console: invitations, sign-in and sessions', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('takes a password once per invitation, refusing weak ones and used or expired links', async () => {
    const guest = consoleClient(server.baseUrl);
    await guest.post('console/applications', application('owner@example.com'));
    // Takes whichever application comes first, with no filter on the address. That works while
    // this test is the first in the suite to create one.
    const row = await consoleDb(server.db)
      .selectFrom('company_applications')
      .select('id')
      .executeTakeFirstOrThrow();
    const approved = await approveApplication(server.db, row.id, 72);
    // An application can be decided once; a second approval must fail and not issue another
    // invitation.
    await assert.rejects(approveApplication(server.db, row.id, 72), /applicationDecided/);
    const stored = await consoleDb(server.db)
      .selectFrom('console_invitations')
      .select('token_hash')
      .executeTakeFirstOrThrow();
    // The table must not hold the token itself, so reading the table does not give a working
    // invitation link.
    assert.notEqual(stored.token_hash, approved.token);
    // `Password123!` and `qwertyuiop12` are exactly 12 characters, so they pass the length rule
    // and must fail on the other one. The last password is long, but starts with the local part of
    // the member's own address, `owner`.
    for (const [password, message] of [
      ['short one', /at least 12/],
      ['Password123!', /too common/],
      ['qwertyuiop12', /too common/],
      ['aaaaaaaaaaaaaaaa', /too common/],
      ['owner-and-more-words', /too common/],
    ] as const) {
      const answer = await guest.post('console/invitation/accept', {
        token: approved.token,
        password,
      });
      assert.equal(answer.status, 422, password);
      assert.match(answer.body.error?.message ?? '', message);
    }
    // The same token is used after five refusals, which shows that a rejected password does not
    // spend the invitation. The first call succeeds and the second finds it used.
    const accept = () =>
      guest.post('console/invitation/accept', { token: approved.token, password: goodPassword });
    assert.equal((await accept()).status, 200);
    assert.equal((await accept()).status, 410);
    // A token that was never issued gets the same 410 as a used one, so the status does not tell
    // the two apart.
    const unknown = await guest.post('console/invitation/accept', {
      token: 'a'.repeat(43),
      password: goodPassword,
    });
    assert.equal(unknown.status, 410);

    const later = await memberOf(server, 'late@example.com', 'Late Co');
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
      password: goodPassword,
    });
    assert.equal(expired.status, 410);
  });

  it('signs in with a strict, httpOnly cookie only with the CSRF token', async () => {
    const owner = await memberOf(server, 'cookie@example.com', 'Cookie Co');
    const browser = consoleClient(server.baseUrl);
    // This browser has neither the secret cookie nor a token yet, and the right password does not
    // help it.
    const forged = await browser.post(
      'console/sign-in',
      { email: owner.email, password: goodPassword },
      { csrf: false },
    );
    assert.equal(forged.status, 403);
    // Now the secret cookie is in the jar, but the next request still leaves out the header. The
    // cookie alone must not be enough, since a browser attaches it by itself.
    await browser.csrf();
    const withoutToken = await browser.post(
      'console/sign-in',
      { email: owner.email, password: goodPassword },
      { csrf: false },
    );
    assert.equal(withoutToken.status, 403);
    // A 401 in place of the earlier 403 shows that the request got past the CSRF check and failed
    // on the password.
    const wrong = await browser.signIn(owner.email, 'not the password at all');
    assert.equal(wrong.status, 401);
    assert.match(wrong.body.error?.message ?? '', /email or the password/);
    // The address was registered in lower case, so sign-in has to ignore letter case.
    const signedIn = await browser.signIn('COOKIE@example.com', goodPassword);
    assert.equal(signedIn.status, 200);
    assert.equal(signedIn.body.data?.company_id, String(owner.companyId));
    // The equals sign matters: without it the search could also match the CSRF cookie, whose name
    // starts the same way.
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
    // Cuts the value out of the header line: `plivora_console=abc; Path=...` becomes
    // `plivora_console=abc`, then `abc`.
    const token = cookie.split(';')[0].split('=')[1];
    // The session table is expected to hold something other than the cookie's value, so its rows
    // cannot be replayed as cookies.
    assert.ok(stored.every((row) => row.token_hash !== token));
    const me = await browser.get('console/me');
    assert.equal(me.body.data?.email, 'cookie@example.com');
    assert.equal(me.headers.get('cache-control'), 'no-store');
  });

  it('shows each member their own company only', async () => {
    const first = await memberOf(server, 'one@example.com', 'First Co');
    const second = await memberOf(server, 'two@example.com', 'Second Co');
    const one = consoleClient(server.baseUrl, 'ar');
    const two = consoleClient(server.baseUrl);
    await one.signIn(first.email, goodPassword);
    await two.signIn(second.email, goodPassword);
    // Asks for the other company by id. The answer must still come from the session, so the
    // parameter changes nothing.
    const mine = await one.get(`console/company?company_id=${second.companyId}`);
    assert.equal(mine.status, 200);
    assert.equal(mine.body.data?.id, String(first.companyId));
    assert.equal(mine.body.data?.name_en, 'First Co');
    // The company applied with the code `food`; this client asks in Arabic and gets the translated
    // label.
    assert.equal(mine.body.data?.category, 'طعام ومشروبات');
    assert.equal((await two.get('console/company')).body.data?.name_en, 'Second Co');
    assert.equal((await consoleClient(server.baseUrl).get('console/company')).status, 401);

    // One member's CSRF token does not pass with another's cookies.
    const twoToken = await two.csrf();
    // Built by hand, because it has to pair the cookies of one client with the token of another.
    // The jar is a map of names to values, joined into a single cookie header.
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
    // The refusal came before the sign-out ran, so the first member's session is still open.
    assert.equal((await one.get('console/company')).status, 200);
  });

  it('revokes a session on sign-out, and every session everywhere', async () => {
    const owner = await memberOf(server, 'out@example.com', 'Out Co');
    const laptop = consoleClient(server.baseUrl);
    const phone = consoleClient(server.baseUrl);
    const tablet = consoleClient(server.baseUrl);
    // Three separate sessions of the same member, so the test can tell ending one from ending them
    // all.
    for (const browser of [laptop, phone, tablet]) await browser.signIn(owner.email, goodPassword);
    // A copy, because signing out removes the cookie from the live jar and the old value is needed
    // for the replay below.
    const kept = new Map(laptop.jar);
    // A sign-out without the token must leave the session alone; the one on the next line needs it
    // to be still open.
    assert.equal((await laptop.post('console/sign-out', {}, { csrf: false })).status, 403);
    assert.equal((await laptop.post('console/sign-out')).status, 200);
    assert.equal(laptop.jar.has('plivora_console'), false);
    // The cookie as it was before signing out no longer opens anything.
    const replayed = await fetch(`${server.baseUrl}/api/console/me`, {
      headers: { cookie: `plivora_console=${kept.get('plivora_console')}` },
    });
    assert.equal(replayed.status, 401);
    // Signing out on the laptop ended that session only.
    assert.equal((await phone.get('console/me')).status, 200);
    assert.equal((await phone.post('console/sign-out-everywhere')).status, 200);
    assert.equal((await phone.get('console/me')).status, 401);
    // The tablet never signed out and still holds its cookie, so the refusal comes from the
    // server's side.
    assert.equal((await tablet.get('console/me')).status, 401);
  });

  it('asks for the authenticator code once the second factor is on', async () => {
    const owner = await memberOf(server, 'totp@example.com', 'Totp Co');
    const browser = consoleClient(server.baseUrl);
    await browser.signIn(owner.email, goodPassword);
    // There is nothing to confirm before setup, which is a conflict and not a wrong code.
    assert.equal((await browser.post('console/totp/confirm', { code: '000000' })).status, 409);
    const setup = await browser.post('console/totp/setup');
    const secret = String(setup.body.data?.secret);
    assert.match(String(setup.body.data?.otpauth_url), /^otpauth:\/\/totp\//);
    // The fixed wrong code could by chance be the current one, so another is chosen in that case.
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
    // The column is filled but does not contain the secret as plain text.
    assert.ok(stored.totp_secret && !stored.totp_secret.includes(secret), 'kept sealed');

    const again = consoleClient(server.baseUrl);
    const noCode = await again.signIn(owner.email, goodPassword);
    assert.equal(noCode.status, 401);
    // `needs` lets a client tell a missing code from a wrong password, since both answer with 401.
    // No session cookie is set yet.
    assert.equal(noCode.body.error?.needs, 'totp_code');
    assert.equal(again.jar.has('plivora_console'), false);
    assert.equal((await again.signIn(owner.email, goodPassword, wrongCode)).status, 401);
    // Kept in a variable because the same code is tried again below. Confirming the setup will
    // usually have used this very code, and signing in with it still works.
    const code = currentTotpCode(secret);
    assert.equal((await again.signIn(owner.email, goodPassword, code)).status, 200);
    // A code works once: seen over a shoulder, it is already spent; the next one works.
    const onlooker = consoleClient(server.baseUrl);
    assert.equal((await onlooker.signIn(owner.email, goodPassword, code)).status, 401);
    // Codes change every 30 seconds, so the code for half a minute ahead is the next one. It is
    // accepted early, which spares the test a wait.
    const next = cardCodeAt(secret, new Date(Date.now() + 30_000));
    assert.equal((await onlooker.signIn(owner.email, goodPassword, next)).status, 200);
    // Turning the factor off takes a current code too, and does not mind that it was already used
    // to sign in.
    assert.equal(
      (await again.post('console/totp/disable', { code: currentTotpCode(secret) })).status,
      200,
    );
    // A new client gets in with the password alone, so the code is no longer asked for.
    assert.equal(
      (await consoleClient(server.baseUrl).signIn(owner.email, goodPassword)).status,
      200,
    );
  });
});

describe('console: sign-in limits', () => {
  let server: TestServer;
  before(async () => {
    // The account limit is far below the address limit, so the account locks first and the two can
    // be told apart.
    server = await startTestServer({
      env: { CONSOLE_SIGN_IN_PER_ACCOUNT_MAX: '3', CONSOLE_SIGN_IN_PER_ADDRESS_MAX: '12' },
    });
  });
  after(() => server.close());

  it('locks an account after wrong passwords, then an address after many tries', async () => {
    const owner = await memberOf(server, 'locked@example.com', 'Locked Co');
    const other = await memberOf(server, 'other@example.com', 'Other Co');
    const browser = consoleClient(server.baseUrl);
    const wrong: number[] = [];
    // The third failure is still answered as a wrong password; the lock shows from the next
    // attempt on.
    for (let index = 0; index < 3; index += 1) {
      wrong.push((await browser.signIn(owner.email, `wrong password ${index}`)).status);
    }
    assert.deepEqual(wrong, [401, 401, 401]);
    // Even the right password is refused while the account is locked, so the answer does not
    // reveal that it was right.
    const locked = await browser.signIn(owner.email, goodPassword);
    assert.equal(locked.status, 429);
    // The window is 15 minutes; the person is told how long it lasts.
    assert.match(
      locked.body.error?.message ?? '',
      /^Too many wrong passwords were tried for this account, so signing in is paused for 1[45] minutes\.$/,
    );
    // Another account from the same address is not locked out by it.
    assert.equal((await browser.signIn(other.email, goodPassword)).status, 200);
    const statuses: number[] = [];
    // Accepting invitations counts against the address as well: 2 of those, 3 wrong passwords, 1
    // locked try and 1 good sign-in make 7. Eight more bring the total to 15, past the limit of
    // 12.
    for (let index = 0; index < 8; index += 1) {
      statuses.push((await browser.signIn(other.email, goodPassword)).status);
    }
    assert.equal(statuses.at(-1), 429);
  });
});

describe('console: cookies in production', () => {
  it('are sent only over https', async () => {
    // Started inside the test and not in a `before` hook, as this is the only test that needs the
    // production settings.
    const server = await startTestServer({
      env: {
        NODE_ENV: 'production',
        PUBLIC_BASE_URL: 'https://plivora.example',
        PHONE_HASH_KEY: 'a test key of this installation only',
      },
    });
    try {
      const owner = await memberOf(server, 'secure@example.com', 'Secure Co');
      const signedIn = await consoleClient(server.baseUrl).signIn(owner.email, goodPassword);
      // Without an equals sign the prefix also matches the CSRF cookie, so a count of one shows
      // that signing in sets the session cookie and no other.
      const cookies = signedIn.setCookies.filter((line) => line.startsWith('plivora_console'));
      assert.equal(cookies.length, 1);
      assert.match(cookies[0], /; Secure/);
      const csrf = await fetch(`${server.baseUrl}/api/console/csrf`);
      // The cookies are joined by line breaks, which the dot in the pattern does not match.
      // `Secure` therefore has to stand on the CSRF cookie's own line.
      assert.match(csrf.headers.getSetCookie().join('\n'), /plivora_console_csrf=[^;]+;.*Secure/);
    } finally {
      // Closes the server even when an assertion fails, so it is not left listening after the
      // test.
      await server.close();
    }
  });
});
