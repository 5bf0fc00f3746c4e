/*
 * Answers a keyword with up to ten texts in the reader's language. Three queries run side by side
 * over companies, visible reels and interests, and their results are joined in that order, cleaned
 * and cut to length.
 */
import { sql } from 'kysely';
import type { Db } from '../../db/create-db.ts';
import type { Lang } from '../../http/messages.ts';
import type { ReelTables } from '../reels/tables.ts';

/**
 * Applies to each query and again to the merged list.
 */
const limit = 10;

function containsPattern(keyword: string): string {
  // Escapes the LIKE wildcards so they match literally: 50%_Off becomes %50\%\_off%. The escape
  // character must stay the one named in the query below.
  return `%${keyword.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Company names, reel captions and interests containing the keyword, without repeats. */
export async function searchSuggestions(db: Db, keyword: string, lang: Lang): Promise<string[]> {
  const pattern = containsPattern(keyword);
  // The column is inserted as an identifier and the pattern as a bound parameter, so typed text
  // never becomes SQL.
  const contains = (column: string) =>
    sql<boolean>`lower(${sql.ref(column)}) like ${pattern} escape '\\'`;
  const suffix = lang === 'ar' ? 'ar' : 'en';
  const content = db.withTables<Pick<ReelTables, 'companies' | 'reels'>>();
  const [companies, reels, interests] = await Promise.all([
    content
      .selectFrom('companies')
      .select(sql<string>`${sql.ref(`name_${suffix}`)}`.as('text'))
      .where(contains(`name_${suffix}`))
      .orderBy('id')
      .limit(limit)
      .execute(),
    content
      .selectFrom('reels')
      .select(sql<string>`${sql.ref(`caption_${suffix}`)}`.as('text'))
      .where(contains(`caption_${suffix}`))
      .where('is_active', '=', 1)
      .where('hidden_at', 'is', null)
      .orderBy('id', 'desc')
      .limit(limit)
      .execute(),
    db
      .selectFrom('interests')
      .select(sql<string>`${sql.ref(`name_${suffix}`)}`.as('text'))
      .where(contains(`name_${suffix}`))
      .orderBy('sort_order')
      .limit(limit)
      .execute(),
  ]);
  const texts = [...companies, ...reels, ...interests].map((row) => row.text);
  // Companies come first, so ten distinct company names leave no room for reels or interests. Null
  // and empty texts are dropped before the cut, so they take up no places.
  return [...new Set(texts.filter((text) => typeof text === 'string' && text !== ''))].slice(
    0,
    limit,
  );
}
