/*
 * Checks the access rules of the console's routes against one table of cases, by calling a real
 * test server. The first test keeps the table in step with the routes the server registered, so a
 * new route without a case fails. The second sends each non-public case as each kind of visitor
 * and compares the status with the table. The last follows a staff account that has yet to set up
 * its second factor.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { currentTotpCode } from '../domain/console/totp.ts';
import { everyConsoleRole, signedInStaff } from '../test-support/console-accounts.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import {
  allowedVisitors as allowed,
  consoleRouteCases as cases,
  consoleVisitors as visitors,
} from '../test-support/console-route-cases.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

describe('console: who may call each route', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('lists every console route in the table of cases, each once', () => {
    const listed = cases.map((one) => one.route);
    // Keeps an entry whose first position is not its own: of ['a', 'b', 'a'] the last 'a' stays,
    // since indexOf gives 0 and not 2. An empty result means no duplicates.
    assert.deepEqual(
      listed.filter((route, index) => listed.indexOf(route) !== index),
      [],
    );
    // Turns the registered routes into the table's "METHOD url" form, one entry for each method.
    // HEAD is dropped because Fastify can add it to GET routes by itself.
    const registered = server.routes
      .filter((route) => route.url.startsWith('/api/console/'))
      .flatMap((route) =>
        (Array.isArray(route.method) ? route.method : [route.method])
          .filter((method) => method !== 'HEAD')
          .map((method) => `${method} ${route.url}`),
      );
    assert.deepEqual(
      registered.filter((route) => !cases.some((one) => one.route === route)).sort(),
      [],
    );
  });

  it('answers each role as the table says, on the server', async () => {
    let roles = await everyConsoleRole(server);
    // Cases that end the session go last, so the clients signed in above keep their sessions
    // through all the others.
    const ordered = [
      ...cases.filter((one) => !one.endsSession),
      ...cases.filter((one) => one.endsSession),
    ];
    // Mismatches are gathered and compared once at the end, so one run shows them all.
    const problems: string[] = [];
    for (const [index, one] of ordered.entries()) {
      if (one.access === 'public') continue;
      // The first session-ending case still finds the sessions intact; each later one needs new
      // clients, because the case before it has ended theirs.
      if (one.endsSession && ordered[index - 1]?.endsSession) {
        roles = await everyConsoleRole(server, `-${index}`);
      }
      const [method, route] = one.route.split(' ');
      // A case may give a concrete path where the route has parameters. The client wants it
      // without the prefix: "/api/console/me" becomes "console/me".
      const path = (one.path ?? route).replace(/^\/api\//, '');
      for (const visitor of visitors) {
        const client: ConsoleClient = roles[visitor];
        const answer = await client.send(method, path, one.body);
        // An exception for this visitor wins over the access list. Otherwise a visitor not on the
        // list should get 401 when signed out and 403 when signed in.
        const expected =
          one.except?.[visitor] ??
          (allowed[one.access].includes(visitor) ? 'allowed' : visitor === 'signedOut' ? 401 : 403);
        // "Allowed" means only that the guards let the call through, so a 404 or 422 fits as well:
        // the case's body or id need not lead to a success.
        const fits =
          expected === 'allowed'
            ? answer.status !== 401 && answer.status !== 403
            : answer.status === expected;
        if (!fits)
          problems.push(`${one.route} as ${visitor}: ${answer.status}, expected ${expected}`);
      }
    }
    assert.deepEqual(problems, []);
  });

  it('lets staff without their second factor only set it up', async () => {
    const { client } = await signedInStaff(server, 'operator', 'new-op@plivora.test', {
      totp: false,
      lang: 'ar',
    });
    const me = await client.get('console/me');
    assert.equal(me.body.data?.role, 'operator');
    assert.equal(me.body.data?.company_id, null);
    assert.equal(me.body.data?.totp_enabled, false);
    const refused = await client.get('console/audit');
    assert.equal(refused.status, 403);
    assert.equal(refused.body.error?.needs, 'totp_enrolment');
    assert.match(refused.body.error?.message ?? '', /تطبيق المصادقة/);

    const setup = await client.post('console/totp/setup');
    const secret = String(setup.body.data?.secret);
    // The code is computed from the secret just handed out, as an authenticator app would do it.
    assert.equal(
      (await client.post('console/totp/confirm', { code: currentTotpCode(secret) })).status,
      200,
    );
    // The same client and session as the refusal above: confirming the code is enough, without
    // signing in again.
    assert.equal((await client.get('console/audit')).status, 200);
  });
});
