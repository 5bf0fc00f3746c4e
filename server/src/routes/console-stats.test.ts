/*
 * Runs the console's figures against a started test server: requests from ordinary accounts build
 * up one day of activity, and the answers are compared with figures worked out by hand. The tests
 * share the server, member, company, reel and day set up beforehand, and their order matters. The
 * second test expects today's figures to hold what the first one did, and it also moves the shared
 * reel into a campaign.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { creditDay } from '../domain/points/rules.ts';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import { openAccounts } from '../test-support/accounts.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { memberOfCompany } from '../test-support/company-member.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';
import { serverNow } from '../time.ts';

describe('console: figures by day', () => {
  let server: TestServer;
  let db: AppDb;
  let member: ConsoleClient;
  let companyId: number;
  let reelId: number;
  let today: string;

  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    db = appDb(server.db);
    ({ client: member, companyId } = await memberOfCompany(server, 'zaytoun-foods'));
    // The day comes from the same crediting rule and settings the route uses for its own default,
    // so test and server agree even where that day differs from the UTC date.
    today = creditDay(serverNow(), server.config.points);
    reelId = (
      await db
        .selectFrom('reels')
        .select('id')
        .where('company_id', '=', companyId)
        .where('is_active', '=', 1)
        .orderBy('id')
        .executeTakeFirstOrThrow()
    ).id;
  });
  after(() => server.close());

  it('counts what people did with a reel today, each person once where it says people', async () => {
    // The watcher goes through every step, the starter only starts, and the browser is only served
    // the reel and likes it twice.
    const [watcher, starter, browser] = await openAccounts(server, '09873', 3, 0);
    const reasons = await db.selectFrom('report_reasons').select('id').execute();
    for (const person of [watcher, starter, browser]) {
      // Served twice, counted once.
      await person.client.get(`reels?filter_by=company&company_id=${companyId}`);
      await person.client.get(`reel?reel_id=${reelId}`);
    }
    // The starter is listed twice, so three start requests come from two people and `started` must
    // be 2.
    for (const person of [watcher, starter, starter]) {
      await person.client.post('reels/interaction', { type: 'start', reel_id: reelId });
    }
    // The repeated view must add neither a completion nor a credit, and two reports with different
    // reasons from one person still count as one.
    const steps: [string, Record<string, unknown>][] = [
      ['reels/interaction', { type: 'view' }],
      ['reels/interaction', { type: 'view' }],
      ['reels/interaction', { type: 'like' }],
      ['reels/interaction', { type: 'share' }],
      ['reels/report', { reason_id: reasons[0].id }],
      ['reels/report', { reason_id: reasons[1].id }],
    ];
    for (const [path, body] of steps) {
      await watcher.client.post(path, { ...body, reel_id: reelId });
    }
    // A like taken back by someone else leaves the day's likes as they were.
    await browser.client.post('reels/interaction', { type: 'like', reel_id: reelId });
    await browser.client.post('reels/interaction', { type: 'like', reel_id: reelId });

    const stats = await member.get(`console/stats?reel_id=${reelId}&from=${today}&to=${today}`);
    assert.equal(stats.status, 200);
    // One completion out of two starts gives a rate of 0.5, and 50 points over one completed view
    // gives a cost of 50.
    const expected = {
      served: 3,
      started: 2,
      completed: 1,
      credited: 1,
      points_spent: 50,
      likes: 1,
      shares: 1,
      reports: 1,
      completion_rate: 0.5,
      cost_per_completed_view: 50,
    };
    // The range is a single day, so its row and the totals must hold the same figures.
    assert.deepEqual(stats.body.data, {
      from: today,
      to: today,
      days: [{ day: today, ...expected }],
      totals: expected,
    });

    // Fetched directly, because the test needs the raw headers and text; the session cookies are
    // therefore copied out of the member's jar.
    const response = await fetch(
      `${server.baseUrl}/api/console/stats.csv?reel_id=${reelId}&from=${today}&to=${today}`,
      {
        headers: { cookie: [...member.jar].map(([name, value]) => `${name}=${value}`).join('; ') },
      },
    );
    assert.match(response.headers.get('content-type') ?? '', /^text\/csv/);
    assert.match(response.headers.get('content-disposition') ?? '', /attachment; filename=/);
    // The empty last element shows that the totals line, too, ends with a line break.
    assert.deepEqual((await response.text()).split('\r\n'), [
      'day,served,started,completed,credited,points_spent,likes,shares,reports,completion_rate,cost_per_completed_view',
      `${today},3,2,1,1,50,1,1,1,0.5,50`,
      'total,3,2,1,1,50,1,1,1,0.5,50',
      '',
    ]);
  });

  it('lists every day of the range, the company’s and a campaign’s too', async () => {
    // Goes back two days in UTC milliseconds, so month ends take care of themselves: 2025-03-01
    // gives 2025-02-27. With both ends included the range has three days.
    const earlier = new Date(Date.parse(`${today}T00:00:00Z`) - 2 * 86_400_000)
      .toISOString()
      .slice(0, 10);
    const company = await member.get(`console/stats?from=${earlier}&to=${today}`);
    const days = company.body.data?.days as { day: string; served: number }[];
    // Days without activity must still get a row, here with nothing served; today's figure comes
    // from the first test's requests.
    assert.deepEqual(
      days.map((row) => row.served > 0),
      [false, false, true],
    );
    const { id: campaignId } = await db
      .insertInto('campaigns')
      .values({
        company_id: companyId,
        name: 'Stats',
        points_per_view: 10,
        total_budget: 100,
        daily_budget: 100,
        starts_on: today,
        ends_on: today,
        created_at: serverNow().toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db
      .updateTable('reels')
      .set({ campaign_id: campaignId })
      .where('id', '=', reelId)
      .execute();
    // Neither query gives dates, so both fall back on the default range of 30 days.
    const byCampaign = await member.get(`console/stats?campaign_id=${campaignId}`);
    const reel = await member.get(`console/stats?reel_id=${reelId}`);
    assert.equal((byCampaign.body.data?.days as unknown[]).length, 30);
    // What the reel did before it joined the campaign stays the reel's, not the campaign's.
    const served = (answer: typeof reel) => (answer.body.data?.totals as { served: number }).served;
    assert.equal(served(byCampaign), 0);
    assert.ok(served(reel) > 0);
  });

  it('refuses a range that is backwards, too long or not of the calendar', async () => {
    // In turn: an end before its start, 730 days where 366 are allowed, and 29 February in a year
    // that is not a leap year. The query doubles as the assertion message, naming the case that
    // failed.
    for (const query of [
      `from=${today}&to=2000-01-01`,
      'from=2025-01-01&to=2026-12-31',
      'from=2027-02-29&to=2027-03-01',
    ]) {
      assert.equal((await member.get(`console/stats?${query}`)).status, 422, query);
    }
  });
});
