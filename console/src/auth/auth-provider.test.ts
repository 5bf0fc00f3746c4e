/*
 * Runs the console's auth provider, data provider and API client against a real server seeded with
 * demo accounts, so cookies, CSRF tokens, sessions and refusals are the server's own. The first
 * two blocks each start one server for all their tests. In the first, every test gets a new cookie
 * jar and new services, so client state starts fresh while changes on the server carry over to
 * later tests. The jar's fetch also records what was sent, so a test can check the requests as
 * well as the answers. The last block needs no server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PARTNER_SECRET } from '../../../server/src/domain/exchange/partner-keys.ts';
import { currentTotpCode } from '../../../server/src/domain/console/totp.ts';
import { revokeMemberSessions } from '../../../server/src/domain/console/sessions.ts';
import { consoleDb } from '../../../server/src/domain/console/tables.ts';
import { translate } from '../../../server/src/http/messages.ts';
import { demoMember, demoMemberPassword } from '../../../server/src/seed/demo-member.ts';
import { demoStaff, demoStaffCredentials } from '../../../server/src/seed/demo-staff.ts';
import { startTestServer, type TestServer } from '../../../server/src/test-support/harness.ts';
import { ConsoleApiError } from '../api/console-api.ts';
import { createConsoleServices, type ConsoleServices } from '../api/console-services.tsx';
import { cookieFetch, type CookieFetch } from '../test-support/cookie-fetch.ts';
import { roleOf } from './auth-provider.ts';

const demo = {
  email: demoMember.email,
  password: demoMemberPassword(DEFAULT_DEMO_PARTNER_SECRET),
};

describe('the console’s sign-in and requests, against the real server', () => {
  let server: TestServer;
  let browser: CookieFetch;
  let services: ConsoleServices;
  beforeAll(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    browser = cookieFetch();
    services = createConsoleServices('en', { baseUrl: server.baseUrl, fetch: browser.fetch });
  });

  it('signs in and out, sending the CSRF token with every change and only with changes', async () => {
    const { authProvider, dataProvider } = services;
    // Nobody has signed in with this jar, so `me` answers 401 and `checkAuth` turns that into `{
    // message: false }`, which tells react-admin to redirect without a notification.
    await expect(authProvider.checkAuth({})).rejects.toEqual({ message: false });
    // The spaces around the email show that `login` trims it before sending.
    await authProvider.login({ email: ` ${demo.email} `, password: demo.password });
    await authProvider.checkAuth({});
    expect(await authProvider.getPermissions({})).toEqual({ role: 'member' });
    expect(await dataProvider.read('company')).toMatchObject({ name_en: 'Sahara Coffee' });
    await authProvider.logout({});
    await expect(authProvider.checkAuth({})).rejects.toEqual({ message: false });

    const token = (request: CookieFetch['sent'][number]) => request.headers.get('x-csrf-token');
    const changes = browser.sent.filter((request) => request.method !== 'GET');
    // `checkAuth`, `read` and the rest only send GETs, so signing in and out are the two changes
    // expected here, in that order.
    expect(changes.map((request) => request.path)).toEqual([
      '/api/console/sign-in',
      '/api/console/sign-out',
    ]);
    expect(changes.every((request) => token(request))).toBe(true);
    expect(browser.sent.filter((request) => request.method === 'GET' && token(request))).toEqual(
      [],
    );
    // What the token protects: the same change without it is refused.
    const bare = await browser.fetch(`${server.baseUrl}/api/console/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(demo),
    });
    expect(bare.status).toBe(403);
  });

  it('gets a new CSRF token once when the old one no longer counts', async () => {
    await services.authProvider.login(demo);
    // Without its cookie the token the client obtained at sign-in is no longer accepted, while the
    // session cookie stays in the jar.
    browser.cookies.delete('plivora_console_csrf');
    await services.api.send('POST', 'sign-out');
    // Two in all: one token for the sign-in and one replacement. A higher count would mean that
    // the client asks more often than needed.
    expect(browser.sent.filter((request) => request.path === '/api/console/csrf')).toHaveLength(2);
    await expect(services.authProvider.checkAuth({})).rejects.toEqual({ message: false });
  });

  it('sends the person to sign-in, saying why, when the session ends elsewhere', async () => {
    const { api, authProvider, dataProvider } = services;
    const ended: ConsoleApiError[] = [];
    api.onSessionEnded((error) => ended.push(error));
    await authProvider.login(demo);
    await authProvider.checkAuth({});
    const member = await consoleDb(server.db)
      .selectFrom('console_members')
      .select('id')
      .where('email', '=', demo.email)
      .executeTakeFirstOrThrow();
    // Ends the session on the server alone: the browser keeps its cookie and the provider still
    // holds `signedIn` as true, so the next request is what finds out.
    await revokeMemberSessions(server.db, member.id);

    const refusal = await dataProvider.read('company').catch((error: unknown) => error);
    expect(refusal).toMatchObject({ status: 401 });
    expect(ended).toHaveLength(1);
    // `checkError` records the ended session only because the provider still believed the person
    // was signed in; after a `logout` the same 401 would leave no notice.
    await expect(authProvider.checkError(refusal)).rejects.toEqual({ message: false });
    expect(authProvider.takeSessionEnded()).toBe(true);
    // Taking the flag clears it, so sign-in gives the reason once and not on each later visit.
    expect(authProvider.takeSessionEnded()).toBe(false);
    // Other refusals leave the person signed in.
    await expect(authProvider.checkError({ status: 403 })).resolves.toBeUndefined();
  });

  it('asks for the authenticator code once it is on, in the person’s language', async () => {
    const { api, authProvider, i18nProvider } = services;
    const ended: ConsoleApiError[] = [];
    api.onSessionEnded((error) => ended.push(error));
    await authProvider.login(demo);
    const { secret } = await api.send<{ secret: string }>('POST', 'totp/setup');
    await api.send('POST', 'totp/confirm', { code: currentTotpCode(secret) });
    await authProvider.logout({});

    await i18nProvider.changeLocale('ar');
    // The last column is the field the refusal asks for. Only the missing code names one, which is
    // what makes the form show its code field. The wrong password comes without a code and still
    // gets the wrong-password sentence, so the server does not reveal that a code is needed until
    // the password is right.
    const cases: [string, { password: string; totpCode?: string }, string, string | undefined][] = [
      ['no code', { password: demo.password }, translate('totpRequired', 'ar'), 'totp_code'],
      [
        'a wrong code',
        { password: demo.password, totpCode: '000000' },
        translate('totpWrong', 'ar'),
        undefined,
      ],
      [
        'a wrong password',
        { password: 'not the password' },
        translate('signInWrong', 'ar'),
        undefined,
      ],
    ];
    for (const [name, tried, message, needs] of cases) {
      const refusal = await authProvider
        .login({ email: demo.email, ...tried })
        .catch((error: unknown) => error);
      expect(refusal, name).toBeInstanceOf(ConsoleApiError);
      // The expected sentence comes from the server's own Arabic messages, so a match shows that
      // `changeLocale` also changed the language the API client asks for.
      expect((refusal as ConsoleApiError).message, name).toBe(message);
      expect((refusal as ConsoleApiError).needs, name).toBe(needs);
    }
    // A refused sign-in is an answer to the form, not an ended session.
    expect(ended).toEqual([]);
    await authProvider.login({ ...demo, totpCode: currentTotpCode(secret) });
    await authProvider.checkAuth({});
    // The demo member is shared with the other tests of this block, which sign in with a password
    // alone, so the code has to be turned off again.
    await api.send('POST', 'totp/disable', { code: currentTotpCode(secret) });
  });
});

describe('the roles the server gives', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
  });
  afterAll(() => server.close());

  it('are the signed-in person’s permissions and identity', async () => {
    for (const staff of demoStaff) {
      // Each person gets their own jar and services, so no session or remembered `me` answer
      // carries over from the one before.
      const { authProvider } = createConsoleServices('en', {
        baseUrl: server.baseUrl,
        fetch: cookieFetch().fetch,
      });
      const { password, totpSecret } = demoStaffCredentials(
        staff.role,
        DEFAULT_DEMO_PARTNER_SECRET,
      );
      await authProvider.login({
        email: staff.email,
        password,
        totpCode: currentTotpCode(totpSecret),
      });
      // `login` keeps the answer of the sign-in request as `me`, so these two calls send nothing
      // more: the sign-in answer itself must carry the name and the role.
      expect(await authProvider.getPermissions(), staff.role).toEqual({ role: staff.role });
      expect(await authProvider.getIdentity(), staff.role).toMatchObject({
        fullName: staff.name,
        role: staff.role,
      });
    }
  });
});

describe('roleOf', () => {
  it('takes the role the server names, and a company member’s when it names none it knows', () => {
    // `admin` is not in `roles`, so it falls back to `member` just as a missing role does; an
    // unknown name never passes through as a role.
    const cases: [string | undefined, string][] = [
      ['operator', 'operator'],
      ['viewer', 'viewer'],
      ['member', 'member'],
      [undefined, 'member'],
      ['admin', 'member'],
    ];
    for (const [role, expected] of cases) expect(roleOf({ role }), String(role)).toBe(expected);
  });
});
