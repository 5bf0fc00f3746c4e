import type { FastifyRequest } from 'fastify';
import { HttpError } from '../../http/envelope.ts';
import { mediaUrl } from '../reels/media-url.ts';
import { transactionOf } from './history.ts';
import type { AppDb } from './tables.ts';
import { displayTime } from './transaction-json.ts';

export interface GrantReelJson {
  id: string;
  caption: string | null;
  company_name: string;
  preview_img: string | null;
  placeholder: string;
  points: number;
  created_at: string;
}

/**
 * The reels credited in one of the person's watching entries, in crediting order. The entry's
 * day is the crediting day its views were recorded under, so the day setting is followed as
 * it was when they were credited. Someone else's entry answers as an unknown one.
 */
export async function grantReelsPage(
  db: AppDb,
  request: FastifyRequest,
  customerId: number,
  transactionId: number,
  paging: { page: number; size: number },
): Promise<GrantReelJson[]> {
  const grant = await transactionOf(db, customerId, transactionId);
  if (grant.transaction_type !== 'points_grant') throw new HttpError(422, 'notPointsGrant');
  if (grant.grant_day === null) return [];
  const rows = await db
    .selectFrom('reel_views')
    .innerJoin('reels', 'reels.id', 'reel_views.reel_id')
    .innerJoin('companies', 'companies.id', 'reels.company_id')
    .select([
      'reels.id',
      'reels.caption_en',
      'reels.caption_ar',
      'reels.preview_img',
      'reels.placeholder',
      'companies.name_en',
      'companies.name_ar',
      'reel_views.points',
      'reel_views.created_at',
    ])
    .where('reel_views.customer_id', '=', customerId)
    .where('reel_views.view_day', '=', grant.grant_day)
    .orderBy('reel_views.id')
    .limit(paging.size)
    .offset((paging.page - 1) * paging.size)
    .execute();
  const arabic = request.lang === 'ar';
  return rows.map((row) => ({
    id: String(row.id),
    caption: (arabic ? row.caption_ar : row.caption_en) ?? row.caption_en,
    company_name: (arabic ? row.name_ar : row.name_en) || row.name_en,
    preview_img: mediaUrl(request, row.preview_img),
    placeholder: row.placeholder,
    points: row.points,
    created_at: displayTime(row.created_at),
  }));
}
