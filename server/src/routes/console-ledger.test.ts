import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { fundCompany } from '../domain/campaigns/funding.ts';
import { creditDay } from '../domain/points/rules.ts';
import { appDb } from '../domain/points/tables.ts';
import { serverNow } from '../time.ts';
import { openAccounts } from '../test-support/accounts.ts';
import { memberOfCompany } from '../test-support/company-member.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';
import { assertBalanced } from '../test-support/ledger-check.ts';
import { exchangeAtDemoShop } from '../test-support/shop-exchange.ts';
import { signedInStaff } from '../test-support/console-accounts.ts';

type Data = Record<string, unknown>;

describe('console: the ledger at a glance', () => {
  let server: TestServer;
  let viewer: ConsoleClient;
  const overview = async () => {
    const answer = await viewer.get('console/ledger?days=7&top=5');
    assert.equal(answer.status, 200);
    return answer.body.data as Data;
  };
  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    viewer = (await signedInStaff(server, 'viewer', 'viewer@plivora.test')).client;
  });
  after(() => server.close());

  it('adds up what was issued, held, spent and kept, and names today’s top earner', async () => {
    const start = await overview();
    const { token, data } = await signIn(server.baseUrl, '0944500001');
    const person = api(server.baseUrl, { token });
    const feed = (await person.get('reels?filter_by=all&page=1&random_key=0.4&size=10')).body as {
      data: { id: number; is_active: boolean }[];
    };
    // A reel marked inactive earns nothing.
    for (const reel of feed.data.filter((candidate) => candidate.is_active).slice(0, 3)) {
      await person.post('reels/interaction', { type: 'view', reel_id: reel.id });
    }
    const spent = await exchangeAtDemoShop(server, 'fit-zone', Number(data.id));

    const now = await overview();
    await assertBalanced(appDb(server.db), 'the overview');
    const issued = now.issued as Data;
    const startIssued = start.issued as Data;
    assert.equal(Number(issued.joining_gifts) - Number(startIssued.joining_gifts), 100);
    assert.equal(Number(issued.views) - Number(startIssued.views), 150);
    const house = now.house as Data;
    assert.equal(
      Number(house.spent_at_partners) - Number((start.house as Data).spent_at_partners),
      spent.points,
    );
    assert.equal(now.balanced, true);
    const days = now.days as Data[];
    assert.equal(days.length, 7);
    assert.ok(Number(days.at(-1)?.spent) >= spent.points);
    const top = (now.top_earners_today as Data[]).find(
      (row) => row.customer_id === Number(data.id),
    );
    assert.ok(top, 'the new watcher is among today’s earners');
    assert.equal(top.views, 3);
    assert.equal(
      (top.views_by_hour as number[]).reduce((a, b) => a + b, 0),
      3,
    );
    assert.equal(top.phone_end, '001');
  });

  it('issues a campaign’s points once, on the day the company was funded, not again as views', async () => {
    const db = appDb(server.db);
    const { client: member, companyId } = await memberOfCompany(server, 'nimbus-mobile');
    const today = creditDay(serverNow(), server.config.points);
    const start = await overview();
    await fundCompany(db, { companyId, points: 1000, note: '', idempotencyKey: 'ledger-days' });
    const created = await member.post('console/campaigns', {
      name: 'Ledger check',
      points_per_view: 40,
      total_budget: 400,
      daily_budget: 400,
      starts_on: today,
      ends_on: today,
    });
    assert.equal(created.status, 200);
    const reel = await db
      .selectFrom('reels')
      .select('id')
      .where('company_id', '=', companyId)
      .where('is_active', '=', 1)
      .executeTakeFirstOrThrow();
    const campaign = { reel_id: reel.id, campaign_id: String(created.body.data?.id) };
    assert.equal((await member.post('console/reels/update', campaign)).status, 200);
    for (const { client } of await openAccounts(server, '09895', 2, 0)) {
      const viewed = await client.post('reels/interaction', { type: 'view', reel_id: reel.id });
      assert.equal((viewed.body as { data: { points: number } }).data.points, 40);
    }

    const now = await overview();
    const issuedToday = (overview: Data) => Number((overview.days as Data[]).at(-1)?.issued);
    const total = (overview: Data) => Number((overview.issued as Data).total);
    assert.equal(total(now) - total(start), 1000);
    assert.equal(issuedToday(now) - issuedToday(start), 1000);
    assert.equal(now.balanced, true);
  });

  it('shows the books out of balance when a balance moves outside the ledger', async () => {
    const db = appDb(server.db);
    const one = await db.selectFrom('customers').select('id').executeTakeFirstOrThrow();
    await db
      .updateTable('customers')
      .set((eb) => ({ points: eb('points', '+', 7) }))
      .where('id', '=', one.id)
      .execute();
    assert.equal((await overview()).balanced, false);
  });
});
