/** `GET /api/console/campaigns`: a campaign and whether its reels earn today. */
export interface Campaign {
  id: string;
  name: string;
  points_per_view: number;
  total_budget: number;
  daily_budget: number;
  starts_on: string;
  ends_on: string;
  spent: number;
  spent_today: number;
  reels: number;
  status: CampaignStatus;
}

export type CampaignStatus =
  'earning' | 'scheduled' | 'ended' | 'budget_spent' | 'daily_budget_spent' | 'account_empty';

export type CampaignFields = Omit<Campaign, 'id' | 'spent' | 'spent_today' | 'reels' | 'status'>;

/** `GET /api/console/campaign-rules`. */
export interface CampaignRules {
  min_points_per_view: number;
  max_points_per_view: number;
  today: string;
}

/** `GET /api/console/account`. */
export interface Account {
  balance: number;
  funded: number;
  spent: number;
}

/** Why a campaign's (or a reel's) views earn or not, in the console's words (English keys). */
export const earningTexts = {
  earning: 'Earning',
  scheduled: 'Starts later',
  ended: 'Ended',
  budget_spent: 'The total budget is spent',
  daily_budget_spent: 'Today’s budget is spent',
  account_empty: 'The points account is empty',
  standard: 'Standard points, paid by Plivora',
  switched_off: 'Switched off',
  no_points: 'Gives no points',
} as const;
