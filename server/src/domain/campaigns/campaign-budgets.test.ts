/*
 * Checks that racing view credits stop exactly where the money ends. Two app instances run over
 * one database, and each case funds a company, opens a one-day campaign and fires 40 views at both
 * instances at once. It then compares the answers, the viewers' points, the company's balance and
 * the reels' daily stats against the same expected number of paid views. The cases share the
 * database but use a company and viewers of their own, so one case's spending does not disturb
 * another's sums.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app.ts';
import { createDb, dialectOf, type Db } from '../../db/create-db.ts';
import { openAccounts } from '../../test-support/accounts.ts';
import { api, startTestServer, type TestServer } from '../../test-support/harness.ts';
import { assertBalanced } from '../../test-support/ledger-check.ts';
import { creditDay } from '../points/rules.ts';
import { appDb, type AppDb } from '../points/tables.ts';
import { serverNow } from '../../time.ts';
import { fundCompany } from './funding.ts';

/**
 * Each case's `paid` is its tightest limit divided by this and rounded down: 500 / 50 = 10, 350 /
 * 50 = 7, and 420 / 50 = 8 with 20 points left that cannot pay a view.
 */
const POINTS_PER_VIEW = 50;

/** What the company funded and the campaign allows, and how many views that pays for. */
const cases = [
  { name: 'the total budget', funded: 10_000, total: 500, daily: 10_000, paid: 10 },
  { name: 'today’s budget', funded: 10_000, total: 10_000, daily: 350, paid: 7 },
  { name: 'the company’s account', funded: 420, total: 10_000, daily: 10_000, paid: 8 },
];

describe('campaign budgets under racing credits on two instances', () => {
  let server: TestServer;
  let second: { app: FastifyInstance; baseUrl: string; db: Db | null };
  let db: AppDb;

  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    db = appDb(server.db);
    // PostgreSQL instances each have their own pool; the embedded SQLite file is one
    // process's, so the second instance shares its handle.
    const ownDb = dialectOf(server.db) === 'postgres' ? createDb(server.config.databaseUrl) : null;
    // Both instances get the same config, so they apply the same point rules; only the database
    // handle may differ.
    const app = await buildServer(server.config, { db: ownDb ?? server.db });
    second = { app, baseUrl: await app.listen({ port: 0, host: '127.0.0.1' }), db: ownDb };
  });
  // The second instance closes first because it may be using the first server's handle.
  // `second.db` is set only when it opened its own pool, so a shared handle is not destroyed here.
  after(async () => {
    await second.app.close();
    await second.db?.destroy();
    await server.close();
  });

  for (const [index, example] of cases.entries()) {
    it(`stops paying at ${example.name}, never past it`, async () => {
      const companies = await db.selectFrom('companies').select('id').orderBy('id').execute();
      // The case's index picks its company, so there must be at least as many companies as cases.
      const companyId = companies[index].id;
      const balance = async () =>
        (
          await db
            .selectFrom('companies')
            .select('points')
            .where('id', '=', companyId)
            .executeTakeFirstOrThrow()
        ).points;
      // The demo company starts funded; the others with nothing.
      const before = await balance();
      await fundCompany(db, {
        companyId,
        points: example.funded,
        note: '',
        idempotencyKey: `budget-test-${index}`,
      });
      // The campaign starts and ends on the current credit day, so today's budget is the only
      // daily budget in play.
      const day = creditDay(serverNow(), server.config.points);
      const { id: campaignId } = await db
        .insertInto('campaigns')
        .values({
          company_id: companyId,
          name: example.name,
          points_per_view: POINTS_PER_VIEW,
          total_budget: example.total,
          daily_budget: example.daily,
          starts_on: day,
          ends_on: day,
          created_at: serverNow().toISOString(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Every active reel of the company joins the campaign, so all the views below draw on the
      // same budgets.
      const reels = await db
        .updateTable('reels')
        .set({ campaign_id: campaignId })
        .where('company_id', '=', companyId)
        .where('is_active', '=', 1)
        .returning('id')
        .execute();
      // One reel each: a person's views of several reels at once are refused as too brief.
      const viewers = await openAccounts(server, `09881${index}`, 40, 0);
      // Even viewers call the first instance and odd ones the second. The requests start inside
      // this map, before anything is awaited, which is what makes them race.
      const views = viewers.map((viewer, n) =>
        api(n % 2 === 0 ? server.baseUrl : second.baseUrl, { token: viewer.token }).post(
          'reels/interaction',
          { type: 'view', reel_id: reels[n % reels.length].id },
        ),
      );
      assert.ok(views.length > example.paid * 2, 'more views race than the money pays for');
      const answers = await Promise.all(views);

      const credited = answers.filter((answer) => answer.status === 200);
      assert.equal(credited.length, example.paid);
      // A view that finds no money left must be refused with this reason; any other failure would
      // mean the race broke something else.
      for (const answer of answers.filter((each) => each.status !== 200)) {
        assert.equal(answer.status, 422);
        assert.equal((answer.body as { error: { reason: string } }).error.reason, 'no_points');
      }
      const earned = await db
        .selectFrom('customers')
        .select((eb) => eb.fn.sum<number>('points').as('points'))
        .where(
          'id',
          'in',
          viewers.map((viewer) => viewer.id),
        )
        .executeTakeFirstOrThrow();
      // This sum matches only if the new accounts start without points and no view is credited
      // twice.
      assert.equal(Number(earned.points), example.paid * POINTS_PER_VIEW);
      // No points are lost or made: in the third case 400 of the 420 funded points reach viewers
      // and 20 stay in the account.
      assert.equal(
        (await balance()) + Number(earned.points),
        before + example.funded,
        'account + credited = funded',
      );
      const stats = await db
        .selectFrom('reel_daily_stats')
        .select((eb) => [
          eb.fn.sum<number>('credited').as('credited'),
          eb.fn.sum<number>('points_spent').as('points'),
        ])
        .where(
          'reel_id',
          'in',
          reels.map((reel) => reel.id),
        )
        .executeTakeFirstOrThrow();
      assert.deepEqual(
        [Number(stats.credited), Number(stats.points)],
        [example.paid, example.paid * POINTS_PER_VIEW],
      );
      await assertBalanced(db, example.name);
    });
  }
});
