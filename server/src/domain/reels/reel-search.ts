import { sql, type SelectQueryBuilder } from 'kysely';
import { dialectOf } from '../../db/create-db.ts';
import type { AppDatabase, AppDb } from '../points/tables.ts';
import { countOf, pageOfParts, type ListPart } from './page-of-parts.ts';
import type { ReelRow } from './reel-json.ts';
import {
  containsPattern,
  likes,
  page,
  reelsWithCompany,
  withLikes,
  type Paging,
} from './reel-queries.ts';

type ReelQuery = SelectQueryBuilder<AppDatabase, 'reels' | 'companies', ReelRow>;

/**
 * How many of the newest reels a search reads in order before it turns to the caption
 * index. A common word fills its page from them; a rare one is looked up instead of being
 * sought through the whole catalogue.
 */
export const NEWEST_READ = 200;

/** Fewer characters than this hold no trigram, so the caption index cannot find them. */
const INDEXED_LENGTH = 3;

const newestFirst = (query: ReelQuery): ListPart<ReelRow> => ({
  rows: (limit, offset) => query.orderBy('reels.id', 'desc').limit(limit).offset(offset).execute(),
  count: () => countOf(query),
});

/** Reels whose caption or company name contains the keyword, newest first. */
export async function searchReels(
  db: AppDb,
  keyword: string,
  viewerId: number | null,
  paging: Paging,
  newestRead = NEWEST_READ,
): Promise<ReelRow[]> {
  const rows =
    keyword === ''
      ? await page(reelsWithCompany(db).orderBy('reels.id', 'desc'), paging).execute()
      : await matchingPage(db, keyword, paging, newestRead);
  return withLikes(db, rows, viewerId);
}

async function matchingPage(
  db: AppDb,
  keyword: string,
  paging: Paging,
  newestRead: number,
): Promise<ReelRow[]> {
  const pattern = containsPattern(keyword);
  const matching = reelsWithCompany(db).where((eb) =>
    eb.or(
      ['reels.caption_en', 'reels.caption_ar', 'companies.name_en', 'companies.name_ar'].map(
        (column) => likes(column, pattern),
      ),
    ),
  );
  // Deeper pages read further, so a word common enough for page 1 stays in the newest part.
  const reach = Math.max(newestRead, 8 * paging.page * paging.size);
  const edge = await db
    .selectFrom('reels')
    .select('id')
    .orderBy('id', 'desc')
    .limit(1)
    .offset(reach - 1)
    .executeTakeFirst();
  if (edge === undefined)
    return newestFirst(matching).rows(paging.size, (paging.page - 1) * paging.size);
  const newest = matching.where('reels.id', '>=', edge.id);
  const older = await byIndex(db, keyword, pattern, matching.where('reels.id', '<', edge.id));
  return pageOfParts(newestFirst(newest), newestFirst(older), paging);
}

/**
 * `query` narrowed, where an index can, to reels whose caption may contain the keyword or
 * whose company's name does; the LIKE conditions on `query` still decide. The companies are
 * looked up first, so each alternative is an index of its own.
 */
async function byIndex(db: AppDb, keyword: string, pattern: string, query: ReelQuery) {
  const lowered = keyword.toLowerCase();
  if ([...lowered].length < INDEXED_LENGTH) return query;
  const named = await db
    .selectFrom('companies')
    .select('id')
    .where((eb) => eb.or(['name_en', 'name_ar'].map((c) => likes(`companies.${c}`, pattern))))
    .execute();
  const companyIds = named.map((company) => company.id);
  return query.where((eb) => {
    const captions = captionsMayContain(db, lowered, pattern);
    return companyIds.length > 0
      ? eb.or([captions, eb('reels.company_id', 'in', companyIds)])
      : captions;
  });
}

/**
 * PostgreSQL's trigram indexes serve the LIKE conditions. SQLite asks its FTS5 table, which
 * folds case in more scripts than LIKE does: it finds a superset, and the LIKE decides.
 */
function captionsMayContain(db: AppDb, lowered: string, pattern: string) {
  if (dialectOf(db) === 'postgres') {
    return sql<boolean>`(${likes('reels.caption_en', pattern)} OR ${likes('reels.caption_ar', pattern)})`;
  }
  const phrase = `"${lowered.replaceAll('"', '""')}"`;
  return sql<boolean>`reels.id IN (SELECT rowid FROM reels_search WHERE reels_search MATCH ${phrase})`;
}
