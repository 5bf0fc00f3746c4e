import { nowIso } from '../../time.ts';
import { addToDailyStats } from '../campaigns/daily-stats.ts';
import type { AppDb } from '../points/tables.ts';

/**
 * Remembers when each reel was first served to the person, the earliest moment they could
 * have started watching it; a view is credited only once its length has passed since. A
 * reel's first serving to a person counts as served on its day's statistics.
 */
export async function recordServings(
  db: AppDb,
  customerId: number | null,
  reelIds: readonly number[],
  day: string,
): Promise<void> {
  if (customerId === null || reelIds.length === 0) return;
  const servedAt = nowIso();
  const added = await db
    .insertInto('reel_servings')
    .values(
      reelIds.map((reelId) => ({ customer_id: customerId, reel_id: reelId, served_at: servedAt })),
    )
    .onConflict((conflict) => conflict.columns(['customer_id', 'reel_id']).doNothing())
    .returning('reel_id')
    .execute();
  await addToDailyStats(
    db,
    added.map((row) => row.reel_id),
    day,
    { served: 1 },
  );
}

/** The person began playing a reel served to them; counted once per person and reel. */
export async function recordStart(
  db: AppDb,
  customerId: number,
  reelId: number,
  day: string,
): Promise<void> {
  const marked = await db
    .updateTable('reel_servings')
    .set({ started_at: nowIso() })
    .where('customer_id', '=', customerId)
    .where('reel_id', '=', reelId)
    .where('started_at', 'is', null)
    .returning('reel_id')
    .execute();
  if (marked.length > 0) await addToDailyStats(db, [reelId], day, { started: 1 });
}

/**
 * The person watched a reel served to them to its end; counted once per person and reel. A
 * reel watched to the end was started too, so completions never outnumber starts.
 */
export async function recordCompletion(
  db: AppDb,
  customerId: number,
  reelId: number,
  day: string,
): Promise<void> {
  await recordStart(db, customerId, reelId, day);
  const marked = await db
    .updateTable('reel_servings')
    .set({ completed_at: nowIso() })
    .where('customer_id', '=', customerId)
    .where('reel_id', '=', reelId)
    .where('completed_at', 'is', null)
    .returning('reel_id')
    .execute();
  if (marked.length > 0) await addToDailyStats(db, [reelId], day, { completed: 1 });
}
