import { sql, type SelectQueryBuilder } from 'kysely';
import type { AppDatabase, AppDb } from '../points/tables.ts';
import type { FeedCache } from './feed-cache.ts';
import { feedRankSql } from './feed-order.ts';
import type { ReelRow } from './reel-json.ts';

export type FeedFilter = 'all' | 'you' | 'company';

export interface Paging {
  page: number;
  size: number;
}

type ReelQuery = SelectQueryBuilder<AppDatabase, 'reels' | 'companies', ReelRow>;

export const companyColumns = [
  'companies.id as company_id',
  'companies.name_en as company_name_en',
  'companies.name_ar as company_name_ar',
  'companies.category_en as company_category_en',
  'companies.category_ar as company_category_ar',
  'companies.avatar as company_avatar',
  'companies.placeholder as company_placeholder',
  'companies.facebook as company_facebook',
  'companies.instagram as company_instagram',
  'companies.linkedin as company_linkedin',
] as const;

/** Reels with their company and whether the viewer likes each (0 for a guest). */
function reelsWithCompany(db: AppDb, viewerId: number | null): ReelQuery {
  const liked =
    viewerId === null
      ? sql<number>`0`
      : sql<number>`CASE WHEN EXISTS (SELECT 1 FROM reel_likes WHERE reel_likes.reel_id = reels.id AND reel_likes.customer_id = ${viewerId}) THEN 1 ELSE 0 END`;
  return db
    .selectFrom('reels')
    .innerJoin('companies', 'companies.id', 'reels.company_id')
    .select([
      'reels.id',
      'reels.caption_en',
      'reels.caption_ar',
      'reels.video_path',
      'reels.preview_img',
      'reels.placeholder',
      'reels.is_active',
      'reels.total_views',
      'reels.total_likes',
      'reels.total_shares',
      'reels.start_date',
      'reels.redirect_link',
      ...companyColumns,
      liked.as('is_liked'),
    ]);
}

function page<Q extends SelectQueryBuilder<AppDatabase, keyof AppDatabase, unknown>>(
  query: Q,
  paging: Paging,
): Q {
  return query.limit(paging.size).offset((paging.page - 1) * paging.size) as Q;
}

async function interestsOf(db: AppDb, customerId: number): Promise<number[]> {
  const rows = await db
    .selectFrom('customer_interests')
    .select('interest_id')
    .where('customer_id', '=', customerId)
    .orderBy('interest_id')
    .execute();
  return rows.map((row) => row.interest_id);
}

/** The viewer's likes among the given reels, in one query. */
async function withLikes(db: AppDb, rows: ReelRow[], viewerId: number | null): Promise<ReelRow[]> {
  if (viewerId === null || rows.length === 0) return rows;
  const liked = await db
    .selectFrom('reel_likes')
    .select('reel_id')
    .where('customer_id', '=', viewerId)
    .where(
      'reel_id',
      'in',
      rows.map((row) => row.id),
    )
    .execute();
  const likedIds = new Set(liked.map((row) => row.reel_id));
  return rows.map((row) => ({ ...row, is_liked: likedIds.has(row.id) ? 1 : 0 }));
}

export interface FeedRequest extends Paging {
  filter: FeedFilter;
  randomKey: string;
  companyId: number | null;
  viewerId: number | null;
}

/** One page without the viewer's likes; "you" falls back to all when nothing matches. */
async function sharedFeedPage(
  db: AppDb,
  request: FeedRequest,
  interests: number[],
): Promise<ReelRow[]> {
  let query = reelsWithCompany(db, null);
  if (request.filter === 'company') {
    // A company page lists its reels newest first.
    query = query
      .where('reels.company_id', '=', request.companyId ?? -1)
      .orderBy('reels.id', 'desc');
    return page(query, request).execute();
  }
  if (interests.length > 0) {
    const personal = query.where('reels.interest_id', 'in', interests);
    const anyMatch = await personal.select('reels.id').limit(1).executeTakeFirst();
    if (anyMatch) query = personal;
  }
  query = query.orderBy(feedRankSql(request.randomKey)).orderBy('reels.id');
  return page(query, request).execute();
}

export type FeedPageCache = FeedCache<ReelRow[]>;

export async function feedPage(
  db: AppDb,
  request: FeedRequest,
  cache: FeedPageCache,
): Promise<ReelRow[]> {
  const interests =
    request.filter === 'you' && request.viewerId !== null
      ? await interestsOf(db, request.viewerId)
      : [];
  const key = JSON.stringify([
    request.filter,
    request.randomKey,
    request.companyId,
    interests,
    request.page,
    request.size,
  ]);
  const rows = await cache.get(key, () => sharedFeedPage(db, request, interests));
  return withLikes(db, rows, request.viewerId);
}

export async function reelById(
  db: AppDb,
  reelId: number,
  viewerId: number | null,
): Promise<ReelRow | undefined> {
  return reelsWithCompany(db, viewerId).where('reels.id', '=', reelId).executeTakeFirst();
}

/** A LIKE pattern matching the keyword anywhere, with the wildcards in it taken literally. */
export function containsPattern(keyword: string): string {
  return `%${keyword.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

const likes = (column: string, pattern: string) =>
  sql<boolean>`lower(${sql.ref(column)}) LIKE ${pattern} ESCAPE '\\'`;

export async function searchReels(
  db: AppDb,
  keyword: string,
  viewerId: number | null,
  paging: Paging,
): Promise<ReelRow[]> {
  let query = reelsWithCompany(db, viewerId);
  if (keyword !== '') {
    const pattern = containsPattern(keyword);
    query = query.where((eb) =>
      eb.or(
        ['reels.caption_en', 'reels.caption_ar', 'companies.name_en', 'companies.name_ar'].map(
          (column) => likes(column, pattern),
        ),
      ),
    );
  }
  return page(query.orderBy('reels.id', 'desc'), paging).execute();
}

const totals = [
  sql<number>`COALESCE((SELECT SUM(r.total_views) FROM reels r WHERE r.company_id = companies.id), 0)`.as(
    'total_views',
  ),
  sql<number>`COALESCE((SELECT SUM(r.total_likes) FROM reels r WHERE r.company_id = companies.id), 0)`.as(
    'total_likes',
  ),
  sql<number>`(SELECT COUNT(*) FROM reels r WHERE r.company_id = companies.id)`.as('total_reels'),
];

function companiesWithTotals(db: AppDb) {
  return db.selectFrom('companies').select([...companyColumns, ...totals]);
}

export async function companyById(db: AppDb, companyId: number) {
  return companiesWithTotals(db).where('companies.id', '=', companyId).executeTakeFirst();
}

export async function searchCompanies(db: AppDb, keyword: string, paging: Paging) {
  let query = companiesWithTotals(db);
  if (keyword !== '') {
    const pattern = containsPattern(keyword);
    query = query.where((eb) =>
      eb.or(
        [
          'companies.name_en',
          'companies.name_ar',
          'companies.category_en',
          'companies.category_ar',
        ].map((column) => likes(column, pattern)),
      ),
    );
  }
  return page(query.orderBy('companies.id'), paging).execute();
}
