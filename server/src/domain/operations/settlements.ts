/*
 * Builds a partner's monthly statement from exchanges and corrections, and freezes it once the
 * month is over. While a month is open, statementOf computes its lines live; after closeStatement
 * has copied them into `settlement_lines`, it reads only the copy, so later edits to offers or
 * branches no longer show. Later changes go through addCorrection, which books them in the current
 * month. Months and times are UTC texts whose alphabetical order is also their time order, and the
 * range checks rely on that.
 */
import { HttpError } from '../../http/envelope.ts';
import { nowIso } from '../../time.ts';
import type { AppDb } from '../points/tables.ts';
import {
  operationsDb,
  type OperationsDb,
  type Operator,
  type SettlementLinesTable,
} from './tables.ts';

/** A month of settlement, `YYYY-MM`, counted in UTC. */
export const monthPattern = '^\\d{4}-(0[1-9]|1[0-2])$';

export function monthOf(at: Date): string {
  return at.toISOString().slice(0, 7);
}

/**
 * December rolls into the next year: 2024-12 gives 2025-01, while 2024-09 gives 2024-10. The
 * padding keeps months comparable as text.
 */
function nextMonth(month: string): string {
  const [year, number] = month.split('-').map(Number);
  return number === 12 ? `${year + 1}-01` : `${year}-${String(number + 1).padStart(2, '0')}`;
}

/** A line of a partner's month as a statement shows it: its stored row without its keys. */
export type StatementLine = Omit<SettlementLinesTable, 'id' | 'partner_id' | 'month'>;

/** The partner's exchanges from `from` (inclusive) to `to` (exclusive), ISO texts, oldest first. */
export async function exchangeLines(
  db: AppDb,
  partnerId: number,
  from: string,
  to: string,
): Promise<StatementLine[]> {
  // Left joins keep an exchange whose offer or branch cannot be found; its titles or addresses are
  // then null. The id settles the order of exchanges made at the same moment.
  const rows = await db
    .selectFrom('transactions')
    .leftJoin('offers', 'offers.id', 'transactions.offer_id')
    .leftJoin('branches', 'branches.id', 'transactions.branch_id')
    .select([
      'transactions.id',
      'transactions.created_at',
      'transactions.points',
      'transactions.meta',
      'offers.title_en',
      'offers.title_ar',
      'offers.discount',
      'branches.address_en',
      'branches.address_ar',
    ])
    .where('transactions.transaction_type', '=', 'exchange_point')
    .where('transactions.partner_id', '=', partnerId)
    .where('transactions.created_at', '>=', from)
    .where('transactions.created_at', '<', to)
    .orderBy('transactions.created_at')
    .orderBy('transactions.id')
    .execute();
  // The sign is turned, so a transaction of -50 points counts as 50 on the statement. The value
  // recorded with the exchange comes before the offer's present discount, and a recorded 0 is kept
  // because ?? passes over only null and undefined.
  return rows.map((row) => ({
    kind: 'exchange',
    transaction_id: row.id,
    happened_at: row.created_at,
    branch_en: row.address_en,
    branch_ar: row.address_ar,
    offer_en: row.title_en,
    offer_ar: row.title_ar,
    points: -row.points,
    value: valueAtExchange(row.meta) ?? row.discount ?? 0,
    note: '',
  }));
}

/** The offer's value written with the exchange; older exchanges have none. */
function valueAtExchange(meta: string): number | null {
  // `meta` must hold JSON: other text makes the parse throw, and the whole statement fails with
  // it.
  const value = (JSON.parse(meta) as { offer_value?: unknown }).offer_value;
  return typeof value === 'number' ? value : null;
}

async function correctionLines(db: OperationsDb, partnerId: number, month: string) {
  const rows = await db
    .selectFrom('settlement_corrections')
    .selectAll()
    .where('partner_id', '=', partnerId)
    .where('month', '=', month)
    .orderBy('id')
    .execute();
  // Points and value keep the sign they were booked with, so a negative correction lowers the
  // totals. The note opens with the month it corrects, as in '2024-02: wrong branch'.
  return rows.map((row): StatementLine => ({
    kind: 'correction',
    transaction_id: null,
    happened_at: row.created_at,
    branch_en: null,
    branch_ar: null,
    offer_en: null,
    offer_ar: null,
    points: row.points,
    value: row.value,
    note: `${row.about_month}: ${row.note}`,
  }));
}

export interface Statement {
  partner: { id: number; name_en: string; name_ar: string };
  month: string;
  closed_at: string | null;
  lines: StatementLine[];
  totals: { exchanges: number; points: number; value: number };
}

/**
 * Corrections count towards points and value but not towards the number of exchanges. An empty
 * month gives zeros.
 */
function totalsOf(lines: StatementLine[]) {
  return {
    exchanges: lines.filter((line) => line.kind === 'exchange').length,
    points: lines.reduce((sum, line) => sum + line.points, 0),
    value: lines.reduce((sum, line) => sum + line.value, 0),
  };
}

async function partnerOf(db: AppDb, partnerId: number) {
  const partner = await db
    .selectFrom('partners')
    .select(['id', 'name_en', 'name_ar'])
    .where('id', '=', partnerId)
    .executeTakeFirst();
  if (!partner) throw new HttpError(404, 'notFound');
  return partner;
}

/** The live lines of an open month: its exchanges, then the corrections booked in it. */
async function openLines(db: OperationsDb, partnerId: number, month: string) {
  // A bare date sorts before every time on that day. For 2024-03 the range runs from '2024-03-01'
  // to '2024-04-01', so 2024-03-01T00:00:00.000Z is in and 2024-04-01T00:00:00.000Z is out.
  const from = `${month}-01`;
  const to = `${nextMonth(month)}-01`;
  return [
    ...(await exchangeLines(db, partnerId, from, to)),
    ...(await correctionLines(db, partnerId, month)),
  ];
}

/** A partner's month: as it was closed, or as it stands while open. */
export async function statementOf(
  base: AppDb,
  partnerId: number,
  month: string,
): Promise<Statement> {
  const db = operationsDb(base);
  const partner = await partnerOf(db, partnerId);
  const closing = await db
    .selectFrom('settlement_closings')
    .select('closed_at')
    .where('partner_id', '=', partnerId)
    .where('month', '=', month)
    .executeTakeFirst();
  // The closing row alone decides the source, so a month closed without any lines stays empty and
  // is not computed live again. Ordering by id repeats the order in which the lines were inserted.
  const lines = closing
    ? await db
        .selectFrom('settlement_lines')
        .select([
          'kind',
          'transaction_id',
          'happened_at',
          'branch_en',
          'branch_ar',
          'offer_en',
          'offer_ar',
          'points',
          'value',
          'note',
        ])
        .where('partner_id', '=', partnerId)
        .where('month', '=', month)
        .orderBy('id')
        .execute()
    : await openLines(db, partnerId, month);
  return { partner, month, closed_at: closing?.closed_at ?? null, lines, totals: totalsOf(lines) };
}

/**
 * Freezes a month that has ended, inside the caller's transaction: its lines are kept as they
 * stand and never change again.
 */
export async function closeStatement(
  trx: AppDb,
  partnerId: number,
  month: string,
  by: Operator,
  now: Date,
): Promise<void> {
  // The running month is refused too, since exchanges could still be added to it. March 2024 can
  // be closed from 2024-04-01T00:00Z on.
  if (month >= monthOf(now)) throw new HttpError(422, 'monthNotOver');
  const db = operationsDb(trx);
  await partnerOf(db, partnerId);
  // The closing row goes in before the lines and acts as the claim on the month. On a conflict
  // nothing is inserted or returned, so a second closing ends in the 409 below instead of copying
  // the lines twice. The caller's transaction matters here: if a later step fails, the closing
  // must roll back with it.
  const closed = await db
    .insertInto('settlement_closings')
    .values({ partner_id: partnerId, month, closed_at: nowIso(), member_email: by.email })
    .onConflict((conflict) => conflict.columns(['partner_id', 'month']).doNothing())
    .returning('month')
    .executeTakeFirst();
  if (!closed) throw new HttpError(409, 'statementClosed');
  const lines = await openLines(db, partnerId, month);
  // An insert needs at least one row, so an empty month is closed by its closing row alone.
  if (lines.length === 0) return;
  await db
    .insertInto('settlement_lines')
    .values(lines.map((line) => ({ ...line, partner_id: partnerId, month })))
    .execute();
}

/**
 * A correction to a partner's statement, booked in the current month (a closed one never
 * changes); it names the month it corrects.
 */
export async function addCorrection(
  base: AppDb,
  partnerId: number,
  correction: { aboutMonth: string; points: number; value: number; note: string },
  by: Operator,
  now: Date,
): Promise<void> {
  const db = operationsDb(base);
  await partnerOf(db, partnerId);
  // closeStatement refuses the month of `now`, so a correction lands in a month that is still
  // open.
  const month = monthOf(now);
  // The current month may be corrected as well; only a later one is refused.
  if (correction.aboutMonth > month)
    throw new HttpError(422, 'invalidField', { field: 'about_month' });
  await db
    .insertInto('settlement_corrections')
    .values({
      partner_id: partnerId,
      month,
      about_month: correction.aboutMonth,
      points: correction.points,
      value: correction.value,
      note: correction.note,
      member_email: by.email,
      created_at: nowIso(),
    })
    .execute();
}

export interface PartnerMonth {
  partner_id: number;
  name_en: string;
  name_ar: string;
  exchanges: number;
  points: number;
  value: number;
  closed: boolean;
}

/** Every partner's totals for the month, closed or live. */
export async function monthOverview(base: AppDb, month: string): Promise<PartnerMonth[]> {
  // Partners are not filtered by is_active, so one that has been switched off still appears with
  // its totals.
  const partners = await base
    .selectFrom('partners')
    .select('id')
    .orderBy('sort_order')
    .orderBy('id')
    .execute();
  // Promise.all keeps the order of `partners`, whichever statement finishes first. Each partner
  // costs several queries of its own.
  const statements = await Promise.all(
    partners.map((partner) => statementOf(base, partner.id, month)),
  );
  return statements.map((statement) => ({
    partner_id: statement.partner.id,
    name_en: statement.partner.name_en,
    name_ar: statement.partner.name_ar,
    ...statement.totals,
    closed: statement.closed_at !== null,
  }));
}
