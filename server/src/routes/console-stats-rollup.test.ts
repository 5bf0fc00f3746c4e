/*
 * Compares the daily figures the console shows for a company and its campaigns with two other
 * sources: the sums of the reels' own daily rows, and counts over the servings, views, likes and
 * reports themselves. The setup funds the company, puts its reels into campaigns and then lets six
 * people act on them once; the tests share that data. Order matters: the last test moves a reel
 * between campaigns and adds a share, after which the equalities checked by the earlier two would
 * no longer hold.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import { statCounters, type StatCounter } from '../domain/campaigns/daily-stats.ts';
import { fundCompany } from '../domain/campaigns/funding.ts';
import { creditDay } from '../domain/points/rules.ts';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import { openAccounts, type Account } from '../test-support/accounts.ts';
import { addCampaign } from '../test-support/campaign-fixture.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { memberOfCompany } from '../test-support/company-member.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';
import { serverNow } from '../time.ts';

type Counts = Record<StatCounter, number>;

describe('console: company and campaign figures kept per day', () => {
  let server: TestServer;
  let db: AppDb;
  let member: ConsoleClient;
  let companyId: number;
  let today: string;
  let reels: number[];
  let people: Account[];
  const campaigns: number[] = [];

  // Both ends of the range are today, so the totals cover a single day. `query` is appended as it
  // is and therefore has to be empty or begin with `&`.
  const totalsOf = async (query: string) =>
    (await member.get(`console/stats?from=${today}&to=${today}${query}`)).body.data
      ?.totals as Counts;
  // Brings rows from different sources to one shape so that `deepEqual` can compare them: values
  // become numbers, a missing or null counter becomes 0 and other columns are dropped. A row of `{
  // likes: '3', id: 7 }` becomes likes 3 and 0 for the other counters.
  const onlyCounters = (row: Record<string, unknown>) =>
    Object.fromEntries(statCounters.map((counter) => [counter, Number(row[counter] ?? 0)]));

  /** What the reels' own daily rows add up to for the given reels. */
  async function reelRowsOf(reelIds: number[]) {
    // A SUM without GROUP BY returns one row even when nothing matches, with nulls in it, so this
    // doesn't throw for reels without activity; `onlyCounters` turns the nulls into zeros.
    const row = await db
      .selectFrom('reel_daily_stats')
      .select(statCounters.map((counter) => sql<number>`SUM(${sql.ref(counter)})`.as(counter)))
      .where('reel_id', 'in', reelIds)
      .where('day', '=', today)
      .executeTakeFirstOrThrow();
    return onlyCounters(row);
  }

  /** Everyone does something with the company's reels: served, started, viewed, liked... */
  async function activity(round: number) {
    const reasons = await db.selectFrom('report_reasons').select('id').execute();
    for (const [n, person] of people.entries()) {
      // Spreads the people over the reels: with four reels, round 0 gives the six people reels 0,
      // 1, 2, 3, 0 and 1. A different round shifts everyone along.
      const reel = reels[(n + round) % reels.length];
      await person.client.get(`reels?filter_by=company&company_id=${companyId}&size=20`);
      await person.client.post('reels/interaction', { type: 'start', reel_id: reel });
      await person.client.post('reels/interaction', { type: 'view', reel_id: reel });
      if (n % 2 === 0)
        await person.client.post('reels/interaction', { type: 'like', reel_id: reel });
      // Applies to people 0 and 3. Person 0 has already liked `reels[0]` above, so the pair takes
      // that like back and sets it again; person 3 ends with none. The likes left are those of
      // people 0, 2 and 4.
      if (n % 3 === 0) {
        // Liked and taken back: nothing is left of it.
        await person.client.post('reels/interaction', { type: 'like', reel_id: reels[0] });
        await person.client.post('reels/interaction', { type: 'like', reel_id: reels[0] });
      }
      await person.client.post('reels/interaction', { type: 'share', reel_id: reel });
      if (n % 2 === 1) {
        await person.client.post('reels/report', { reel_id: reel, reason_id: reasons[0].id });
      }
    }
  }

  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    db = appDb(server.db);
    ({ client: member, companyId } = await memberOfCompany(server, 'zaytoun-foods'));
    today = creditDay(serverNow(), server.config.points);
    await fundCompany(db, { companyId, points: 100_000, note: '', idempotencyKey: 'rollup-test' });
    // Ordered by id so that the same four reels are picked each time; the slices below and the
    // expected figures go by position in this list.
    reels = (
      await db
        .selectFrom('reels')
        .select('id')
        .where('company_id', '=', companyId)
        .where('is_active', '=', 1)
        .orderBy('id')
        .limit(4)
        .execute()
    ).map((row) => row.id);
    // Two reels in the first campaign, one in the second, the rest in none.
    const fields = { points_per_view: 15, total_budget: 10_000, daily_budget: 10_000 };
    const dates = { starts_on: today, ends_on: today };
    for (const reelIds of [reels.slice(0, 2), reels.slice(2, 3)]) {
      campaigns.push(await addCampaign(db, companyId, { ...fields, ...dates }, reelIds));
    }
    people = await openAccounts(server, '09874', 6, 0);
    // Has to come after the campaigns are in place, or the activity would happen while the reels
    // belong to none and the campaign figures would miss it.
    await activity(0);
  });
  after(() => server.close());

  it('given activity on a company’s reels, then its and each campaign’s figures equal the sums of their reels’ rows', async () => {
    // Takes in the company's other reels and inactive ones too, not just the four acted on,
    // because the company's total covers whatever the feed served.
    const companyReels = (
      await db.selectFrom('reels').select('id').where('company_id', '=', companyId).execute()
    ).map((row) => row.id);
    const scopes: [string, string, number[]][] = [
      ['the company', '', companyReels],
      ['the first campaign', `&campaign_id=${campaigns[0]}`, reels.slice(0, 2)],
      ['the second campaign', `&campaign_id=${campaigns[1]}`, reels.slice(2, 3)],
    ];
    for (const [name, query, reelIds] of scopes) {
      const shown = onlyCounters(await totalsOf(query));
      assert.deepEqual(shown, await reelRowsOf(reelIds), name);
    }
  });

  it('given activity on a company’s reels, then its figures equal what the records of it hold', async () => {
    const ids = people.map((person) => person.id);
    // Limits the records to this company's reels and to the six people of the setup, so rows left
    // by other customers don't enter the count.
    const ofCompany = (table: 'reel_servings' | 'reel_views' | 'reel_likes' | 'reel_reports') =>
      db
        .selectFrom(table)
        .innerJoin('reels', 'reels.id', `${table}.reel_id`)
        .where('reels.company_id', '=', companyId)
        .where(`${table}.customer_id`, 'in', ids);
    // COUNT of a column skips nulls, so `started` and `completed` count the servings whose time is
    // filled in, while COUNT(*) counts them all.
    const servings = await ofCompany('reel_servings')
      .select([
        sql<number>`COUNT(*)`.as('served'),
        sql<number>`COUNT(reel_servings.started_at)`.as('started'),
        sql<number>`COUNT(reel_servings.completed_at)`.as('completed'),
      ])
      .executeTakeFirstOrThrow();
    const views = await ofCompany('reel_views')
      .select([
        sql<number>`COUNT(*)`.as('credited'),
        sql<number>`COALESCE(SUM(reel_views.points), 0)`.as('points_spent'),
      ])
      .executeTakeFirstOrThrow();
    const count = sql<number>`COUNT(*)`;
    const likes = await ofCompany('reel_likes').select(count.as('n')).executeTakeFirstOrThrow();
    const reports = await ofCompany('reel_reports').select(count.as('n')).executeTakeFirstOrThrow();
    // Shares are not read from a table here: each person shares once in `activity`, so the number
    // of people stands for them. That holds as long as the activity has run once and the extra
    // share of the next test hasn't happened.
    const records = onlyCounters({
      ...servings,
      ...views,
      likes: likes.n,
      shares: people.length,
      reports: reports.n,
    });
    // Without this, two sets of zeros would agree and the comparison would prove nothing about
    // credited views.
    assert.ok(records.credited > 0 && records.points_spent > 0, 'the fixture credits views');
    assert.deepEqual(onlyCounters(await totalsOf('')), records);
  });

  it('given a reel moved to another campaign, then what it did before stays with the first and what it does after counts for the second', async () => {
    const first = await totalsOf(`&campaign_id=${campaigns[0]}`);
    const second = await totalsOf(`&campaign_id=${campaigns[1]}`);
    const moved = reels[1];
    const movedBefore = await reelRowsOf([moved]);
    // Changes just the reel's campaign and leaves the figures gathered so far alone, so any later
    // difference comes from the share that follows.
    await db
      .updateTable('reels')
      .set({ campaign_id: campaigns[1] })
      .where('id', '=', moved)
      .execute();
    const sharer = people[0].client;
    await sharer.post('reels/interaction', { type: 'share', reel_id: moved });
    // One share after the move: the first campaign's count stays, the second's goes up by 1, and
    // so does the reel's own, which runs on across both campaigns.
    assert.equal((await totalsOf(`&campaign_id=${campaigns[0]}`)).shares, first.shares);
    assert.equal((await totalsOf(`&campaign_id=${campaigns[1]}`)).shares, second.shares + 1);
    assert.equal((await reelRowsOf([moved])).shares, movedBefore.shares + 1);
  });
});
