import { nowIso } from '../../time.ts';
import type { AppDb } from '../points/tables.ts';

/**
 * Remembers when each reel was first served to the person, the earliest moment they could
 * have started watching it; a view is credited only once its length has passed since.
 */
export async function recordServings(
  db: AppDb,
  customerId: number | null,
  reelIds: readonly number[],
): Promise<void> {
  if (customerId === null || reelIds.length === 0) return;
  const servedAt = nowIso();
  await db
    .insertInto('reel_servings')
    .values(
      reelIds.map((reelId) => ({ customer_id: customerId, reel_id: reelId, served_at: servedAt })),
    )
    .onConflict((conflict) => conflict.columns(['customer_id', 'reel_id']).doNothing())
    .execute();
}
