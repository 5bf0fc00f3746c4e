import { sql } from 'kysely';
import { PreparedQuery } from '../../db/prepared-query.ts';
import type { AppDatabase, AppDb } from '../points/tables.ts';

/**
 * 1 while the reel's campaign could pay a view on the day (the same checks, in SQL, as
 * `campaignStatus`: dates, total and daily budget, the company's account), 1 for a reel of
 * no campaign.
 */
const paysOn = (day: string) => sql<number>`CASE
  WHEN reels.campaign_id IS NULL THEN 1
  WHEN campaigns.starts_on <= ${day} AND campaigns.ends_on >= ${day}
    AND campaigns.spent + campaigns.points_per_view <= campaigns.total_budget
    AND COALESCE(campaign_days.spent, 0) + campaigns.points_per_view <= campaigns.daily_budget
    AND payer.points >= campaigns.points_per_view THEN 1
  ELSE 0 END`;

interface ReelNow {
  id: number;
  is_listed: number;
  pays: number;
}

/** The query of every page size, each compiled once: it runs on every feed page. */
const changedAmong = new Map<number, PreparedQuery<AppDatabase, [string, ...number[]], ReelNow>>();

function changedQueryFor(count: number) {
  let query = changedAmong.get(count);
  if (query === undefined) {
    query = new PreparedQuery(count + 1, (db: AppDb, day: string, ...reelIds: number[]) =>
      db
        .selectFrom('reels')
        .leftJoin('campaigns', 'campaigns.id', 'reels.campaign_id')
        .leftJoin('campaign_days', (join) =>
          join
            .onRef('campaign_days.campaign_id', '=', 'campaigns.id')
            .on('campaign_days.day', '=', day),
        )
        .leftJoin('companies as payer', 'payer.id', 'campaigns.company_id')
        .select(['reels.id', 'reels.is_listed', paysOn(day).as('pays')])
        .where('reels.id', 'in', reelIds)
        .where((eb) =>
          eb.or([
            eb('reels.is_listed', '=', 0),
            eb.and([eb('reels.is_active', '=', 1), eb(paysOn(day), '=', 0)]),
          ]),
        ),
    );
    changedAmong.set(count, query);
  }
  return query;
}

export interface ReelsNow {
  /** Switched off by their company. */
  unlisted: Set<number>;
  /** Earning by their own flag, but their campaign cannot pay a view today. */
  notPaying: Set<number>;
}

/**
 * What may have changed about reels since they were read: a page kept for a moment still
 * answers a switched-off reel as gone and a spent campaign's reel as earning nothing.
 */
export async function reelsNow(db: AppDb, reelIds: number[], day: string): Promise<ReelsNow> {
  const now: ReelsNow = { unlisted: new Set(), notPaying: new Set() };
  if (reelIds.length === 0) return now;
  const rows = await changedQueryFor(reelIds.length).execute(db, day, ...reelIds);
  for (const row of rows) {
    if (Number(row.is_listed) !== 1) now.unlisted.add(row.id);
    else if (Number(row.pays) !== 1) now.notPaying.add(row.id);
  }
  return now;
}

/** The rows with `is_active` off where their campaign cannot pay a view today. */
export async function withCampaignEarning<Row extends { id: number; is_active: number }>(
  db: AppDb,
  rows: Row[],
  day: string,
): Promise<Row[]> {
  const { notPaying } = await reelsNow(
    db,
    rows.map((row) => row.id),
    day,
  );
  if (notPaying.size === 0) return rows;
  return rows.map((row) => (notPaying.has(row.id) ? { ...row, is_active: 0 } : row));
}
