/** One day (or the totals) of `GET /api/console/stats`. */
export interface StatsRow {
  served: number;
  started: number;
  completed: number;
  credited: number;
  points_spent: number;
  likes: number;
  shares: number;
  reports: number;
  /**
   * The counts above are never null, but this rate and the cost below can be, so check for null
   * before formatting them.
   */
  completion_rate: number | null;
  cost_per_completed_view: number | null;
}

export interface StatsDay extends StatsRow {
  day: string;
}

export interface Stats {
  from: string;
  to: string;
  days: StatsDay[];
  totals: StatsRow;
}
