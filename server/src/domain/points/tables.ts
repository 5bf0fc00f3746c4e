import type { ColumnType, Kysely } from 'kysely';
import type { Db } from '../../db/create-db.ts';
import type { Database } from '../../db/database.ts';
import type { CampaignTables } from '../campaigns/tables.ts';
import type { PartnerTables } from '../partners/tables.ts';
import type { ReelTables } from '../reels/tables.ts';

/** Columns the ledger carries beyond the signed amount, so the history can explain a row. */
export type LedgerColumns = {
  views_count: ColumnType<number | null, number | null | undefined, number | null>;
  /** YYYY-MM-DD of a watching entry; the day's credits add up in that one row. */
  grant_day: ColumnType<string | null, string | null | undefined, string | null>;
  fees: ColumnType<number, number | undefined, number>;
  points_before_fees: ColumnType<number | null, number | null | undefined, number | null>;
  points_after_fees: ColumnType<number | null, number | null | undefined, number | null>;
  /** The other person of a transfer. */
  counterparty_id: ColumnType<number | null, number | null | undefined, number | null>;
  /** The other side's row of the same transfer. */
  related_id: ColumnType<number | null, number | null | undefined, number | null>;
  partner_id: ColumnType<number | null, number | null | undefined, number | null>;
  offer_id: ColumnType<number | null, number | null | undefined, number | null>;
  branch_id: ColumnType<number | null, number | null | undefined, number | null>;
};

export type AppDatabase = Database &
  ReelTables &
  PartnerTables &
  CampaignTables & { transactions: LedgerColumns };
export type AppDb = Kysely<AppDatabase>;

/** The shared database handle, typed with the tables of reels, points, partners and campaigns too. */
export function appDb(db: Db): AppDb {
  return db.withTables<
    ReelTables & PartnerTables & CampaignTables & { transactions: LedgerColumns }
  >();
}
