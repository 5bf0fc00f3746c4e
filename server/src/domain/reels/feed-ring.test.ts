import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { appDb, type AppDb } from '../points/tables.ts';
import { startTestServer, type TestServer } from '../../test-support/harness.ts';
import { FEED_RANK_LIMIT, feedStart, ringPage } from './feed-order.ts';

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

  /** Replaces the catalogue with one reel per rank (undefined: the database picks one). */
  async function catalogue(ranks: (number | undefined)[]): Promise<number[]> {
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
          ...(rank === undefined ? {} : { feed_rank: rank }),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      ids.push(row.id);
    }
    return ids;
  }

  const reels = () =>
    db.selectFrom('reels').innerJoin('companies', 'companies.id', 'reels.company_id');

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
      const { pivot } = feedStart(key);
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

  it('gives different keys different orders', async () => {
    const count = 60;
    await catalogue(
      Array.from({ length: count }, (_, i) => Math.floor((i * FEED_RANK_LIMIT) / count)),
    );
    const keys = Array.from({ length: 20 }, (_, i) => String((i + 1) / 21));
    const firstPages = await Promise.all(
      keys.map(async (key) =>
        (await ringPage(reels().select('reels.id'), key, { page: 1, size: 10 }))
          .map((row) => row.id)
          .join(),
      ),
    );
    assert.ok(new Set(firstPages).size >= 18, `${new Set(firstPages).size} distinct of 20`);
  });
});
