/*
 * Tests the funding of company accounts with an operator, a viewer and a company member signed in
 * to one server. The first test sends the same funding twice and follows the points through the
 * operator's answer, the member's account, the staff views, the database and the audit trail. The
 * second checks who is refused and what an unknown company gets. The account starts empty, so the
 * expected sums are exact.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appDb } from '../domain/points/tables.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';
import { assertBalanced } from '../test-support/ledger-check.ts';
import { signedInMember, signedInStaff } from '../test-support/console-accounts.ts';

describe('console: operators fund a company', () => {
  let server: TestServer;
  let operator: ConsoleClient;
  let viewer: ConsoleClient;
  let member: ConsoleClient;
  let companyId: string;

  before(async () => {
    server = await startTestServer();
    operator = (await signedInStaff(server, 'operator', 'op@plivora.test')).client;
    viewer = (await signedInStaff(server, 'viewer', 'viewer@plivora.test')).client;
    // Creates the company together with its member; its id is kept as a string because the API
    // sends ids that way.
    const company = await signedInMember(server, 'rana@example.com', 'Bab Bakery');
    member = company.client;
    companyId = String(company.companyId);
  });
  after(() => server.close());

  it('moves points into the account once per key, and the member sees them', async () => {
    const funding = {
      company_id: companyId,
      points: 5000,
      note: 'Invoice 7',
      idempotency_key: 'k1',
    };
    // The same body and key twice: the first call moves the points, the second must only repeat
    // its answer.
    const first = await operator.post('console/company-fundings', funding);
    const again = await operator.post('console/company-fundings', funding);
    assert.deepEqual(
      [first.body.data?.balance, first.body.data?.replayed, again.body.data?.replayed],
      [5000, false, true],
    );
    // The repeat answers the same funding record, id included, not a new one of equal size.
    assert.deepEqual(again.body.data?.funding, first.body.data?.funding);
    // Had the repeat moved points too, both numbers would be 10000.
    const account = await member.get('console/account');
    assert.deepEqual([account.body.data?.balance, account.body.data?.funded], [5000, 5000]);
    // A viewer can't fund but may read any company's account by id.
    const read = await viewer.get(`console/company-account?company_id=${companyId}`);
    assert.equal(read.body.data?.balance, 5000);
    const listed = (await viewer.get('console/companies')).body.data as unknown as {
      id: string;
      name_en: string;
      points: number;
    }[];
    // The whole object is compared, so an extra field in the list would fail here. One name was
    // given, and it stands in both languages.
    assert.deepEqual(
      listed.find((one) => one.id === companyId),
      { id: companyId, name_en: 'Bab Bakery', name_ar: 'Bab Bakery', points: 5000 },
    );
    const row = await appDb(server.db)
      .selectFrom('company_fundings')
      .select('funded_by')
      .executeTakeFirstOrThrow();
    // Both sides become strings because the database and the API may give the id in different
    // types.
    assert.equal(String(row.funded_by), String((await operator.get('console/me')).body.data?.id));
    const trail = await operator.get('console/audit?action=company.fund');
    assert.equal(trail.status, 200);
    const rows = (trail.body.data as { items: Record<string, unknown>[] }).items;
    // Two entries for one funding: the repeat is audited as well, although it moved nothing.
    assert.deepEqual(
      rows.map((entry) => [entry.member_email, entry.target_id]),
      [
        ['op@plivora.test', companyId],
        ['op@plivora.test', companyId],
      ],
    );
    // Checks the ledger as a whole, beyond the single balance read above.
    await assertBalanced(appDb(server.db), 'a funding');
  });

  it('lets only operators fund, and refuses an unknown company', async () => {
    // A new key, so the answers can't come from the replay of the earlier funding.
    const funding = { company_id: companyId, points: 10, idempotency_key: 'k2' };
    assert.equal((await viewer.post('console/company-fundings', funding)).status, 403);
    assert.equal((await member.post('console/company-fundings', funding)).status, 403);
    // Refused even for the member's own company: this route is for staff, and members use
    // `console/account`.
    assert.equal((await member.get(`console/company-account?company_id=${companyId}`)).status, 403);
    // Sent by the operator, who may fund, so the 404 is about the company and not about rights.
    const unknown = await operator.post('console/company-fundings', {
      ...funding,
      company_id: '999999',
    });
    assert.equal(unknown.status, 404);
  });
});
