/*
 * Sends many requests at once to a running server, then reads the tables to prove that no point
 * was lost, duplicated or overdrawn. One case repeats a single view, the other crosses transfers
 * within a small group so that they compete for the same balances. Both share a server but open
 * their own accounts under different phone prefixes, which keeps their sums apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appDb, type AppDb } from './tables.ts';
import { openAccounts } from '../../test-support/accounts.ts';
import { startTestServer, type TestServer } from '../../test-support/harness.ts';

/** A small seeded generator, so a failing run can be repeated exactly. */
function generator(seed: number): (below: number) => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, so the remainder is never negative and
  // results run from 0 to `below - 1`.
  let state = seed >>> 0;
  return (below) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
}

async function balances(db: AppDb, ids: number[]) {
  return db.selectFrom('customers').select(['id', 'points']).where('id', 'in', ids).execute();
}

describe('crediting and transfers under concurrency', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
  });
  after(() => server.close());

  it('credits 50 simultaneous views of one reel by one person exactly once', async () => {
    // The account opens with 0 points, so its final balance is exactly what the views credited.
    const [viewer] = await openAccounts(server, '097710', 1, 0);
    const db = appDb(server.db);
    const reel = await db
      .selectFrom('reels')
      .select(['id', 'total_views'])
      .where('is_active', '=', 1)
      .executeTakeFirstOrThrow();
    const answers = await Promise.all(
      Array.from({ length: 50 }, () =>
        viewer.client.post('reels/interaction', { type: 'view', reel_id: String(reel.id) }),
      ),
    );
    const statuses = answers.map((answer) => answer.status).sort();
    // Sorting removes the arrival order: whichever request wins, one 200 must stand before 49
    // refusals.
    assert.deepEqual(statuses, [200, ...Array<number>(49).fill(422)]);
    const [{ points }] = await balances(db, [viewer.id]);
    assert.equal(points, 50);
    const ledger = await db
      .selectFrom('transactions')
      .selectAll()
      .where('customer_id', '=', viewer.id)
      .execute();
    // Refused views must leave no trace, neither a second row nor a higher `views_count`.
    assert.deepEqual(
      ledger.map((row) => [row.transaction_type, row.points, row.views_count]),
      [['points_grant', 50, 1]],
    );
    const after = await db
      .selectFrom('reels')
      .select('total_views')
      .where('id', '=', reel.id)
      .executeTakeFirstOrThrow();
    assert.equal(after.total_views, reel.total_views + 1);
  });

  it('keeps every point accounted for over 500 simultaneous random transfers among 20 people', async () => {
    const people = await openAccounts(server, '097720', 20, 1000);
    const ids = people.map((person) => person.id);
    const next = generator(20_240_501);
    // All transfers are drawn before the first is sent, so the seed fixes the list, though not the
    // order in which the server handles it.
    const transfers = Array.from({ length: 500 }, () => {
      const from = next(20);
      // Adding 1 to 19 modulo 20 never lands on the sender: from 19 with a draw of 18 gives 38 %
      // 20 = 18.
      const to = (from + 1 + next(19)) % 20;
      return { from: people[from], to: people[to], points: 10 * (1 + next(30)) };
    });

    const answers = await Promise.all(
      transfers.map(({ from, to, points }) =>
        from.client.post('transaction/transfer', {
          recipient_id: String(to.id),
          points: String(points),
        }),
      ),
    );
    const unexpected = answers.filter((answer) => answer.status !== 200 && answer.status !== 422);
    assert.deepEqual(unexpected, [], 'only moves and "not enough points"');
    const moved = answers.filter((answer) => answer.status === 200).length;
    // Without a minimum of successes, a server refusing nearly everything would satisfy the sums
    // below.
    assert.ok(moved > 250, `${moved} transfers went through`);

    const db = appDb(server.db);
    const after = await balances(db, ids);
    assert.ok(
      after.every((row) => row.points >= 0),
      'no balance below zero',
    );
    const sent = await db
      .selectFrom('transactions')
      .select(['customer_id', 'points', 'fees'])
      .where('customer_id', 'in', ids)
      .where('transaction_type', '=', 'transfer_sent')
      .execute();
    assert.equal(sent.length, moved);
    const total = after.reduce((sum, row) => sum + row.points, 0);
    const fees = sent.reduce((sum, row) => sum + row.fees, 0);
    // Transfers only move points between these 20 people, so fees are the sole way out: 300 sent
    // at the default 10 percent takes 300, credits 270 and records 30.
    assert.equal(total + fees, 20 * 1000, 'balances and fees add up to what there was');

    const ledger = await db
      .selectFrom('transactions')
      .select(['customer_id', 'points'])
      .where('customer_id', 'in', ids)
      .execute();
    // The group total could hide two errors that cancel out, so each balance is also rebuilt from
    // its own rows; the opening 1000 is added by hand because it has no ledger row.
    for (const row of after) {
      const movements = ledger.filter((entry) => entry.customer_id === row.id);
      assert.equal(
        1000 + movements.reduce((sum, entry) => sum + entry.points, 0),
        row.points,
        `ledger of ${row.id}`,
      );
    }
  });
});
