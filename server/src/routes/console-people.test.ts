/*
 * Drives the console's people routes over HTTP against a test server and checks both the answers
 * and what they leave behind. One server and two staff clients, an operator and a viewer, serve
 * all the tests, so each test signs in a phone number of its own. Order matters for the first
 * test: it compares the complete list of look-ups, and the last test adds one more.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { consoleDb } from '../domain/console/tables.ts';
import { signedInStaff } from '../test-support/console-accounts.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';

type Data = Record<string, unknown>;

describe('console: people', () => {
  let server: TestServer;
  let operator: ConsoleClient;
  let viewer: ConsoleClient;
  before(async () => {
    server = await startTestServer();
    operator = (await signedInStaff(server, 'operator', 'op@plivora.test')).client;
    viewer = (await signedInStaff(server, 'viewer', 'view@plivora.test')).client;
  });
  after(() => server.close());
  // Reads every look-up in the trail, not those of one test, so a search added ahead of the first
  // test would change what it sees.
  const lookups = () =>
    consoleDb(server.db)
      .selectFrom('console_audit')
      .select(['member_email', 'target_id', 'after_json'])
      .where('action', '=', 'person.lookup')
      .execute();

  it('finds a person only by number, each look-up audited, found or not', async () => {
    const { data } = await signIn(server.baseUrl, '0944600001');
    // Without a number nothing is searched, and the exact list compared below shows that this
    // request leaves no audit row.
    assert.deepEqual((await viewer.get('console/people')).body.data, { items: [], total: 0 });
    // `%2B` is an encoded plus, since a bare one in a query string is read as a space. The person
    // signed in with the local form 0944600001, so a hit shows that both forms lead to the same
    // number.
    const found = await viewer.get('console/people?phone=%2B963944600001');
    const [person] = found.body.data?.items as Data[];
    assert.equal(person.id, String(data.id));
    assert.equal(person.points, 100, 'the joining gift');
    const missing = await viewer.get('console/people?phone=0944699999');
    assert.equal(missing.body.data?.total, 0);
    assert.deepEqual(await lookups(), [
      {
        member_email: 'view@plivora.test',
        target_id: String(data.id),
        after_json: '{"found":true}',
      },
      { member_email: 'view@plivora.test', target_id: null, after_json: '{"found":false}' },
    ]);
    const details = await viewer.get(`console/people/${String(data.id)}`);
    const detail = details.body.data as { history: Data[]; devices: Data[] };
    assert.equal(detail.history[0].type, 'first_register_points');
    assert.equal(detail.devices.length, 1);
  });

  it('blocks sign-in: sessions end and the next sign-in is refused in the person’s language', async () => {
    const { token, data } = await signIn(server.baseUrl, '0944600002');
    const person = api(server.baseUrl, { token });
    // Shows that the token works before the block, so the 401 further down can only come from what
    // happened in between.
    assert.equal((await person.get('profile')).status, 200);
    assert.equal((await viewer.post(`console/people/${String(data.id)}/block`)).status, 403);
    assert.equal((await operator.post(`console/people/${String(data.id)}/block`)).status, 200);
    assert.equal((await person.get('profile')).status, 401, 'the session ended at once');
    const arabic = api(server.baseUrl, { lang: 'ar' });
    // The answer to this request is not checked: the refusal is expected at the verification step,
    // in Arabic because of the client's `lang`.
    await arabic.post('auth/send-otp-code', { phone: '0944600002' });
    const refused = await arabic.post('auth/verify-account', { phone: '0944600002', otp: '1234' });
    assert.equal(refused.status, 403);
    assert.match(JSON.stringify(refused.body), /تم حظر هذا الحساب/);

    assert.equal((await operator.post(`console/people/${String(data.id)}/unblock`)).status, 200);
    // Signs in afresh, because unblocking is expected to allow a new sign-in; the token from
    // before the block is not tried again.
    assert.ok((await signIn(server.baseUrl, '0944600002')).token);
  });

  it('exports a person’s data as JSON and deletes the account as the app does', async () => {
    const { data } = await signIn(server.baseUrl, '0944600003');
    const id = String(data.id);
    const exported = await operator.get(`console/people/${id}/export`);
    const document = exported.body.data as { account: Data; transactions: Data[] };
    assert.equal(document.account.phone, '+963944600003');
    assert.equal(document.account.card_secret, undefined, 'no key leaves in an export');
    assert.equal(document.transactions.length, 1);
    assert.equal((await viewer.get(`console/people/${id}/export`)).status, 403);

    assert.equal((await operator.post(`console/people/${id}/delete`)).status, 200);
    const after = await operator.get(`console/people/${id}`);
    assert.equal((after.body.data?.person as Data).deleted, true);
    assert.equal((after.body.data?.person as Data).phone, null);
    // The deleted person still answers by id, as checked above, but the old number no longer leads
    // to them.
    assert.equal((await operator.get('console/people?phone=0944600003')).body.data?.total, 0);
  });
});
