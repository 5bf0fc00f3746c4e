import { sql } from 'kysely';
import { PreparedQuery } from '../../db/prepared-query.ts';
import type { AppDb } from '../points/tables.ts';

/** What a reel's campaign says about paying a view, read with the reel. */
export interface PayingCampaign {
  campaign_id: number;
  company_id: number;
  points_per_view: number;
  total_budget: number;
  daily_budget: number;
  starts_on: string;
  ends_on: string;
  spent: number;
}

// Each runs on every credited view of a campaign's reel, so each is compiled once. Every one
// is a single conditional statement: of racing credits, only those the budget still covers
// get through, whichever instance runs them.
const takeFromTotal = new PreparedQuery(
  3,
  (db: AppDb, campaignId: number, points: number, day: string) =>
    db
      .updateTable('campaigns')
      .set({ spent: sql<number>`spent + ${points}` })
      .where('id', '=', campaignId)
      .where(sql<boolean>`spent + ${points} <= total_budget`)
      .where('starts_on', '<=', day)
      .where('ends_on', '>=', day)
      .returning('daily_budget'),
);
const takeFromDay = new PreparedQuery(
  4,
  (db: AppDb, campaignId: number, day: string, points: number, dailyBudget: number) =>
    db
      .insertInto('campaign_days')
      .values({ campaign_id: campaignId, day, spent: points, views: 1 })
      .onConflict((conflict) =>
        conflict
          .columns(['campaign_id', 'day'])
          .doUpdateSet({
            spent: sql<number>`campaign_days.spent + excluded.spent`,
            views: sql<number>`campaign_days.views + 1`,
          })
          .where(sql<number>`campaign_days.spent + excluded.spent`, '<=', dailyBudget),
      )
      .returning('spent'),
);
const takeFromAccount = new PreparedQuery(2, (db: AppDb, companyId: number, points: number) =>
  db
    .updateTable('companies')
    .set({ points: sql<number>`points - ${points}` })
    .where('id', '=', companyId)
    .where('points', '>=', points)
    .returning('id'),
);

/** Whether the campaign may pay on `day` by what was read with the reel (dates, total left). */
export function mayPay(campaign: PayingCampaign, day: string): boolean {
  return (
    campaign.starts_on <= day &&
    day <= campaign.ends_on &&
    campaign.spent + campaign.points_per_view <= campaign.total_budget &&
    campaign.points_per_view <= campaign.daily_budget
  );
}

/**
 * Inside the crediting transaction: takes one view's points from the campaign's total and
 * day budgets and from its company's account. False when any of them is short (or the day is
 * outside the campaign); the caller then rolls the whole credit back.
 */
export async function payFromCampaign(
  trx: AppDb,
  campaign: PayingCampaign,
  day: string,
): Promise<boolean> {
  const points = campaign.points_per_view;
  const [total] = await takeFromTotal.execute(trx, campaign.campaign_id, points, day);
  if (!total || points > total.daily_budget) return false;
  const [today] = await takeFromDay.execute(
    trx,
    campaign.campaign_id,
    day,
    points,
    total.daily_budget,
  );
  if (!today) return false;
  const [paid] = await takeFromAccount.execute(trx, campaign.company_id, points);
  return paid !== undefined;
}
