import type { StatsRow } from './stats-types.ts';

/** `reel:7`, `campaign:3`, or empty for the whole company: the query of both stats routes. */
export function scopeQuery(scope: string): Record<string, string> {
  const [kind, id] = scope.split(':');
  if (kind === 'reel' && id) return { reel_id: id };
  if (kind === 'campaign' && id) return { campaign_id: id };
  return {};
}

/** The CSV file of the same figures the page shows. */
export function statsCsvHref(scope: string): string {
  const query = new URLSearchParams(scopeQuery(scope));
  return `/api/console/stats.csv${query.size > 0 ? `?${query}` : ''}`;
}

const counted = [
  ['served', 'Served'],
  ['started', 'Started'],
  ['completed', 'Watched to the end'],
  ['credited', 'Credited'],
  ['points_spent', 'Points spent'],
  ['likes', 'Likes'],
  ['shares', 'Shares'],
  ['reports', 'Reports'],
] as const;

/** The totals as (English label, figure in the language's digits) pairs; no rate is a dash. */
export function totalsFigures(row: StatsRow, lang: string): [string, string][] {
  const number = new Intl.NumberFormat(lang, { maximumFractionDigits: 2 });
  const percent = new Intl.NumberFormat(lang, { style: 'percent', maximumFractionDigits: 1 });
  return [
    ...counted.map(([key, label]): [string, string] => [label, number.format(row[key])]),
    ['Completion rate', row.completion_rate === null ? '—' : percent.format(row.completion_rate)],
    [
      'Cost per completed view',
      row.cost_per_completed_view === null ? '—' : number.format(row.cost_per_completed_view),
    ],
  ];
}
