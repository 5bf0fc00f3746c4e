/*
 * Gives a shop its own exchanges of the current month in one query, then derives the totals for
 * today and for the month in memory. Points are negated on the way out, so a transaction of -50
 * reads as 50.
 */
import type { Lang } from '../../http/messages.ts';
import type { AppDb } from '../points/tables.ts';

/**
 * Arabic falls back to English when it is null, but English does not fall back to Arabic.
 */
const inLang = (lang: Lang, en: string | null, ar: string | null) =>
  lang === 'ar' ? (ar ?? en) : en;

const shownLines = 200;

/** A shop's exchanges of the month `now` falls in (UTC), the latest few first, and its totals. */
export async function shopHistory(db: AppDb, partnerId: number, lang: Lang, now: Date) {
  // Serves as a lower bound by text order: '2024-03' sorts before '2024-03-01T00:00:00.000Z' and
  // after anything in February. There is no upper bound, so `now` should be the present.
  const month = now.toISOString().slice(0, 7);
  const today = now.toISOString().slice(0, 10);
  const rows = await db
    .selectFrom('transactions')
    .innerJoin('customers', 'customers.id', 'transactions.customer_id')
    .leftJoin('offers', 'offers.id', 'transactions.offer_id')
    .leftJoin('branches', 'branches.id', 'transactions.branch_id')
    .select([
      'transactions.created_at',
      'transactions.points',
      'customers.first_name',
      'offers.title_en',
      'offers.title_ar',
      'branches.address_en',
      'branches.address_ar',
    ])
    .where('transactions.transaction_type', '=', 'exchange_point')
    .where('transactions.partner_id', '=', partnerId)
    .where('transactions.created_at', '>=', month)
    .orderBy('transactions.created_at', 'desc')
    .orderBy('transactions.id', 'desc')
    .execute();
  const totals = (list: typeof rows) => ({
    exchanges: list.length,
    points: list.reduce((sum, row) => sum - row.points, 0),
  });
  // Both totals count every row fetched; only the list is cut to shownLines.
  return {
    today: totals(rows.filter((row) => row.created_at.startsWith(today))),
    month: totals(rows),
    exchanges: rows.slice(0, shownLines).map((row) => ({
      at: row.created_at,
      offer: inLang(lang, row.title_en, row.title_ar),
      branch: inLang(lang, row.address_en, row.address_ar),
      points: -row.points,
      customer_name: row.first_name,
    })),
  };
}
