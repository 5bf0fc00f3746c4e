/*
 * Follows requests to join from the public form to an operator's decision, and checks what the
 * audit trail keeps of it. Approval is traced to its end: the invitation link is opened, a
 * password is set and the new member sees the company. The cases share one server and run in
 * order; the last assertion counts on the company that the first case approved.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { consoleDb } from '../domain/console/tables.ts';
import { signedInStaff, testPassword } from '../test-support/console-accounts.ts';
import { consoleClient } from '../test-support/console-client.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

describe('console: operators decide the requests to join', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Uses a new client without a sign-in each time, as someone outside would. The company name is
  // the same for every applicant; only the email tells them apart.
  const apply = (email: string) =>
    consoleClient(server.baseUrl).post('console/applications', {
      company_name: 'Bab Bakery',
      category: 'food',
      contact_name: 'Rana Haddad',
      email,
      phone: '+963 912 345 678',
    });
  // Reads the table itself, so the count covers every action and not just what the audit endpoint
  // lists.
  const auditRows = () => consoleDb(server.db).selectFrom('console_audit').selectAll().execute();

  it('approves once: the company, a working invitation link and one audit row', async () => {
    const { client: operator } = await signedInStaff(server, 'operator', 'op@plivora.test');
    await apply('rana@bab.test');
    const waiting = await operator.get('console/applications?status=pending');
    assert.equal(waiting.body.data?.total, 1);
    const [application] = waiting.body.data?.items as { id: string; email: string }[];
    assert.equal(application.email, 'rana@bab.test');

    const approved = await operator.post(`console/applications/${application.id}/approve`);
    assert.equal(approved.status, 200);
    const link = String(approved.body.data?.invitation_link);
    // The token travels in the fragment: a link ending in `#invitation=abc` gives `abc`. Browsers
    // do not send that part of an address to the server.
    const token = new URL(link).hash.replace('#invitation=', '');
    // A separate client, so the invitation is accepted without the operator's session.
    const guest = consoleClient(server.baseUrl);
    assert.equal(
      (await guest.post('console/invitation/accept', { token, password: testPassword })).status,
      200,
    );
    assert.equal((await guest.signIn('rana@bab.test', testPassword)).status, 200);
    assert.equal((await guest.get('console/company')).body.data?.name_en, 'Bab Bakery');

    const again = await operator.post(`console/applications/${application.id}/approve`);
    assert.equal(again.status, 409);
    const rows = await auditRows();
    assert.equal(rows.length, 1, 'the refused second approval left no row');
    assert.equal(rows[0].action, 'application.approve');
    assert.equal(rows[0].member_email, 'op@plivora.test');
    assert.equal(rows[0].address, '127.0.0.1');
    // The trail stores the company id as a number while the API answers with a string, hence the
    // conversion.
    assert.deepEqual(JSON.parse(rows[0].after_json ?? ''), {
      status: 'approved',
      company_id: Number(approved.body.data?.company_id),
    });
    assert.ok(!JSON.stringify(rows).includes(token), 'the trail never holds the token');

    const trail = await operator.get('console/audit?action=application.approve');
    assert.equal(trail.body.data?.total, 1);
  });

  it('refuses a request, and a refused one cannot be approved after', async () => {
    const { client: operator } = await signedInStaff(server, 'operator', 'op2@plivora.test', {
      lang: 'ar',
    });
    await apply('late@bab.test');
    // The id is read from the table because `apply` is used here only for its effect.
    const row = await consoleDb(server.db)
      .selectFrom('company_applications')
      .select('id')
      .where('email', '=', 'late@bab.test')
      .executeTakeFirstOrThrow();
    assert.equal((await operator.post(`console/applications/${row.id}/refuse`)).status, 200);
    const approve = await operator.post(`console/applications/${row.id}/approve`);
    assert.equal(approve.status, 409);
    // The operator signed in with Arabic, so the refusal comes in that language.
    assert.match(approve.body.error?.message ?? '', /تم البت/);
    // An unknown id answers 404, unlike the 409 for a request already decided.
    assert.equal((await operator.post('console/applications/999/refuse')).status, 404);
    // Both cases applied under this name, so a company made by the refused request would bring the
    // count to two.
    const companies = await consoleDb(server.db)
      .selectFrom('companies')
      .select('id')
      .where('name_en', '=', 'Bab Bakery')
      .execute();
    assert.equal(companies.length, 1, 'only the first test’s approval made a company');
  });
});
