/*
 * Handles what a viewer does to one reel: crediting a watch, toggling a like, counting a share and
 * filing a report. All four first look the reel up, so an unknown id ends in a 404 before anything
 * is written. Crediting and liking then change their own row and the reel's counter inside one
 * transaction, with a conflict on the row's key settling races. Counters are changed in SQL, not
 * from a value read earlier, so concurrent requests don't overwrite each other's counts.
 */
import { sql } from 'kysely';
import { HttpError } from '../../http/envelope.ts';
import { PreparedQuery } from '../../db/prepared-query.ts';
import { nowIso } from '../../time.ts';
import { creditWatching } from '../points/ledger.ts';
import { runTransaction } from '../points/run-transaction.ts';
import { creditDay, type PointsRules } from '../points/rules.ts';
import type { AppDb } from '../points/tables.ts';

// The statements every credited view runs, compiled once.
const reelFlag = new PreparedQuery(1, (db: AppDb, reelId: number) =>
  db.selectFrom('reels').select('is_active').where('id', '=', reelId),
);
/**
 * The 5 matches the five values taken after `db`. A conflict inserts nothing and so returns no id:
 * an empty result means this person already has a view of this reel for that day.
 */
const viewOnce = new PreparedQuery(
  5,
  (db: AppDb, reelId: number, customerId: number, day: string, points: number, at: string) =>
    db
      .insertInto('reel_views')
      .values({ reel_id: reelId, customer_id: customerId, view_day: day, points, created_at: at })
      .onConflict((conflict) =>
        conflict.columns(['reel_id', 'customer_id', 'view_day']).doNothing(),
      )
      .returning('id'),
);
const countView = new PreparedQuery(1, (db: AppDb, reelId: number) =>
  db
    .updateTable('reels')
    .set({ total_views: sql<number>`total_views + 1` })
    .where('id', '=', reelId),
);

/**
 * Doubles as the existence check. Only `creditView` looks at the returned flag, so likes, shares
 * and reports also work on a reel that is not active.
 */
async function activeFlagOf(db: AppDb, reelId: number): Promise<number> {
  const reel = await reelFlag.executeTakeFirst(db, reelId);
  if (!reel) throw new HttpError(404, 'reelNotFound');
  return reel.is_active;
}

/**
 * Credits a watched reel. The view row's unique key (reel, person, day) decides: of any number
 * of racing requests exactly one inserts it, and only that one moves points.
 */
export async function creditView(
  db: AppDb,
  customerId: number,
  reelId: number,
  rules: PointsRules,
  now: Date = new Date(),
): Promise<number> {
  if ((await activeFlagOf(db, reelId)) !== 1) throw new HttpError(422, 'reelEarnsNothing');
  const day = creditDay(now, rules);
  const points = rules.viewPoints;
  await runTransaction(db, async (trx) => {
    const inserted = await viewOnce.execute(trx, reelId, customerId, day, points, nowIso());
    // Has to come before the two writes below: throwing here keeps a repeated view from moving
    // points or the counter.
    if (inserted.length === 0) throw new HttpError(422, 'reelAlreadyCredited');
    await creditWatching(trx, customerId, points, day);
    // Reached only after a new view row, so `total_views` grows once per person and day, not with
    // each playback.
    await countView.execute(trx, reelId);
  });
  return points;
}

/** The same request likes and unlikes; the counter follows the like rows. */
export async function toggleLike(
  db: AppDb,
  customerId: number,
  reelId: number,
): Promise<{ is_liked: boolean; total_likes: number }> {
  await activeFlagOf(db, reelId);
  return runTransaction(db, async (trx) => {
    const removed = await trx
      .deleteFrom('reel_likes')
      .where('reel_id', '=', reelId)
      .where('customer_id', '=', customerId)
      .executeTakeFirst();
    // Starts as an unlike. With 7 likes, removing a row gives -1 and 6, a new like gives 1 and 8,
    // and a like lost to a race gives 0 and stays at 7.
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
    // Runs even when the change is 0, because the answer needs the current total.
    const row = await trx
      .updateTable('reels')
      .set({ total_likes: sql<number>`total_likes + ${change}` })
      .where('id', '=', reelId)
      .returning('total_likes')
      .executeTakeFirstOrThrow();
    // Zero counts as liked, since the racing request's row is there.
    return { is_liked: change >= 0, total_likes: row.total_likes };
  });
}

export async function countShare(db: AppDb, reelId: number): Promise<{ total_shares: number }> {
  await activeFlagOf(db, reelId);
  // No person is recorded for a share, so repeated calls each add one.
  const row = await db
    .updateTable('reels')
    .set({ total_shares: sql<number>`total_shares + 1` })
    .where('id', '=', reelId)
    .returning('total_shares')
    .executeTakeFirstOrThrow();
  return { total_shares: row.total_shares };
}

export interface ReportInput {
  reelId: number;
  reasonId: number;
  note: string;
}

/** One report per person and reel; reporting again replaces the reason and note. */
export async function reportReel(db: AppDb, customerId: number, input: ReportInput): Promise<void> {
  await activeFlagOf(db, input.reelId);
  const reason = await db
    .selectFrom('report_reasons')
    .select('id')
    .where('id', '=', input.reasonId)
    .executeTakeFirst();
  // Checked before the upsert, so an unknown reason leaves an earlier report as it was.
  if (!reason) throw new HttpError(422, 'unknownReportReason');
  // A repeated report also takes a new `created_at`, so the row carries the time of the latest
  // one.
  await db
    .insertInto('reel_reports')
    .values({
      reel_id: input.reelId,
      customer_id: customerId,
      reason_id: input.reasonId,
      note: input.note,
      created_at: nowIso(),
    })
    .onConflict((conflict) =>
      conflict.columns(['reel_id', 'customer_id']).doUpdateSet({
        reason_id: input.reasonId,
        note: input.note,
        created_at: nowIso(),
      }),
    )
    .execute();
}
