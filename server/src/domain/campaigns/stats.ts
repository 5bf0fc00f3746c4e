import { HttpError } from '../../http/envelope.ts';
import type { AppDb } from '../points/tables.ts';
import { statCounters, type StatCounter } from './daily-stats.ts';

export type StatCounts = Record<StatCounter, number>;

export interface StatsRow extends StatCounts {
  completion_rate: number | null;
  cost_per_completed_view: number | null;
}

export interface Stats {
  from: string;
  to: string;
  days: (StatsRow & { day: string })[];
  totals: StatsRow;
}

/** Whose figures: the whole company, one of its reels, or one of its campaigns. */
export type StatsScope = { reelId?: number; campaignId?: number };

/** Ranges longer than this are refused; a page reads at most this many rows per reel. */
export const MAX_STATS_DAYS = 366;
const DAY_MS = 86_400_000;

function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  for (
    let at = Date.parse(`${from}T00:00:00Z`);
    at <= Date.parse(`${to}T00:00:00Z`);
    at += DAY_MS
  ) {
    days.push(new Date(at).toISOString().slice(0, 10));
  }
  return days;
}

function withRates(counts: StatCounts): StatsRow {
  const round = (value: number) => Math.round(value * 10_000) / 10_000;
  return {
    ...counts,
    completion_rate: counts.started > 0 ? round(counts.completed / counts.started) : null,
    cost_per_completed_view:
      counts.completed > 0 ? round(counts.points_spent / counts.completed) : null,
  };
}

const zero = (): StatCounts =>
  Object.fromEntries(statCounters.map((counter) => [counter, 0])) as StatCounts;

async function checkScope(db: AppDb, companyId: number, scope: StatsScope): Promise<void> {
  if (scope.reelId !== undefined) {
    const reel = await db
      .selectFrom('reels')
      .select('id')
      .where('id', '=', scope.reelId)
      .where('company_id', '=', companyId)
      .executeTakeFirst();
    if (!reel) throw new HttpError(404, 'reelNotFound');
  }
  if (scope.campaignId !== undefined) {
    const campaign = await db
      .selectFrom('campaigns')
      .select('id')
      .where('id', '=', scope.campaignId)
      .where('company_id', '=', companyId)
      .executeTakeFirst();
    if (!campaign) throw new HttpError(404, 'campaignNotFound');
  }
}

/** The scope's own daily rows: a reel's, a campaign's or the company's, one a day at most. */
function dailyRowsOf(db: AppDb, companyId: number, scope: StatsScope, from: string, to: string) {
  const [table, key, id] =
    scope.reelId !== undefined
      ? (['reel_daily_stats', 'reel_id', scope.reelId] as const)
      : scope.campaignId !== undefined
        ? (['campaign_daily_stats', 'campaign_id', scope.campaignId] as const)
        : (['company_daily_stats', 'company_id', companyId] as const);
  return db
    .selectFrom(table)
    .select(['day', ...statCounters])
    .where(key, '=', id)
    .where('day', '>=', from)
    .where('day', '<=', to)
    .execute();
}

/**
 * The daily figures of the scope from `from` to `to` (crediting days, both included), every
 * day present, read from the daily rows the serving and crediting paths keep. A
 * campaign counts what its reels did while they belonged to it.
 */
export async function statsOf(
  db: AppDb,
  companyId: number,
  scope: StatsScope,
  from: string,
  to: string,
): Promise<Stats> {
  const days = daysBetween(from, to);
  if (days.length === 0) throw new HttpError(422, 'invalidField', { field: 'to' });
  if (days.length > MAX_STATS_DAYS) throw new HttpError(422, 'invalidField', { field: 'from' });
  await checkScope(db, companyId, scope);
  const rows = await dailyRowsOf(db, companyId, scope, from, to);
  const byDay = new Map(rows.map((row) => [row.day, row]));
  const totals = zero();
  const list = days.map((day) => {
    const row = byDay.get(day);
    const counts = zero();
    for (const counter of statCounters) {
      counts[counter] = Number(row?.[counter] ?? 0);
      totals[counter] += counts[counter];
    }
    return { day, ...withRates(counts) };
  });
  return { from, to, days: list, totals: withRates(totals) };
}

const csvColumns = ['day', ...statCounters, 'completion_rate', 'cost_per_completed_view'] as const;

/** The same figures as CSV: a header line, one line per day, then the totals. */
export function statsCsv(stats: Stats): string {
  const line = (row: StatsRow & { day: string }) =>
    csvColumns.map((column) => String(row[column] ?? '')).join(',');
  return [
    csvColumns.join(','),
    ...stats.days.map(line),
    line({ ...stats.totals, day: 'total' }),
    '',
  ].join('\r\n');
}
