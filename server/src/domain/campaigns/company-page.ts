/*
 * Reads and changes the company details shown on its page. Columns are translated on the way: the
 * stored avatar is called the logo, and the stored category words become a category key and back
 * again. Updates are partial, so a field left out keeps its value.
 */
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../../http/envelope.ts';
import { mediaUrl } from '../reels/media-url.ts';
import {
  companyCategories,
  companyCategoryKeys,
  type CompanyCategory,
} from '../console/company-categories.ts';
import type { AppDb } from '../points/tables.ts';

/**
 * An undefined field is left alone; for the three links, null or empty text removes the link.
 */
export interface CompanyPageChanges {
  name_en?: string;
  name_ar?: string;
  category?: CompanyCategory;
  facebook?: string | null;
  instagram?: string | null;
  linkedin?: string | null;
  logo?: string;
  cover?: string;
}

export async function companyPage(db: AppDb, companyId: number) {
  const row = await db
    .selectFrom('companies')
    .select([
      'name_en',
      'name_ar',
      'category_en',
      'avatar',
      'cover',
      'facebook',
      'instagram',
      'linkedin',
    ])
    .where('id', '=', companyId)
    .executeTakeFirst();
  if (!row) throw new HttpError(404, 'companyNotFound');
  const { category_en, avatar, ...rest } = row;
  // Only the category's words are stored, so its key is found by matching the English ones. Words
  // that match no known category give null.
  const category = companyCategoryKeys.find((key) => companyCategories[key].en === category_en);
  return { ...rest, category: category ?? null, logo: avatar };
}

/** The page with its logo's and cover's addresses, for the console to show them. */
export function companyPageJson(
  request: FastifyRequest,
  page: Awaited<ReturnType<typeof companyPage>>,
) {
  return {
    ...page,
    logo_url: mediaUrl(request, page.logo),
    cover_url: mediaUrl(request, page.cover),
  };
}

/**
 * Changes what the app shows of the company. The category is one of the join-us form's, kept
 * as its words in both languages; an empty link is no link.
 */
export async function updateCompanyPage(
  db: AppDb,
  companyId: number,
  changes: CompanyPageChanges,
): Promise<void> {
  const { category, logo, ...rest } = changes;
  // Links that weren't sent are filtered out first; otherwise `|| null` would turn them into null
  // and erase them.
  const links = Object.fromEntries(
    (['facebook', 'instagram', 'linkedin'] as const)
      .filter((name) => rest[name] !== undefined)
      .map((name) => [name, rest[name] || null]),
  );
  // Keys are added only for fields that were sent. A category sets both language columns together
  // so that they can't disagree.
  const set = {
    ...(rest.name_en === undefined ? {} : { name_en: rest.name_en.trim() }),
    ...(rest.name_ar === undefined ? {} : { name_ar: rest.name_ar.trim() }),
    ...links,
    ...(logo === undefined ? {} : { avatar: logo }),
    ...(changes.cover === undefined ? {} : { cover: changes.cover }),
    ...(category === undefined
      ? {}
      : {
          category_en: companyCategories[category].en,
          category_ar: companyCategories[category].ar,
        }),
  };
  // An update needs at least one column to set, so a request without changes ends here.
  if (Object.keys(set).length === 0) return;
  await db.updateTable('companies').set(set).where('id', '=', companyId).execute();
}
