/*
 * Tests the campaign routes as a signed-in member of a seeded demo company, from creating a
 * campaign to viewers earning points from it. The tests share one server, one company and its
 * account, so the order counts: the first expects an account without points and no other campaign,
 * and the later ones add funds and more campaigns.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { fundCompany } from '../domain/campaigns/funding.ts';
import { creditDay } from '../domain/points/rules.ts';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import { openAccounts } from '../test-support/accounts.ts';
import { assertBalanced } from '../test-support/ledger-check.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { memberOfCompany } from '../test-support/company-member.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';
import { serverNow } from '../time.ts';

/**
 * The defaults are chosen so that a day's budget of 100 covers two views at 40 points but not a
 * third. The change is spread last and so overrides any default.
 */
const campaign = (today: string, change: Record<string, unknown> = {}) => ({
  name: 'Spring menu',
  points_per_view: 40,
  total_budget: 200,
  daily_budget: 100,
  starts_on: today,
  ends_on: today,
  ...change,
});

/**
 * Reads the day as midnight UTC and adds whole days of milliseconds, so no clock change can shift
 * the result. Negative counts work too: 2027-03-01 with -1 gives 2027-02-28.
 */
const addDays = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

describe('console: campaigns', () => {
  let server: TestServer;
  let db: AppDb;
  let member: ConsoleClient;
  let companyId: number;
  let today: string;
  let phones = 0;
  // The counter gives every call a new phone prefix, so each call opens a fresh account and no
  // viewer watches twice.
  const viewer = async () => (await openAccounts(server, `0989${phones++}`, 1, 0))[0];
  // Sorted by id, so that the test which takes the first two reels gets the same ones on each run.
  const reelsOf = async (id: number) =>
    db
      .selectFrom('reels')
      .select('id')
      .where('company_id', '=', id)
      .where('is_active', '=', 1)
      .orderBy('id')
      .execute();

  before(async () => {
    server = await startTestServer({
      env: {
        SEED_DEMO: '1',
        CAMPAIGN_POINTS_PER_VIEW_MIN: '5',
        CAMPAIGN_POINTS_PER_VIEW_MAX: '100',
      },
    });
    db = appDb(server.db);
    ({ client: member, companyId } = await memberOfCompany(server, 'nimbus-mobile'));
    // Taken from the server's own crediting rule and not from the local date, so a campaign that
    // starts and ends today is running in the server's eyes.
    today = creditDay(serverNow(), server.config.points);
  });
  after(() => server.close());

  it('creates, reads and changes a campaign within the operator’s bounds', async () => {
    const rules = await member.get('console/campaign-rules');
    assert.deepEqual(rules.body.data, {
      min_points_per_view: 5,
      max_points_per_view: 100,
      today,
    });
    const created = await member.post('console/campaigns', campaign(today));
    assert.equal(created.status, 200);
    const id = String(created.body.data?.id);
    // The id is not known in advance, so it is blanked on both sides. The status is account_empty
    // because nothing has funded the company yet.
    assert.deepEqual(
      { ...created.body.data, id: undefined },
      {
        ...campaign(today),
        id: undefined,
        spent: 0,
        spent_today: 0,
        reels: 0,
        status: 'account_empty',
      },
    );
    const changed = await member.post('console/campaigns/update', {
      ...campaign(today, { name: 'Summer' }),
      campaign_id: id,
    });
    assert.equal(changed.body.data?.name, 'Summer');
    const listed = await member.get('console/campaigns');
    // Expecting exactly one id works only while no earlier test has created a campaign for this
    // company.
    assert.deepEqual(
      (listed.body.data as unknown as { id: string }[]).map((row) => row.id),
      [id],
    );
  });

  it('refuses a campaign that breaks a rule, in the member’s language', async () => {
    // The numbers sit one step outside the limits: 4 and 101 around the range 5 to 100, and 39
    // just under the 40 points of one view. The day 2027-02-30 fits the schema's pattern and is
    // refused by a later check, while 2027-2-3 already fails the pattern.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['too few points per view', { points_per_view: 4 }, /from 5 to 100/],
      ['too many points per view', { points_per_view: 101 }, /from 5 to 100/],
      ['a day budget below one view', { daily_budget: 39 }, /at least one view/],
      ['an end before the start', { ends_on: addDays(today, -1) }, /end date/],
      ['a day that does not exist', { starts_on: '2027-02-30' }, /starts_on/],
      ['a day in another form', { ends_on: '2027-2-3' }, /ends_on/],
      ['no name', { name: '  ' }, /name/],
    ];
    for (const [name, change, message] of cases) {
      const answer = await member.post('console/campaigns', campaign(today, change));
      assert.equal(answer.status, 422, name);
      assert.match(answer.body.error?.message ?? '', message, name);
    }
  });

  it('pays a campaign reel’s views from the account until a budget is spent, then says why', async () => {
    await fundCompany(db, { companyId, points: 1000, note: '', idempotencyKey: 'nimbus-1' });
    const created = await member.post('console/campaigns', campaign(today));
    const campaignId = String(created.body.data?.id);
    // Needs at least two active reels: the first joins the campaign and the second stays without
    // one.
    const [paid, standard] = await reelsOf(companyId);
    const assigned = await member.post('console/reels/update', {
      reel_id: paid.id,
      campaign_id: campaignId,
    });
    assert.deepEqual(
      [assigned.body.data?.campaign_id, assigned.body.data?.earning],
      [campaignId, 'earning'],
    );

    const view = async (reelId: number) =>
      (await viewer()).client.post('reels/interaction', { type: 'view', reel_id: reelId });
    // The array awaits the views one after another. Two views spend 80 of the day's 100 points,
    // and a third would bring it to 120, so it is refused.
    const answers = [await view(paid.id), await view(paid.id), await view(paid.id)];
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200, 422],
    );
    assert.equal((answers[0].body as { data: { points: number } }).data.points, 40);
    assert.deepEqual((answers[2].body as { error: unknown }).error, {
      message: 'This reel does not earn points.',
      reason: 'no_points',
    });
    // A reel without a campaign still earns the standard points, paid by the house.
    const houseView = await view(standard.id);
    assert.equal((houseView.body as { data: { points: number } }).data.points, 50);

    const reel = await member.get(`console/reel?reel_id=${paid.id}`);
    assert.equal(reel.body.data?.earning, 'daily_budget_spent');
    const account = await member.get('console/account');
    // Two campaign views cost 80, which leaves 920 of 1000. The 50 points of the house view do not
    // touch the company's account.
    assert.deepEqual(
      [account.body.data?.balance, account.body.data?.funded, account.body.data?.spent],
      [920, 1000, 80],
    );
    await assertBalanced(db, 'views paid by a campaign and by the house');
    // One point below the 80 already spent, so the smallest forbidden cut is the one tested.
    const lowered = await member.post('console/campaigns/update', {
      ...campaign(today, { total_budget: 79 }),
      campaign_id: campaignId,
    });
    assert.equal(lowered.status, 422);
    assert.match(lowered.body.error?.message ?? '', /80 points already spent/);
  });

  it('tells each reason a campaign’s reels do not earn today', async () => {
    // Without points in the account, the running campaign below could not read as earning. The key
    // differs from the earlier funding's, so this counts as a new one.
    await fundCompany(db, { companyId, points: 1000, note: '', idempotencyKey: 'nimbus-2' });
    const cases: [string, Record<string, unknown>][] = [
      ['scheduled', { starts_on: addDays(today, 1), ends_on: addDays(today, 2) }],
      ['ended', { starts_on: addDays(today, -2), ends_on: addDays(today, -1) }],
      ['earning', {}],
    ];
    for (const [status, change] of cases) {
      const answer = await member.post('console/campaigns', campaign(today, change));
      assert.equal(answer.body.data?.status, status);
    }
    const drained = await member.post(
      'console/campaigns',
      campaign(today, { points_per_view: 100, daily_budget: 100_000, total_budget: 100_000 }),
    );
    // Leaves the account one point short of a 100-point view while both budgets still have plenty,
    // so the account is the only thing that can stop the campaign. The balance is written
    // directly, without a funding or a view behind it, so a later test could not rely on it.
    await db.updateTable('companies').set({ points: 99 }).where('id', '=', companyId).execute();
    const read = await member.get(`console/campaign?campaign_id=${String(drained.body.data?.id)}`);
    assert.equal(read.body.data?.status, 'account_empty');
  });
});
