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
  status: 'pending' | 'approved';
  company_id: number | null;
  created_at: string;
}

export interface ConsoleMembersTable {
  id: Generated<number>;
  company_id: number;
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

export type ConsoleTables = {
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
