import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { appDb, type AppDb } from '../points/tables.ts';
import { startTestServer, type TestServer } from '../../test-support/harness.ts';
import { FEED_RANK_LIMIT, FEED_RANKS, feedStart, ringPage } from './feed-order.ts';

/** Ranks in the stored range from a small linear congruential generator seeded with `seed`. */
function seededRanks(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    return state % FEED_RANK_LIMIT;
  };
}

describe('feed order over the stored ranks', () => {
  let server: TestServer;
  let db: AppDb;
  let companyId: number;

  before(async () => {
    server = await startTestServer();
    db = appDb(server.db);
    const created = '2026-01-01T00:00:00.000Z';
    companyId = (
      await db
        .insertInto('companies')
        .values({ slug: 'c', name_en: 'C', name_ar: 'C', created_at: created })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  });
  after(() => server.close());

  /**
   * Replaces the catalogue with one reel per rank, the same in each of its orders, so the
   * ranks are where the key reads whichever order it picks (undefined: the database picks
   * each order's rank).
   */
  async function catalogue(ranks: (number | undefined)[]): Promise<number[]> {
    // Property runs share one database, so reels left by an earlier run would turn up in this
    // run's walk.
    await db.deleteFrom('reels').execute();
    const ids: number[] = [];
    for (const [i, rank] of ranks.entries()) {
      const row = await db
        .insertInto('reels')
        .values({
          company_id: companyId,
          slug: `r${i}-${Math.random()}`,
          video_path: 'v.mp4',
          created_at: '2026-01-01T00:00:00.000Z',
          ...(rank === undefined
            ? {}
            : Object.fromEntries(FEED_RANKS.map((column) => [column, rank]))),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      ids.push(row.id);
    }
    return ids;
  }

  const reels = () =>
    db.selectFrom('reels').innerJoin('companies', 'companies.id', 'reels.company_id');

  // Stops at the first page shorter than `size`: 7 reels in pages of 3 come as 3, 3 and 1, while 6
  // reels take a third, empty page.
  async function walk(key: string, size: number): Promise<number[]> {
    const order: number[] = [];
    for (let page = 1; ; page += 1) {
      const rows = await ringPage(reels().select('reels.id'), key, { page, size });
      order.push(...rows.map((row) => row.id));
      if (rows.length < size) return order;
    }
  }

  it('reads every reel exactly once per key, in one order whatever the page size', async () => {
    // Ranks crowd around the key's pivot and repeat, so pages cross the ring's seam and ties.
    const caseOf = fc.double({ min: 0, max: 1, noNaN: true }).chain((value) => {
      const key = String(value);
      // `chain` is needed because the ranks are generated from the pivot, which is known only once
      // the key is.
      const { pivot } = feedStart(key);
      // The clamp keeps ranks from going negative: a pivot of 1 with d = -2 gives 0, not -1.
      const near = fc.integer({ min: -2, max: 2 }).map((d) => Math.max(0, pivot + d));
      const anywhere = fc.integer({ min: 0, max: FEED_RANK_LIMIT - 1 });
      return fc.record({
        key: fc.constant(key),
        ranks: fc.array(fc.option(fc.oneof(near, anywhere), { nil: undefined }), {
          maxLength: 25,
        }),
        size: fc.integer({ min: 1, max: 6 }),
      });
    });
    await fc.assert(
      fc.asyncProperty(caseOf, async ({ key, ranks, size }) => {
        const ids = await catalogue(ranks);
        // Asking for one more than the number of reels makes the first page short, so this
        // reference order comes from a single `ringPage` call with no page boundary in it.
        const whole = await walk(key, ranks.length + 1);
        assert.deepEqual(
          [...whole].sort((a, b) => a - b),
          ids,
        );
        assert.deepEqual(await walk(key, size), whole);
      }),
      { numRuns: 40 },
    );
  });

  it('gives different keys different orders, not one order shifted', async () => {
    // Ranks drawn from a fixed seed, not by the database: the same orders on every run.
    const count = 60;
    const ids = await catalogue(Array.from({ length: count }, () => 0));
    const rank = seededRanks(7);
    for (const id of ids) {
      const ranks = Object.fromEntries(FEED_RANKS.map((column) => [column, rank()]));
      await db.updateTable('reels').set(ranks).where('id', '=', id).execute();
    }
    const keys = Array.from({ length: 20 }, (_, i) => String((i + 1) / 21));
    const orders = await Promise.all(keys.map((key) => walk(key, count)));
    const firstPages = new Set(orders.map((order) => order.slice(0, 10).join()));
    assert.ok(firstPages.size >= 18, `${firstPages.size} distinct first pages of 20`);
    // Rotations and reversals of one order keep who follows whom; other orders do not.
    const neighbours = (order: number[]) =>
      order.slice(1).map((id, i) => [id, order[i]].sort((a, b) => a - b).join('-'));
    const sharedWithFirst = orders.map((order) => {
      const first = new Set(neighbours(orders[0]));
      return neighbours(order).filter((pair) => first.has(pair)).length;
    });
    const unrelated = sharedWithFirst.filter((shared) => shared < count / 4).length;
    assert.ok(unrelated >= 5, `${unrelated} of 20 orders unrelated to the first`);
  });
});
