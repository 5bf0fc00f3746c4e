/*
 * Checks that a reel stops and resumes earning in every answer as soon as its campaign can or
 * cannot pay, even when the feed page is served from memory. One campaign is set up around one
 * reel; each case breaks a single condition, and restore() makes it pay again. flags() reads the
 * result through three routes. The tests share this campaign, so each one starts from the paying
 * state and must end in it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { creditDay } from '../domain/points/rules.ts';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import { addCampaign, newestEarningReel } from '../test-support/campaign-fixture.ts';
import { api, startTestServer, type TestServer } from '../test-support/harness.ts';
import { serverNow } from '../time.ts';

type Reel = { id: string; is_active: boolean };
const dataOf = <T>(body: unknown) => (body as { data: T }).data;
const DAY_MS = 86_400_000;
/**
 * Counts in UTC from midnight, so clock changes cannot move the result to a neighbouring day. With
 * -1, the first of a month gives the last day of the month before.
 */
const shiftDay = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

const PER_VIEW = 20;
/**
 * The cases follow from these numbers. With 990 of 1000 spent, or 190 of 200 for the day, 10
 * points remain, less than the 20 one view costs, so the budget counts as spent before it reaches
 * zero.
 */
const CAMPAIGN = { points_per_view: PER_VIEW, total_budget: 1000, daily_budget: 200 };

describe('whether a campaign reel earns, as the feed answers it', () => {
  let server: TestServer;
  let db: AppDb;
  let companyId: number;
  // Filled in by before(). The cases are listed earlier than that, so they hold functions that
  // read these variables only when a test runs.
  let campaignId: number;
  let reelId: string;
  let day: string;
  let companyPage: string;

  /** Each way the reel's campaign stops paying, and the change that makes it so. */
  const cases: [string, () => Promise<unknown>][] = [
    ['its total budget is spent', () => setCampaign({ spent: 990 })],
    [
      'today’s budget is spent',
      () =>
        db
          .insertInto('campaign_days')
          .values({ campaign_id: campaignId, day, spent: 190, views: 1 })
          .execute(),
    ],
    [
      'it has not started',
      () => setCampaign({ starts_on: shiftDay(day, 1), ends_on: shiftDay(day, 9) }),
    ],
    [
      'it has ended',
      () => setCampaign({ starts_on: shiftDay(day, -9), ends_on: shiftDay(day, -1) }),
    ],
    ['the company cannot pay', () => setBalance(PER_VIEW - 1)],
  ];

  function setCampaign(changes: Partial<{ spent: number; starts_on: string; ends_on: string }>) {
    return db.updateTable('campaigns').set(changes).where('id', '=', campaignId).execute();
  }
  // PER_VIEW - 1 is 19 points, one short of a view.
  function setBalance(points: number) {
    return db.updateTable('companies').set({ points }).where('id', '=', companyId).execute();
  }
  // Undoes every case, whichever one ran: spending, dates, the day's row and the company's
  // balance. A new case that changes something else needs it reset here too.
  async function restore() {
    await setCampaign({ spent: 0, starts_on: day, ends_on: shiftDay(day, 5) });
    await db.deleteFrom('campaign_days').where('campaign_id', '=', campaignId).execute();
    await setBalance(10_000);
  }

  /** The reel's flag in the feed (kept page), the single reel and the search. */
  async function flags(): Promise<boolean[]> {
    const client = api(server.baseUrl);
    // The address must stay identical between reads, or the feed would not answer from the kept
    // page.
    const feed = dataOf<Reel[]>((await client.get(companyPage)).body);
    const single = dataOf<Reel>((await client.get(`reel?reel_id=${reelId}`)).body);
    const found = dataOf<Reel[]>(
      (await client.get('search?type=reels&keyword=&page=1&size=10')).body,
    );
    return [feed, [single], found].map((reels) => {
      const reel = reels.find((each) => each.id === reelId);
      // Tells a reel that is absent from a list apart from one that is listed but not earning.
      assert.ok(reel, 'the reel is listed');
      return reel.is_active;
    });
  }

  before(async () => {
    // Pages are kept a minute, so every feed read below after the first is a kept one.
    server = await startTestServer({ env: { SEED_DEMO: '1', FEED_CACHE_MS: '60000' } });
    db = appDb(server.db);
    // Uses the server's own rules for the day, so the campaign's dates and its daily row fall on
    // the day the server counts.
    day = creditDay(serverNow(), server.config.points);
    const reel = await newestEarningReel(db);
    companyId = reel.company_id;
    reelId = String(reel.id);
    // The reel has to be among the first ten of this page, as flags() reads no further.
    companyPage = `reels?filter_by=company&company_id=${companyId}&page=1&size=10`;
    const dates = { starts_on: day, ends_on: shiftDay(day, 5) };
    campaignId = await addCampaign(db, companyId, { ...CAMPAIGN, ...dates }, [reel.id]);
    await restore();
  });
  after(() => server.close());

  it('given a paying campaign, then its reel answers as earning everywhere', async () => {
    assert.deepEqual(await flags(), [true, true, true]);
  });

  for (const [why, change] of cases) {
    it(`given a kept feed page, when ${why}, then the reel answers as earning nothing at once, and earns again once it pays`, async () => {
      // Besides checking the start, this read puts the page in memory, so the read after the
      // change tests a kept page.
      assert.deepEqual(await flags(), [true, true, true], 'before');
      await change();
      assert.deepEqual(await flags(), [false, false, false], 'after the change');
      await restore();
      assert.deepEqual(await flags(), [true, true, true], 'restored');
    });
  }
});
