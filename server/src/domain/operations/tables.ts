/*
 * Declares the row types of the operators' tables and adds them to the database handle. These are
 * compile-time types only: they create no table and check no row, so they must be kept in step
 * with the real schema by hand. operationsDb is how the settings and settlement code reaches these
 * tables.
 */
import type { ColumnType, Generated } from 'kysely';
import type { Db } from '../../db/create-db.ts';
import { consoleDb } from '../console/tables.ts';

export interface SettingChangesTable {
  id: Generated<number>;
  section: string;
  key: string;
  /** Null when the setting had no row before. */
  before_value: string | null;
  /**
   * The stored text form, as in `settings`: a flag is 'true' or 'false'.
   */
  after_value: string;
  member_id: number | null;
  member_email: string;
  changed_at: string;
}

export type BroadcastStatus = 'scheduled' | 'sending' | 'sent' | 'cancelled';

export interface BroadcastsTable {
  id: Generated<number>;
  title_en: string;
  title_ar: string;
  body_en: string;
  body_ar: string;
  /** JSON text of the audience (see `Audience`). */
  audience: string;
  send_at: string;
  status: BroadcastStatus;
  /**
   * The three types are for reading, inserting and updating: an insert may leave the count out,
   * while a read gives a number.
   */
  recipients: ColumnType<number, number | undefined, number>;
  member_email: string;
  created_at: string;
}

/** `sending`: claimed by a batch; never sent again, even when that batch died midway. */
export type DeliveryStatus = 'pending' | 'sending' | 'sent' | 'failed' | 'gone';

export interface BroadcastDeliveriesTable {
  broadcast_id: number;
  device_token: string;
  customer_id: number;
  status: DeliveryStatus;
  attempts: ColumnType<number, number | undefined, number>;
  updated_at: string;
}

export interface SettlementClosingsTable {
  partner_id: number;
  /** YYYY-MM */
  month: string;
  closed_at: string;
  member_email: string;
}

export type SettlementLineKind = 'exchange' | 'correction';

/**
 * Branch and offer texts are copied into the row instead of referenced, so a closed month keeps
 * the wording it was closed with.
 */
export interface SettlementLinesTable {
  id: Generated<number>;
  partner_id: number;
  month: string;
  kind: SettlementLineKind;
  /**
   * Null for a correction, which belongs to no single transaction.
   */
  transaction_id: number | null;
  happened_at: string;
  branch_en: string | null;
  branch_ar: string | null;
  offer_en: string | null;
  offer_ar: string | null;
  points: number;
  value: number;
  note: string;
}

export interface SettlementCorrectionsTable {
  id: Generated<number>;
  partner_id: number;
  /**
   * The month the correction is booked in and counted under; `about_month` is the one it corrects.
   */
  month: string;
  about_month: string;
  points: number;
  value: number;
  note: string;
  member_email: string;
  created_at: string;
}

export type OperationsTables = {
  setting_changes: SettingChangesTable;
  broadcasts: BroadcastsTable;
  broadcast_deliveries: BroadcastDeliveriesTable;
  settlement_closings: SettlementClosingsTable;
  settlement_lines: SettlementLinesTable;
  settlement_corrections: SettlementCorrectionsTable;
  /**
   * withTables intersects these types with those the handle already has, so this adds one column
   * to `notifications` and leaves its other columns as typed elsewhere.
   */
  notifications: {
    broadcast_id: ColumnType<number | null, number | null | undefined, number | null>;
  };
};

/** The shared handle, typed with the operators' tables beside the console's and the app's. */
export function operationsDb(db: Db) {
  // Only the type changes. Given a transaction, the result still runs inside it, which
  // changeSettings and closeStatement depend on.
  return consoleDb(db).withTables<OperationsTables>();
}
export type OperationsDb = ReturnType<typeof operationsDb>;

/** Who made a change from the console. */
export interface Operator {
  memberId: number | null;
  email: string;
}
