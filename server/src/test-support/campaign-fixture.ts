import type { AppDb } from '../domain/points/tables.ts';
import { serverNow } from '../time.ts';

export interface CampaignFixture {
  name?: string;
  points_per_view: number;
  total_budget: number;
  daily_budget: number;
  starts_on: string;
  ends_on: string;
}

/** A campaign of the company written straight into the database, with these reels in it. */
export async function addCampaign(
  db: AppDb,
  companyId: number,
  fields: CampaignFixture,
  reelIds: number[] = [],
): Promise<number> {
  const { id } = await db
    .insertInto('campaigns')
    .values({
      name: 'Fixture',
      ...fields,
      company_id: companyId,
      created_at: serverNow().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  if (reelIds.length > 0) {
    await db.updateTable('reels').set({ campaign_id: id }).where('id', 'in', reelIds).execute();
  }
  return id;
}

/** The newest reel that earns by its own flag, and its company. */
export function newestEarningReel(db: AppDb) {
  return db
    .selectFrom('reels')
    .select(['id', 'company_id'])
    .where('is_active', '=', 1)
    .orderBy('id', 'desc')
    .executeTakeFirstOrThrow();
}
