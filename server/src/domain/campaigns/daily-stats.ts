import { sql } from 'kysely';
import { PreparedQuery } from '../../db/prepared-query.ts';
import type { AppDb } from '../points/tables.ts';

export const statCounters = [
  'served',
  'started',
  'completed',
  'credited',
  'points_spent',
  'likes',
  'shares',
  'reports',
] as const;
export type StatCounter = (typeof statCounters)[number];

const added = (counter: StatCounter) =>
  sql<number>`reel_daily_stats.${sql.ref(counter)} + excluded.${sql.ref(counter)}`;

/**
 * Adds to the counters of each reel's row of the day. Rows are written in reel order, so two
 * requests adding to the same reels wait for one another instead of deadlocking.
 */
export async function addToDailyStats(
  db: AppDb,
  reelIds: readonly number[],
  day: string,
  change: Partial<Record<StatCounter, number>>,
): Promise<void> {
  if (reelIds.length === 0) return;
  const counters = Object.keys(change) as StatCounter[];
  const rows = [...new Set(reelIds)]
    .sort((a, b) => a - b)
    .map((reelId) => ({ reel_id: reelId, day, ...change }));
  await db
    .insertInto('reel_daily_stats')
    .values(rows)
    .onConflict((conflict) =>
      conflict
        .columns(['reel_id', 'day'])
        .doUpdateSet(Object.fromEntries(counters.map((counter) => [counter, added(counter)]))),
    )
    .execute();
}

// Runs in every credited view's transaction, so compiled once.
const countCredit = new PreparedQuery(3, (db: AppDb, reelId: number, day: string, points: number) =>
  db
    .insertInto('reel_daily_stats')
    .values({ reel_id: reelId, day, credited: 1, points_spent: points })
    .onConflict((conflict) =>
      conflict.columns(['reel_id', 'day']).doUpdateSet({
        credited: sql<number>`reel_daily_stats.credited + 1`,
        points_spent: added('points_spent'),
      }),
    ),
);

export async function countCreditedView(
  trx: AppDb,
  reelId: number,
  day: string,
  points: number,
): Promise<void> {
  await countCredit.execute(trx, reelId, day, points);
}
