/*
 * Builds the reel and company reads that feeds, search and single lookups can share.
 * `reelsWithCompany` is the base query, which callers narrow, order and page. Its rows then go
 * through `withLikes`, which reads the viewer's likes for the whole page in one statement. Company
 * reads add totals computed by subqueries, and keyword search goes through `containsPattern` and
 * `likes`.
 */
import { sql, type SelectQueryBuilder } from 'kysely';
import { PreparedQuery } from '../../db/prepared-query.ts';
import type { AppDatabase, AppDb } from '../points/tables.ts';
import type { ReelRow } from './reel-json.ts';

/**
 * `page` counts from 1: page 3 of size 20 skips 40 rows, while page 0 would give a negative
 * offset.
 */
export interface Paging {
  page: number;
  size: number;
}

type ReelQuery = SelectQueryBuilder<AppDatabase, 'reels' | 'companies', ReelRow>;

/**
 * The aliases must match the fields of `CompanyFields`. The prefix keeps a company's id and
 * placeholder apart from the reel's in a joined row.
 */
export const companyColumns = [
  'companies.id as company_id',
  'companies.name_en as company_name_en',
  'companies.name_ar as company_name_ar',
  'companies.category_en as company_category_en',
  'companies.category_ar as company_category_ar',
  'companies.avatar as company_avatar',
  'companies.cover as company_cover',
  'companies.placeholder as company_placeholder',
  'companies.facebook as company_facebook',
  'companies.instagram as company_instagram',
  'companies.linkedin as company_linkedin',
] as const;

/**
 * Listed reels with their company, but none an operator hid; `is_liked` is 0 until
 * `withLikes` fills in a viewer's likes. A reel its company switched off is in none of them.
 */
export function reelsWithCompany(db: AppDb): ReelQuery {
  // `is_active` is selected but not filtered on, so inactive reels are returned with their flag.
  return db
    .selectFrom('reels')
    .innerJoin('companies', 'companies.id', 'reels.company_id')
    .where('reels.hidden_at', 'is', null)
    .where('reels.is_listed', '=', 1)
    .select([
      'reels.id',
      'reels.caption_en',
      'reels.caption_ar',
      'reels.video_path',
      'reels.hls_path',
      'reels.preview_img',
      'reels.placeholder',
      'reels.is_active',
      'reels.total_views',
      'reels.total_likes',
      'reels.total_shares',
      'reels.start_date',
      'reels.redirect_link',
      ...companyColumns,
      sql<number>`0`.as('is_liked'),
    ]);
}

/**
 * Call it on an ordered query: without a fixed order, rows may repeat or go missing between pages.
 */
export function page<Q extends SelectQueryBuilder<AppDatabase, keyof AppDatabase, unknown>>(
  query: Q,
  paging: Paging,
): Q {
  return query.limit(paging.size).offset((paging.page - 1) * paging.size) as Q;
}

/** The likes query of every page size, each compiled once: it runs on every feed page. */
const likesAmong = new Map<number, PreparedQuery<AppDatabase, number[], { reel_id: number }>>();

/**
 * An IN list has one placeholder per id, so each list length needs its own statement. For 20 reels
 * it takes 21 parameters, the viewer first and then the ids.
 */
function likesQueryFor(count: number) {
  let query = likesAmong.get(count);
  if (query === undefined) {
    query = new PreparedQuery(count + 1, (db: AppDb, viewerId: number, ...reelIds: number[]) =>
      db
        .selectFrom('reel_likes')
        .select('reel_id')
        .where('customer_id', '=', viewerId)
        .where('reel_id', 'in', reelIds),
    );
    likesAmong.set(count, query);
  }
  return query;
}

/** Which of the given reels the viewer likes, in one query. */
export async function likedReelIds(
  db: AppDb,
  viewerId: number | null,
  reelIds: number[],
): Promise<Set<number>> {
  // Stops before an empty IN list, which PostgreSQL rejects as a syntax error.
  if (viewerId === null || reelIds.length === 0) return new Set();
  const liked = await likesQueryFor(reelIds.length).execute(db, viewerId, ...reelIds);
  return new Set(liked.map((row) => row.reel_id));
}

/** The rows with the viewer's likes filled in. */
export async function withLikes(
  db: AppDb,
  rows: ReelRow[],
  viewerId: number | null,
): Promise<ReelRow[]> {
  // With no viewer the same array comes back, its `is_liked` still 0; otherwise the rows are
  // copied.
  if (viewerId === null || rows.length === 0) return rows;
  const likedIds = await likedReelIds(
    db,
    viewerId,
    rows.map((row) => row.id),
  );
  return rows.map((row) => ({ ...row, is_liked: likedIds.has(row.id) ? 1 : 0 }));
}

/**
 * Gives undefined for a reel that is missing, hidden or unlisted.
 */
export async function reelById(
  db: AppDb,
  reelId: number,
  viewerId: number | null,
): Promise<ReelRow | undefined> {
  const row = await reelsWithCompany(db).where('reels.id', '=', reelId).executeTakeFirst();
  return row && (await withLikes(db, [row], viewerId))[0];
}

/** A LIKE pattern matching the keyword anywhere, with the wildcards in it taken literally. */
export function containsPattern(keyword: string): string {
  // The backslash is escaped too, as it is the escape character `likes` declares. `50%_Off`
  // becomes `%50\%\_off%`, lower-cased to match the lower-cased column.
  return `%${keyword.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** `column`, lower-cased, matches the LIKE `pattern` (from `containsPattern`). */
export const likes = (column: string, pattern: string) =>
  sql<boolean>`lower(${sql.ref(column)}) LIKE ${pattern} ESCAPE '\\'`;

/**
 * These count all of a company's reels, hidden and unlisted ones included. SUM over no rows is
 * NULL, so COALESCE gives 0 for a company without reels.
 */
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

/**
 * An empty keyword lists all companies. Otherwise a match in one of the four columns is enough, so
 * a null category does not exclude a company whose name matches. Ordering by the unique id keeps
 * the pages from overlapping.
 */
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
