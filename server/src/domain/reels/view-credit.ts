import { sql } from 'kysely';
import { HttpError } from '../../http/envelope.ts';
import type { MessageKey } from '../../http/messages.ts';
import { PreparedQuery } from '../../db/prepared-query.ts';
import { serverNow } from '../../time.ts';
import { creditWatching } from '../points/ledger.ts';
import { runTransaction } from '../points/run-transaction.ts';
import { creditDay, nextCreditDayStart, type PointsRules } from '../points/rules.ts';
import type { AppDb } from '../points/tables.ts';
import { addToDailyStats } from '../campaigns/daily-stats.ts';
import { mayPay, payFromCampaign } from '../campaigns/pay-view.ts';
import { campaignOf, reelOf } from './reel-lookup.ts';
import { recordCompletion } from './servings.ts';

// The statements every credited view runs, compiled once.
const servedAt = new PreparedQuery(2, (db: AppDb, customerId: number, reelId: number) =>
  db
    .selectFrom('reel_servings')
    .select('served_at')
    .where('customer_id', '=', customerId)
    .where('reel_id', '=', reelId),
);
// Moves the person's watched-until mark, only when the reel's watching time has passed since.
const watchedThrough = new PreparedQuery(
  3,
  (db: AppDb, customerId: number, now: string, since: string) =>
    db
      .updateTable('customers')
      .set({ watched_until: now })
      .where('id', '=', customerId)
      .where((eb) => eb.or([eb('watched_until', 'is', null), eb('watched_until', '<=', since)]))
      .returning('id'),
);
const earnedOnDay = new PreparedQuery(2, (db: AppDb, customerId: number, day: string) =>
  db
    .selectFrom('transactions')
    .select('points')
    .where('customer_id', '=', customerId)
    .where('transaction_type', '=', 'points_grant')
    .where('grant_day', '=', day),
);
const viewedOnDay = new PreparedQuery(
  3,
  (db: AppDb, reelId: number, customerId: number, day: string) =>
    db
      .selectFrom('reel_views')
      .select('id')
      .where('reel_id', '=', reelId)
      .where('customer_id', '=', customerId)
      .where('view_day', '=', day),
);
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

/** Why a view earned or did not; the client shows a line for each refusal. */
export type ViewReason = 'credited' | 'already_earned' | 'no_points' | 'daily_limit' | 'too_brief';

export interface ViewCredit {
  points: number;
  reason: 'credited';
  /** When this reel can earn again: the next crediting day. */
  earn_again_at: string;
}

function refused(
  key: MessageKey,
  reason: Exclude<ViewReason, 'credited'>,
  earnAgainAt?: Date,
): HttpError {
  const details: Record<string, string> = { reason };
  if (earnAgainAt) details.earn_again_at = earnAgainAt.toISOString();
  return new HttpError(422, key, {}, details);
}

/**
 * Proof of watching, before any point moves: the reel's length (less the tolerance) has passed
 * since it was served to the person. Returns the moment their last credited view must lie
 * before (one person watches one reel at a time), or null when the reel asks no watching time.
 */
async function watchedSince(
  db: AppDb,
  customerId: number,
  reelId: number,
  needed: number,
  now: Date,
): Promise<string | null> {
  if (needed <= 0) return null;
  const since = new Date(now.getTime() - needed * 1000).toISOString();
  const serving = await servedAt.executeTakeFirst(db, customerId, reelId);
  if (!serving || serving.served_at > since) throw refused('reelNotWatched', 'too_brief');
  return since;
}

/**
 * Credits a watched reel. The view row's unique key (reel, person, day) decides: of any number
 * of racing requests exactly one inserts it, and only that one moves points. The person's row
 * is written first, so their credits wait for one another and the day's cap holds.
 */
export async function creditView(
  db: AppDb,
  customerId: number,
  reelId: number,
  rules: PointsRules,
  now: Date = serverNow(),
): Promise<ViewCredit> {
  const reel = await reelOf(db, reelId);
  const day = creditDay(now, rules);
  const campaign = campaignOf(reel);
  if (reel.is_active !== 1 || reel.is_listed !== 1 || (campaign && !mayPay(campaign, day))) {
    throw refused('reelEarnsNothing', 'no_points');
  }
  const nextDay = nextCreditDayStart(now, rules);
  // Said before proof of watching: a reel earned today earns nothing however long it plays.
  if (await viewedOnDay.executeTakeFirst(db, reelId, customerId, day)) {
    throw refused('reelAlreadyCredited', 'already_earned', nextDay);
  }
  const needed = (reel.duration_seconds ?? 0) - rules.viewToleranceSeconds;
  const since = await watchedSince(db, customerId, reelId, needed, now);
  const points = campaign?.points_per_view ?? rules.viewPoints;
  const at = now.toISOString();
  await runTransaction(db, async (trx) => {
    const moved = await watchedThrough.execute(trx, customerId, at, since ?? at);
    if (moved.length === 0) throw refused('reelNotWatched', 'too_brief');
    const earned = (await earnedOnDay.executeTakeFirst(trx, customerId, day))?.points ?? 0;
    if (rules.dailyViewPointsCap > 0 && earned + points > rules.dailyViewPointsCap) {
      throw refused('dailyViewPointsCap', 'daily_limit', nextDay);
    }
    const inserted = await viewOnce.execute(trx, reelId, customerId, day, points, at);
    if (inserted.length === 0) throw refused('reelAlreadyCredited', 'already_earned', nextDay);
    if (campaign && !(await payFromCampaign(trx, campaign, day))) {
      throw refused('reelEarnsNothing', 'no_points');
    }
    await creditWatching(trx, customerId, points, day);
    await countView.execute(trx, reelId);
    await addToDailyStats(trx, [reelId], day, { credited: 1, points_spent: points });
  });
  return { points, reason: 'credited', earn_again_at: nextDay.toISOString() };
}

/**
 * A view request: credits it, and counts the reel watched to its end unless the request came
 * before its length had passed.
 */
export async function finishView(
  db: AppDb,
  customerId: number,
  reelId: number,
  rules: PointsRules,
  now: Date,
): Promise<ViewCredit> {
  const day = creditDay(now, rules);
  try {
    const credit = await creditView(db, customerId, reelId, rules, now);
    await recordCompletion(db, customerId, reelId, day);
    return credit;
  } catch (error) {
    const tooBrief = error instanceof HttpError && error.details.reason === 'too_brief';
    if (!tooBrief) await recordCompletion(db, customerId, reelId, day);
    throw error;
  }
}
