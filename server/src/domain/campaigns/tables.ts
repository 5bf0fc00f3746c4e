import type { ColumnType, Generated } from 'kysely';

type Counter = ColumnType<number, number | undefined, number>;

export interface CompanyFundingsTable {
  id: Generated<number>;
  company_id: number;
  points: number;
  note: ColumnType<string, string | undefined, string>;
  /** The operator (a console member) who funded it; null for the script and the seed. */
  funded_by: ColumnType<number | null, number | null | undefined, number | null>;
  idempotency_key: string;
  created_at: string;
}

export interface CampaignsTable {
  id: Generated<number>;
  company_id: number;
  name: string;
  points_per_view: number;
  total_budget: number;
  daily_budget: number;
  /** First and last crediting day (YYYY-MM-DD), both included. */
  starts_on: string;
  ends_on: string;
  /** Points paid for views so far. */
  spent: Counter;
  created_at: string;
}

/** A campaign's spending of one crediting day. */
export interface CampaignDaysTable {
  campaign_id: number;
  day: string;
  spent: number;
  views: number;
}

interface DailyCounters {
  day: string;
  served: Counter;
  started: Counter;
  completed: Counter;
  credited: Counter;
  points_spent: Counter;
  likes: Counter;
  shares: Counter;
  reports: Counter;
}

export interface ReelDailyStatsTable extends DailyCounters {
  reel_id: number;
}

/** The same counters summed over a company's reels, kept with the reels' rows. */
export interface CompanyDailyStatsTable extends DailyCounters {
  company_id: number;
}

/** Summed over the reels of a campaign while they belonged to it. */
export interface CampaignDailyStatsTable extends DailyCounters {
  campaign_id: number;
}

export type CampaignTables = {
  company_fundings: CompanyFundingsTable;
  campaigns: CampaignsTable;
  campaign_days: CampaignDaysTable;
  reel_daily_stats: ReelDailyStatsTable;
  company_daily_stats: CompanyDailyStatsTable;
  campaign_daily_stats: CampaignDailyStatsTable;
};
