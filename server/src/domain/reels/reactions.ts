/*
 * Records a customer's likes and reports of a reel and counts its shares, passing changes on to
 * the day's statistics through `addToDailyStats`. Each function first calls `activeFlagOf` and
 * drops the flag it returns: the call is there for its 404 on an unknown or hidden reel. Likes run
 * in one transaction, while shares and reports run their statements directly on the `db` they are
 * given.
 */
import { sql } from 'kysely';
import { HttpError } from '../../http/envelope.ts';
import { nowIso } from '../../time.ts';
import { runTransaction } from '../points/run-transaction.ts';
import type { AppDb } from '../points/tables.ts';
import { addToDailyStats } from '../campaigns/daily-stats.ts';
import { activeFlagOf } from './reel-lookup.ts';

/** The same request likes and unlikes; the counter follows the like rows. */
export async function toggleLike(
  db: AppDb,
  customerId: number,
  reelId: number,
  day: string,
): Promise<{ is_liked: boolean; total_likes: number }> {
  await activeFlagOf(db, reelId);
  return runTransaction(db, async (trx) => {
    const removed = await trx
      .deleteFrom('reel_likes')
      .where('reel_id', '=', reelId)
      .where('customer_id', '=', customerId)
      .executeTakeFirst();
    // A deleted row means the reel was liked, so this request is an unlike and -1 stands.
    // Otherwise the insert below decides between 1 and 0.
    let change = -1;
    if (Number(removed.numDeletedRows) === 0) {
      const added = await trx
        .insertInto('reel_likes')
        .values({ reel_id: reelId, customer_id: customerId, created_at: nowIso() })
        .onConflict((conflict) => conflict.columns(['reel_id', 'customer_id']).doNothing())
        .executeTakeFirst();
      // Nothing inserted: a racing request of the same person has just liked it.
      change = Number(added.numInsertedOrUpdatedRows ?? 0) === 1 ? 1 : 0;
    }
    // Runs even when `change` is 0, because RETURNING supplies the total to answer with. Adding in
    // SQL keeps simultaneous likes by other people: from 7, a like gives 8, an unlike 6.
    const row = await trx
      .updateTable('reels')
      .set({ total_likes: sql<number>`total_likes + ${change}` })
      .where('id', '=', reelId)
      .returning('total_likes')
      .executeTakeFirstOrThrow();
    // An unlike adds -1 to the `day` passed in, whichever day the like was made.
    if (change !== 0) await addToDailyStats(trx, [reelId], day, { likes: change });
    return { is_liked: change >= 0, total_likes: row.total_likes };
  });
}

/**
 * Takes no customer, so repeated shares by one person each add 1.
 */
export async function countShare(
  db: AppDb,
  reelId: number,
  day: string,
): Promise<{ total_shares: number }> {
  await activeFlagOf(db, reelId);
  const row = await db
    .updateTable('reels')
    .set({ total_shares: sql<number>`total_shares + 1` })
    .where('id', '=', reelId)
    .returning('total_shares')
    .executeTakeFirstOrThrow();
  await addToDailyStats(db, [reelId], day, { shares: 1 });
  return { total_shares: row.total_shares };
}

export interface ReportInput {
  reelId: number;
  reasonId: number;
  note: string;
}

/** One report per person and reel; reporting again replaces the reason and note. */
export async function reportReel(
  db: AppDb,
  customerId: number,
  input: ReportInput,
  day: string,
): Promise<void> {
  await activeFlagOf(db, input.reelId);
  const reason = await db
    .selectFrom('report_reasons')
    .select('id')
    .where('id', '=', input.reasonId)
    .executeTakeFirst();
  if (!reason) throw new HttpError(422, 'unknownReportReason');
  const report = { reason_id: input.reasonId, note: input.note, created_at: nowIso() };
  // RETURNING yields a row only for a first report. A repeat conflicts, gives an empty list and
  // falls through to the update, so it is not counted again in the statistics.
  const added = await db
    .insertInto('reel_reports')
    .values({ reel_id: input.reelId, customer_id: customerId, ...report })
    .onConflict((conflict) => conflict.columns(['reel_id', 'customer_id']).doNothing())
    .returning('id')
    .execute();
  if (added.length > 0) {
    await addToDailyStats(db, [input.reelId], day, { reports: 1 });
    return;
  }
  // A report made after an operator kept the reel asks again.
  await db
    .updateTable('reel_reports')
    .set({ ...report, closed_at: null })
    .where('reel_id', '=', input.reelId)
    .where('customer_id', '=', customerId)
    .execute();
}
