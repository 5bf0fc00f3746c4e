import type { ColumnType, Generated } from 'kysely';
import type { Db } from '../../db/create-db.ts';
import { appDb } from '../points/tables.ts';

export interface CompanyApplicationsTable {
  id: Generated<number>;
  company_name: string;
  category: string;
  contact_name: string;
  email: string;
  phone: string;
  note: string;
  lang: string;
  status: 'pending' | 'approved' | 'refused';
  company_id: number | null;
  created_at: string;
}

/** A company's `member`; the service's own staff: an `operator` changes, a `viewer` only reads. */
export type ConsoleRole = 'member' | 'operator' | 'viewer';
export type StaffRole = Exclude<ConsoleRole, 'member'>;

export interface ConsoleMembersTable {
  id: Generated<number>;
  /** A member's company; null for staff. */
  company_id: number | null;
  role: ColumnType<ConsoleRole, ConsoleRole | undefined, ConsoleRole>;
  /** Lower-cased: one address, one member. */
  email: string;
  name: string;
  /** Null until the member accepts their invitation. */
  password_hash: string | null;
  /** Sealed (see `sealSecret`); set once the member confirmed a code of it. */
  totp_secret: string | null;
  /** Offered by the setup step, waiting for its first code. */
  totp_pending_secret: string | null;
  /** The step of the last code accepted at sign-in; older and equal codes are refused. */
  totp_last_step: ColumnType<number | null, number | null | undefined, number | null>;
  created_at: string;
}

export interface ConsoleInvitationsTable {
  id: Generated<number>;
  member_id: number;
  token_hash: string;
  expires_at: string;
  used_at: string | null;
  created_at: string;
}

export interface ConsoleSessionsTable {
  id: Generated<number>;
  member_id: number;
  token_hash: string;
  expires_at: string;
  revoked_at: string | null;
  created_at: string;
}

/** One change made from the console; rows are only ever added. */
export interface ConsoleAuditTable {
  id: Generated<number>;
  member_id: number | null;
  member_email: string;
  member_role: ConsoleRole;
  company_id: number | null;
  action: string;
  target_type: string;
  target_id: string | null;
  /** JSON of what the change replaced and what it left, or null where there was none. */
  before_json: string | null;
  after_json: string | null;
  address: string;
  created_at: string;
}

export type ConsoleTables = {
  console_audit: ConsoleAuditTable;
  company_applications: CompanyApplicationsTable;
  console_members: ConsoleMembersTable;
  console_invitations: ConsoleInvitationsTable;
  console_sessions: ConsoleSessionsTable;
};

/** The shared handle, typed with the console's tables beside the app's. */
export function consoleDb(db: Db) {
  return appDb(db).withTables<ConsoleTables>();
}
export type ConsoleDb = ReturnType<typeof consoleDb>;
