import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appDb } from '../domain/points/tables.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';
import { assertBalanced } from '../test-support/ledger-check.ts';
import { operatorEmail, signedInMember, staffEnv, viewerEmail } from '../test-support/staff.ts';

describe('console: operators fund a company', () => {
  let server: TestServer;
  let operator: ConsoleClient;
  let viewer: ConsoleClient;
  let member: ConsoleClient;
  let companyId: string;

  before(async () => {
    server = await startTestServer({ env: staffEnv });
    operator = await signedInMember(server, operatorEmail);
    viewer = await signedInMember(server, viewerEmail);
    member = await signedInMember(server, 'rana@example.com');
    companyId = String((await member.get('console/me')).body.data?.company_id);
  });
  after(() => server.close());

  it('moves points into the account once per key, and the member sees them', async () => {
    const funding = {
      company_id: companyId,
      points: 5000,
      note: 'Invoice 7',
      idempotency_key: 'k1',
    };
    const first = await operator.post('console/company-fundings', funding);
    const again = await operator.post('console/company-fundings', funding);
    assert.deepEqual(
      [first.body.data?.balance, first.body.data?.replayed, again.body.data?.replayed],
      [5000, false, true],
    );
    assert.deepEqual(again.body.data?.funding, first.body.data?.funding);
    const account = await member.get('console/account');
    assert.deepEqual([account.body.data?.balance, account.body.data?.funded], [5000, 5000]);
    const read = await viewer.get(`console/company-account?company_id=${companyId}`);
    assert.equal(read.body.data?.balance, 5000);
    const row = await appDb(server.db)
      .selectFrom('company_fundings')
      .select('funded_by')
      .executeTakeFirstOrThrow();
    assert.equal(String(row.funded_by), String((await operator.get('console/me')).body.data?.id));
    await assertBalanced(appDb(server.db), 'a funding');
  });

  it('lets only operators fund, and refuses an unknown company', async () => {
    const funding = { company_id: companyId, points: 10, idempotency_key: 'k2' };
    assert.equal((await viewer.post('console/company-fundings', funding)).status, 403);
    assert.equal((await member.post('console/company-fundings', funding)).status, 403);
    assert.equal((await member.get(`console/company-account?company_id=${companyId}`)).status, 403);
    const unknown = await operator.post('console/company-fundings', {
      ...funding,
      company_id: '999999',
    });
    assert.equal(unknown.status, 404);
  });
});
