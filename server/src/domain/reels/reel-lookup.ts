import { HttpError } from '../../http/envelope.ts';
import { PreparedQuery } from '../../db/prepared-query.ts';
import type { PayingCampaign } from '../campaigns/pay-view.ts';
import type { AppDb } from '../points/tables.ts';

// A reel a person acts on, with the campaign that pays its views; run on every view, so compiled once.
const reelFlag = new PreparedQuery(1, (db: AppDb, reelId: number) =>
  db
    .selectFrom('reels')
    .leftJoin('campaigns', 'campaigns.id', 'reels.campaign_id')
    .select([
      'reels.is_active',
      'reels.is_listed',
      'reels.duration_seconds',
      'campaigns.id as campaign_id',
      'campaigns.company_id',
      'campaigns.points_per_view',
      'campaigns.total_budget',
      'campaigns.daily_budget',
      'campaigns.starts_on',
      'campaigns.ends_on',
      'campaigns.spent',
    ])
    .where('reels.id', '=', reelId)
    .where('reels.hidden_at', 'is', null),
);

export async function reelOf(db: AppDb, reelId: number) {
  const reel = await reelFlag.executeTakeFirst(db, reelId);
  if (!reel) throw new HttpError(404, 'reelNotFound');
  return reel;
}

type ReelFlags = Awaited<ReturnType<typeof reelOf>>;

/** The campaign that pays the reel's views, or null when the house pays the standard points. */
export function campaignOf(reel: ReelFlags): PayingCampaign | null {
  if (reel.campaign_id === null) return null;
  // A joined campaign's columns are all required ones.
  return reel as unknown as PayingCampaign;
}

export async function activeFlagOf(db: AppDb, reelId: number): Promise<number> {
  return (await reelOf(db, reelId)).is_active;
}
