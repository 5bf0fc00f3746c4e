/*
 * Checks the ledger overview against real activity on a seeded server: people join, watch reels,
 * spend at a shop and earn from a funded campaign. The first two cases read the overview before
 * and after and compare the differences, because the demo data and earlier cases have already put
 * points in the totals. The server and the viewer's session are shared, and the last case
 * deliberately breaks the books, so it has to stay last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { fundCompany } from '../domain/campaigns/funding.ts';
import { creditDay } from '../domain/points/rules.ts';
import { appDb } from '../domain/points/tables.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';
import { addCampaign, newestEarningReel } from '../test-support/campaign-fixture.ts';
import { assertBalanced } from '../test-support/ledger-check.ts';
import { exchangeAtDemoShop } from '../test-support/shop-exchange.ts';
import { signedInStaff } from '../test-support/console-accounts.ts';
import { serverNow } from '../time.ts';

type Data = Record<string, unknown>;

describe('console: the ledger at a glance', () => {
  let server: TestServer;
  let viewer: ConsoleClient;
  // Asks for 7 days and 5 earners and insists on a 200, so a refused request fails here and not
  // later as a missing field.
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
    // Read before the sign-in, since joining itself issues 100 points that the difference must
    // include.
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
    // Three views of ordinary reels at 50 points each give 150. Fewer than three active reels in
    // the feed would make this fail.
    assert.equal(Number(issued.views) - Number(startIssued.views), 150);
    const house = now.house as Data;
    assert.equal(
      Number(house.spent_at_partners) - Number((start.house as Data).spent_at_partners),
      spent.points,
    );
    assert.equal(now.balanced, true);
    const days = now.days as Data[];
    assert.equal(days.length, 7);
    // The last row of the days is the current one. It is compared with "at least" because it holds
    // the whole day's spending, not just this exchange.
    assert.ok(Number(days.at(-1)?.spent) >= spent.points);
    const top = (now.top_earners_today as Data[]).find(
      (row) => row.customer_id === Number(data.id),
    );
    assert.ok(top, 'the new watcher is among today’s earners');
    assert.equal(top.views, 3);
    // The hourly counts must add up to the same 3 views, whichever hour the test runs in.
    assert.equal(
      (top.views_by_hour as number[]).reduce((a, b) => a + b, 0),
      3,
    );
    // The last three digits of 0944500001, the number that signed in above.
    assert.equal(top.phone_end, '001');
  });

  it('counts a company’s funding as issued once, and the views its campaign pays as a move from its account', async () => {
    const db = appDb(server.db);
    // The campaign starts and ends on this one credit day, worked out from the server's clock and
    // points settings, so the views below fall inside it.
    const day = creditDay(serverNow(), server.config.points);
    const reel = await newestEarningReel(db);
    const perDay = { points_per_view: 30, total_budget: 1000, daily_budget: 1000 };
    await addCampaign(db, reel.company_id, { ...perDay, starts_on: day, ends_on: day }, [reel.id]);
    // Taken after the campaign is added but before the funding and the sign-ins, so both of those
    // show up in the differences.
    const start = await overview();
    await fundCompany(db, {
      companyId: reel.company_id,
      points: 700,
      note: '',
      idempotencyKey: 'ledger-campaign-views',
    });
    const watchers = await Promise.all(
      ['0944500011', '0944500012'].map(async (phone) => {
        const client = api(server.baseUrl, { token: (await signIn(server.baseUrl, phone)).token });
        await client.get(`reel?reel_id=${reel.id}`);
        return client;
      }),
    );
    // The views are sent one after another, and each must answer 200 before the totals are read
    // again.
    for (const watcher of watchers) {
      const view = await watcher.post('reels/interaction', { type: 'view', reel_id: reel.id });
      assert.equal(view.status, 200);
    }
    const now = await overview();
    await assertBalanced(db, 'campaign views');
    // Applies the same reader to both overviews and subtracts, so a value that was already there
    // cancels out.
    const change = (read: (data: Data) => unknown) => Number(read(now)) - Number(read(start));
    const issued = (data: Data) => data.issued as Data;
    const daysIssued = (data: Data) =>
      (data.days as Data[]).reduce((sum, row) => sum + Number(row.issued), 0);
    // Each watcher's joining gift, and the funding; the views are neither.
    const expected = {
      total: 200 + 700,
      days: 200 + 700,
      views: 0,
      company: 700 - 60,
      people: 200 + 60,
    };
    // Two joining gifts of 100 and 700 of funding make 900 issued. Two views at 30 move 60 from
    // the company to the watchers, leaving 640 and 260, which again add up to 900. If campaign
    // views also counted as issued, the total would be 960.
    assert.deepEqual(
      {
        total: change((data) => issued(data).total),
        days: change(daysIssued),
        views: change((data) => issued(data).views),
        company: change((data) => data.company_accounts),
        people: change((data) => data.balances),
      },
      expected,
    );
    assert.equal(now.balanced, true);
  });

  // Adds 7 points straight to one customer's balance with no ledger entry to match, and expects
  // the check to notice. The change is not undone, so a case placed after this one would find the
  // books unbalanced.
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
