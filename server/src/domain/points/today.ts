/*
 * Tells a person what they have earned by watching in the current crediting day and how many more
 * reels can still pay. The earned figure comes from the day's single `points_grant` row, which
 * `creditWatching` keeps adding to. The same day string and `now` drive both queries and the reset
 * time, so the three agree.
 */
import { sql } from 'kysely';
import { creditDay, nextCreditDayStart, type PointsRules } from './rules.ts';
import type { AppDb } from './tables.ts';

export interface TodayProgress {
  points_today: number;
  /** Feed reels that would still earn today, within what the daily cap leaves. */
  reels_left: number;
  /** When the crediting day resets, as an instant; the client shows it in local time. */
  resets_at: string;
}

export async function todayProgress(
  db: AppDb,
  customerId: number,
  rules: PointsRules,
  now: Date,
): Promise<TodayProgress> {
  // With an offset of 180 minutes, 22:30 UTC already belongs to the next date.
  const day = creditDay(now, rules);
  const earned = await db
    .selectFrom('transactions')
    .select('points')
    .where('customer_id', '=', customerId)
    .where('transaction_type', '=', 'points_grant')
    .where('grant_day', '=', day)
    .executeTakeFirst();
  const unviewed = await db
    .selectFrom('reels')
    .innerJoin('companies', 'companies.id', 'reels.company_id')
    .select(sql<number>`count(*)`.as('count'))
    .where('reels.is_active', '=', 1)
    .where('reels.hidden_at', 'is', null)
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('reel_views')
            .select('reel_views.id')
            .whereRef('reel_views.reel_id', '=', 'reels.id')
            .where('reel_views.customer_id', '=', customerId)
            .where('reel_views.view_day', '=', day),
        ),
      ),
    )
    .executeTakeFirstOrThrow();
  const pointsToday = earned?.points ?? 0;
  // PostgreSQL's driver may hand a count back as a string, hence the conversion.
  let reelsLeft = Number(unviewed.count);
  if (rules.dailyViewPointsCap > 0) {
    // Clamped because a cap lowered during the day can be below what was already earned.
    const capLeft = Math.max(rules.dailyViewPointsCap - pointsToday, 0);
    // Only full credits count: cap 2000, earned 1930 and 50 per view leave 70, so one reel.
    reelsLeft = Math.min(reelsLeft, Math.floor(capLeft / rules.viewPoints));
  }
  return {
    points_today: pointsToday,
    reels_left: reelsLeft,
    resets_at: nextCreditDayStart(now, rules).toISOString(),
  };
}
