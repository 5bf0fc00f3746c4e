/*
 * Lists a company's reels with the reason each one earns or doesn't, changes them, and counts the
 * reports against them. The earning state is derived on reading from the reel's own flags and its
 * campaign's status for the day. Changes and report counts first confirm that the reel belongs to
 * the company, because the queries after that go by reel id alone. For uploaded reels, attaching
 * or removing a campaign also switches earning on or off.
 */
import { sql } from 'kysely';
import { HttpError } from '../../http/envelope.ts';
import type { Lang } from '../../http/messages.ts';
import type { AppDb } from '../points/tables.ts';
import type { ReelUploadsTable } from '../reel-uploads/tables.ts';
import { listCampaigns, type CampaignStatus } from './campaigns.ts';

/**
 * The first three come from the reel itself; the rest are its campaign's status passed on.
 */
export type ReelEarning = 'standard' | 'switched_off' | 'no_points' | CampaignStatus;

/**
 * A missing field stays as it is, while a null `campaign_id` detaches the reel from its campaign.
 */
export interface ReelChanges {
  campaign_id?: number | null;
  caption_en?: string | null;
  caption_ar?: string | null;
  listed?: boolean;
}

/** The company's reels, newest first, each with whether and why it earns today. */
export async function listCompanyReels(
  db: AppDb,
  companyId: number,
  day: string,
  paging: { page: number; size: number },
  reelId?: number,
) {
  let query = db
    .selectFrom('reels')
    .select([
      'id',
      'caption_en',
      'caption_ar',
      'preview_img',
      'placeholder',
      'is_listed',
      'is_active',
      'campaign_id',
      'total_views',
      'total_likes',
      'total_shares',
      'created_at',
      sql<number>`(SELECT COUNT(*) FROM reel_reports rr WHERE rr.reel_id = reels.id)`.as('reports'),
    ])
    .where('company_id', '=', companyId);
  if (reelId !== undefined) query = query.where('id', '=', reelId);
  // Pages count from 1: page 3 with size 20 skips 40 rows.
  const rows = await query
    .orderBy('id', 'desc')
    .limit(paging.size)
    .offset((paging.page - 1) * paging.size)
    .execute();
  // Statuses are worked out once for the company's campaigns and looked up per reel. The keys are
  // text because `listCampaigns` returns ids as text, so a numeric id would find nothing.
  const statuses = new Map(
    (await listCampaigns(db, companyId, day)).map((campaign) => [campaign.id, campaign.status]),
  );
  return rows.map(({ is_listed, is_active, campaign_id, reports, ...row }) => {
    const campaign = campaign_id === null ? null : String(campaign_id);
    // A campaign id missing from the company's list is treated as ended.
    let earning: ReelEarning = campaign === null ? 'standard' : (statuses.get(campaign) ?? 'ended');
    // The order matters, as the later assignment wins. A reel in an earning campaign reads
    // `no_points` when it is inactive, and `switched_off` when it is unlisted as well.
    if (is_active !== 1) earning = 'no_points';
    if (is_listed !== 1) earning = 'switched_off';
    return {
      ...row,
      id: String(row.id),
      listed: is_listed === 1,
      campaign_id: campaign,
      earning,
      reports: Number(reports),
    };
  });
}

export type CompanyReel = Awaited<ReturnType<typeof listCompanyReels>>[number];

/** One of the company's reels; another company's is as unknown as a missing one. */
export async function companyReel(
  db: AppDb,
  companyId: number,
  reelId: number,
  day: string,
): Promise<CompanyReel> {
  // The id filter leaves at most one row, so the first page with size 1 is enough, and the single
  // reel gets the same earning logic as the list.
  const [reel] = await listCompanyReels(db, companyId, day, { page: 1, size: 1 }, reelId);
  if (!reel) throw new HttpError(404, 'reelNotFound');
  return reel;
}

/**
 * Throws the same 404 for a missing reel and for another company's, so the answer doesn't reveal
 * which it was.
 */
async function ownReel(db: AppDb, companyId: number, reelId: number): Promise<void> {
  const reel = await db
    .selectFrom('reels')
    .select('id')
    .where('id', '=', reelId)
    .where('company_id', '=', companyId)
    .executeTakeFirst();
  if (!reel) throw new HttpError(404, 'reelNotFound');
}

/**
 * Changes one of the company's reels. Switched off, it leaves feeds and search at once (the
 * feeds drop it from pages they keep) and earns nothing; a campaign must be the company's own.
 */
export async function updateCompanyReel(
  db: AppDb,
  companyId: number,
  reelId: number,
  changes: ReelChanges,
): Promise<void> {
  // This has to precede the write, since the update at the end filters by reel id only.
  await ownReel(db, companyId, reelId);
  // The loose comparison skips both undefined (no change) and null (detach); only a real id needs
  // its owner checked.
  if (changes.campaign_id != null) {
    const campaign = await db
      .selectFrom('campaigns')
      .select('id')
      .where('id', '=', changes.campaign_id)
      .where('company_id', '=', companyId)
      .executeTakeFirst();
    if (!campaign) throw new HttpError(404, 'campaignNotFound');
  }
  // For an uploaded reel, campaign 7 writes `campaign_id` 7 with `is_active` 1, and null writes
  // null with `is_active` 0. A reel that wasn't uploaded keeps its `is_active`, and a change
  // without `campaign_id` doesn't look for an upload at all.
  const set = {
    ...(changes.campaign_id === undefined ? {} : { campaign_id: changes.campaign_id }),
    ...(changes.campaign_id !== undefined && (await isUploaded(db, reelId))
      ? { is_active: changes.campaign_id === null ? 0 : 1 }
      : {}),
    ...(changes.caption_en === undefined ? {} : { caption_en: changes.caption_en }),
    ...(changes.caption_ar === undefined ? {} : { caption_ar: changes.caption_ar }),
    ...(changes.listed === undefined ? {} : { is_listed: changes.listed ? 1 : 0 }),
  };
  if (Object.keys(set).length === 0) return;
  await db.updateTable('reels').set(set).where('id', '=', reelId).execute();
}

/**
 * A reel the company uploaded earns only while a campaign pays for it; the catalogue's own
 * reels keep the standard points the house pays.
 */
async function isUploaded(db: AppDb, reelId: number): Promise<boolean> {
  // `withTables` only widens the query's types to include this table; it doesn't change what runs.
  const upload = await db
    .withTables<{ reel_uploads: Pick<ReelUploadsTable, 'reel_id'> }>()
    .selectFrom('reel_uploads')
    .select('reel_id')
    .where('reel_id', '=', reelId)
    .executeTakeFirst();
  return upload !== undefined;
}

/** How many people reported the reel for each reason; who reported is never told. */
export async function reelReportCounts(db: AppDb, companyId: number, reelId: number, lang: Lang) {
  await ownReel(db, companyId, reelId);
  // The inner join leaves out reasons nobody chose. Equal counts are ordered by reason id, which
  // keeps the list stable between calls.
  const rows = await db
    .selectFrom('reel_reports')
    .innerJoin('report_reasons', 'report_reasons.id', 'reel_reports.reason_id')
    .select([
      'report_reasons.id',
      'report_reasons.reason_en',
      'report_reasons.reason_ar',
      sql<number>`COUNT(*)`.as('count'),
    ])
    .where('reel_reports.reel_id', '=', reelId)
    .groupBy(['report_reasons.id', 'report_reasons.reason_en', 'report_reasons.reason_ar'])
    .orderBy('count', 'desc')
    .orderBy('report_reasons.id')
    .execute();
  // An Arabic reason that is empty or null falls back to the English one.
  const reasons = rows.map((row) => ({
    reason_id: String(row.id),
    reason: (lang === 'ar' ? row.reason_ar : row.reason_en) || row.reason_en,
    count: Number(row.count),
  }));
  // The total is summed from the grouped rows, so it agrees with the list and is 0 when there are
  // no reports.
  return { total: reasons.reduce((sum, reason) => sum + reason.count, 0), reasons };
}
