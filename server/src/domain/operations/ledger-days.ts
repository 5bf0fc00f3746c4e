import { sql } from 'kysely';
import type { AppDb } from '../points/tables.ts';
import { issuingKinds } from './ledger-overview.ts';

export interface LedgerDay {
  day: string;
  issued: number;
  spent: number;
}

type DayTotals = Promise<{ day: string; total: number | string | null }[]>;

const byDay = async (rows: DayTotals) =>
  new Map((await rows).map((row) => [row.day, Number(row.total ?? 0)]));

/**
 * Points issued and spent at partners per day, the last `days` days, oldest first. Issued
 * counts as the overview's totals do, each point once: joining gifts, company funding on the
 * day it was funded, and views the house paid. A campaign's view moves points its company was
 * funded with, so it is taken off its day's views. Views count by their crediting day (as the
 * campaigns' days do), everything else by its UTC date.
 */
export async function ledgerDays(db: AppDb, days: number, now: Date): Promise<LedgerDay[]> {
  const first = new Date(now.getTime() - (days - 1) * 86_400_000).toISOString().slice(0, 10);
  const utcDay = sql<string>`substr(created_at, 1, 10)`;
  const ofKind = (kind: string, sign: 1 | -1) =>
    byDay(
      db
        .selectFrom('transactions')
        .select([utcDay.as('day'), sql<number>`SUM(points) * ${sql.lit(sign)}`.as('total')])
        .where('transaction_type', '=', kind)
        .where('created_at', '>=', first)
        .groupBy(utcDay)
        .execute(),
    );
  const [gifts, spent, views, paidByCampaigns, funded] = await Promise.all([
    ofKind(issuingKinds.joining_gifts, 1),
    ofKind('exchange_point', -1),
    byDay(
      db
        .selectFrom('transactions')
        .select(['grant_day as day', (eb) => eb.fn.sum<number>('points').as('total')])
        .where('transaction_type', '=', issuingKinds.views)
        .where('grant_day', '>=', first)
        .groupBy('grant_day')
        .$narrowType<{ day: string }>()
        .execute(),
    ),
    byDay(
      db
        .selectFrom('campaign_days')
        .select(['day', (eb) => eb.fn.sum<number>('spent').as('total')])
        .where('day', '>=', first)
        .groupBy('day')
        .execute(),
    ),
    byDay(
      db
        .selectFrom('company_fundings')
        .select([utcDay.as('day'), (eb) => eb.fn.sum<number>('points').as('total')])
        .where('created_at', '>=', first)
        .groupBy(utcDay)
        .execute(),
    ),
  ]);
  const of = (totals: Map<string, number>, day: string) => totals.get(day) ?? 0;
  return Array.from({ length: days }, (_, index) => {
    const day = new Date(Date.parse(`${first}T00:00:00Z`) + index * 86_400_000)
      .toISOString()
      .slice(0, 10);
    const issued = of(gifts, day) + of(views, day) - of(paidByCampaigns, day) + of(funded, day);
    return { day, issued, spent: of(spent, day) };
  });
}
