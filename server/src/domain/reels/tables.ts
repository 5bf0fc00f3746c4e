import type { ColumnType, Generated } from 'kysely';

type Flag = number;
/**
 * Reads as a number and may be left out of an insert, in which case the database has to supply the
 * value.
 */
type Counter = ColumnType<number, number | undefined, number>;

export interface CompaniesTable {
  id: Generated<number>;
  slug: string;
  name_en: string;
  name_ar: string;
  category_en: string | null;
  category_ar: string | null;
  avatar: string | null;
  placeholder: string | null;
  facebook: string | null;
  instagram: string | null;
  linkedin: string | null;
  created_at: string;
  /** The company's points account, which its campaigns pay views from. */
  points: ColumnType<number, number | undefined, number>;
  cover: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface ReelsTable {
  id: Generated<number>;
  company_id: number;
  slug: string;
  caption_en: string | null;
  caption_ar: string | null;
  /** A path under the media folder, or an absolute address. */
  video_path: string;
  /** The HLS master playlist, where, like `video_path`; null for a reel that has only the MP4. */
  hls_path: ColumnType<string | null, string | null | undefined, string | null>;
  preview_img: string | null;
  placeholder: ColumnType<string, string | undefined, string>;
  interest_id: number | null;
  is_active: ColumnType<Flag, Flag | undefined, Flag>;
  total_views: Counter;
  total_likes: Counter;
  total_shares: Counter;
  start_date: string | null;
  redirect_link: string | null;
  /** Hidden by an operator: no feed, search or page shows the reel. */
  hidden_at: ColumnType<string | null, string | null | undefined, string | null>;
  /** Random, set by the database when left out; a feed reads reels in one of their orders. */
  feed_rank: ColumnType<number, number | undefined, number>;
  feed_rank_1: ColumnType<number, number | undefined, number>;
  feed_rank_2: ColumnType<number, number | undefined, number>;
  feed_rank_3: ColumnType<number, number | undefined, number>;
  created_at: string;
  /** Length of the clip; unknown for reels added before lengths were kept. */
  duration_seconds: ColumnType<number | null, number | null | undefined, number | null>;
  /** The campaign that pays its views; none: the house pays the standard points. */
  campaign_id: ColumnType<number | null, number | null | undefined, number | null>;
  /** 0 once the company switched it off: out of feeds and search. */
  is_listed: ColumnType<Flag, Flag | undefined, Flag>;
}

export interface ReelLikesTable {
  reel_id: number;
  customer_id: number;
  created_at: string;
}

export interface ReelServingsTable {
  customer_id: number;
  reel_id: number;
  served_at: string;
  started_at: ColumnType<string | null, string | null | undefined, string | null>;
  completed_at: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface ReelViewsTable {
  id: Generated<number>;
  reel_id: number;
  customer_id: number;
  view_day: string;
  points: number;
  created_at: string;
}

export interface ReelReportsTable {
  id: Generated<number>;
  reel_id: number;
  customer_id: number;
  reason_id: number;
  note: string;
  created_at: string;
  /** When an operator decided on the reel (hid or kept it); open reports have none. */
  closed_at: ColumnType<string | null, string | null | undefined, string | null>;
}

/** A message from the operators to a company, about one of its reels or in general. */
export interface CompanyWarningsTable {
  id: Generated<number>;
  company_id: number;
  reel_id: number | null;
  message: string;
  created_at: string;
}

export type ReelTables = {
  companies: CompaniesTable;
  reels: ReelsTable;
  reel_likes: ReelLikesTable;
  reel_views: ReelViewsTable;
  reel_reports: ReelReportsTable;
  reel_servings: ReelServingsTable;
  company_warnings: CompanyWarningsTable;
};
