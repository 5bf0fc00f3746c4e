import { sql } from 'kysely';
import type { AppDb } from '../points/tables.ts';
import { creditDay, type PointsRules } from '../points/rules.ts';

/** Ledger kinds that bring new points into the service; every other movement moves them. */
export const issuingKinds = {
  joining_gifts: 'first_register_points',
  views: 'points_grant',
} as const;

const sumOf = (rows: { total: number | string | null }[]) => Number(rows[0]?.total ?? 0);

export interface LedgerTotals {
  /**
   * To people: joining gifts and views (`total`). Company funding goes to the companies'
   * accounts, which pay their campaigns' views: those points reach people as views.
   */
  issued: { joining_gifts: number; views: number; company_funding: number; total: number };
  balances: number;
  /** Points funded into companies' accounts that their campaigns have not paid out yet. */
  company_accounts: number;
  house: { spent_at_partners: number; fees: number; forfeited: number; total: number };
  /** balances + company accounts + house = issued: no point was made or lost outside the ledger. */
  balanced: boolean;
}

export async function ledgerTotals(db: AppDb): Promise<LedgerTotals> {
  const issuedRows = await db
    .selectFrom('transactions')
    .select(['transaction_type', (eb) => eb.fn.sum<number>('points').as('total')])
    .where('transaction_type', 'in', Object.values(issuingKinds))
    .groupBy('transaction_type')
    .execute();
  const issuedOf = (kind: string) =>
    Number(issuedRows.find((row) => row.transaction_type === kind)?.total ?? 0);
  const companies = await db
    .selectFrom('companies')
    .select([
      sql<number>`COALESCE(SUM(points), 0)`.as('held'),
      sql<number>`COALESCE((SELECT SUM(points) FROM company_fundings), 0)`.as('funded'),
      sql<number>`COALESCE((SELECT SUM(spent) FROM campaigns), 0)`.as('paid'),
    ])
    .executeTakeFirstOrThrow();
  const issued = {
    joining_gifts: issuedOf(issuingKinds.joining_gifts),
    // Views a campaign paid moved points out of its company's account; the house issued the rest.
    views: issuedOf(issuingKinds.views) - Number(companies.paid),
    company_funding: Number(companies.funded),
    total: 0,
  };
  issued.total = issued.joining_gifts + issued.views + issued.company_funding;
  const balances = sumOf(
    await db
      .selectFrom('customers')
      .select((eb) => eb.fn.sum<number>('points').as('total'))
      .execute(),
  );
  const houseRows = await db
    .selectFrom('house_entries')
    .select(['kind', (eb) => eb.fn.sum<number>('points').as('total')])
    .groupBy('kind')
    .execute();
  const houseOf = (kind: string) => Number(houseRows.find((row) => row.kind === kind)?.total ?? 0);
  const house = {
    spent_at_partners: houseOf('exchange'),
    fees: houseOf('transfer_fee'),
    forfeited: houseOf('forfeit'),
    total: houseRows.reduce((total, row) => total + Number(row.total ?? 0), 0),
  };
  const companyAccounts = Number(companies.held);
  return {
    issued,
    balances,
    company_accounts: companyAccounts,
    house,
    balanced: balances + companyAccounts + house.total === issued.total,
  };
}

export interface LedgerDay {
  day: string;
  issued: number;
  spent: number;
}

type DayTotals = { day: string; total: number | string | null }[];

const byDayOf = (rows: DayTotals) => new Map(rows.map((row) => [row.day, Number(row.total ?? 0)]));

/**
 * Points issued and spent at partners per day, the last `days` days, oldest first. Issued is
 * what came from outside: joining gifts and company funding on the (UTC) day they were made,
 * and views the house paid on their crediting day. A view a campaign paid moved points out of
 * its company's account, already counted when it was funded.
 */
export async function ledgerDays(db: AppDb, days: number, now: Date): Promise<LedgerDay[]> {
  const first = new Date(now.getTime() - (days - 1) * 86_400_000).toISOString().slice(0, 10);
  const utcDay = sql<string>`substr(created_at, 1, 10)`;
  const total = sql<number>`SUM(points)`;
  const ofKind = (kind: string) =>
    db
      .selectFrom('transactions')
      .select([utcDay.as('day'), total.as('total')])
      .where('transaction_type', '=', kind)
      .where('created_at', '>=', first)
      .groupBy(utcDay)
      .execute();
  const [gifts, exchanges, views, campaignViews, fundings] = await Promise.all([
    ofKind(issuingKinds.joining_gifts),
    ofKind('exchange_point'),
    db
      .selectFrom('transactions')
      .select(['grant_day as day', total.as('total')])
      .where('transaction_type', '=', issuingKinds.views)
      .where('grant_day', '>=', first)
      .groupBy('grant_day')
      .execute(),
    db
      .selectFrom('campaign_days')
      .select(['day', sql<number>`SUM(spent)`.as('total')])
      .where('day', '>=', first)
      .groupBy('day')
      .execute(),
    db
      .selectFrom('company_fundings')
      .select([utcDay.as('day'), total.as('total')])
      .where('created_at', '>=', first)
      .groupBy(utcDay)
      .execute(),
  ]);
  const issuedParts = [gifts, views, fundings].map((rows) => byDayOf(rows as DayTotals));
  const paidByCampaigns = byDayOf(campaignViews);
  const spentAtPartners = byDayOf(exchanges);
  return Array.from({ length: days }, (_, index) => {
    const date = new Date(Date.parse(`${first}T00:00:00Z`) + index * 86_400_000)
      .toISOString()
      .slice(0, 10);
    const issued = issuedParts.reduce((sum, part) => sum + (part.get(date) ?? 0), 0);
    return {
      day: date,
      issued: issued - (paidByCampaigns.get(date) ?? 0),
      spent: 0 - (spentAtPartners.get(date) ?? 0),
    };
  });
}

export interface TopEarner {
  customer_id: number;
  /** Only the last digits: the full number is for the audited look-up of a person. */
  phone_end: string;
  points: number;
  views: number;
  distinct_reels: number;
  /** Views in each hour of the day (UTC), 24 figures. */
  views_by_hour: number[];
  /** The shortest time between two of today's credited views, in seconds; null under two. */
  shortest_gap_seconds: number | null;
}

/** The accounts that earned most by watching today, with how their views were spread. */
export async function topEarnersToday(
  db: AppDb,
  rules: PointsRules,
  now: Date,
  limit: number,
): Promise<TopEarner[]> {
  const today = creditDay(now, rules);
  const leaders = await db
    .selectFrom('transactions')
    .innerJoin('customers', 'customers.id', 'transactions.customer_id')
    .select(['customers.id', 'customers.phone', 'transactions.points'])
    .where('transactions.transaction_type', '=', 'points_grant')
    .where('transactions.grant_day', '=', today)
    .orderBy('transactions.points', 'desc')
    .orderBy('customers.id')
    .limit(limit)
    .execute();
  if (leaders.length === 0) return [];
  const views = await db
    .selectFrom('reel_views')
    .select(['customer_id', 'reel_id', 'created_at'])
    .where('view_day', '=', today)
    .where(
      'customer_id',
      'in',
      leaders.map((row) => row.id),
    )
    .orderBy('created_at')
    .execute();
  return leaders.map((leader) => {
    const own = views.filter((view) => view.customer_id === leader.id);
    const byHour = new Array<number>(24).fill(0);
    let shortest: number | null = null;
    own.forEach((view, index) => {
      byHour[new Date(view.created_at).getUTCHours()] += 1;
      if (index === 0) return;
      const gap = (Date.parse(view.created_at) - Date.parse(own[index - 1].created_at)) / 1000;
      shortest = shortest === null ? gap : Math.min(shortest, gap);
    });
    return {
      customer_id: leader.id,
      phone_end: (leader.phone ?? '').slice(-3),
      points: leader.points,
      views: own.length,
      distinct_reels: new Set(own.map((view) => view.reel_id)).size,
      views_by_hour: byHour,
      shortest_gap_seconds: shortest,
    };
  });
}
