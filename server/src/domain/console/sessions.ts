/*
 * Opens, finds and revokes console sessions. A token is handed out once by openSession, and
 * findSession later hashes what the cookie brings and looks for that hash, so the token itself is
 * never stored. Revoking stamps revoked_at and keeps the row, and since findSession checks the row
 * on each call, a revoked session fails at its next lookup.
 */
import type { Db } from '../../db/create-db.ts';
import { isoSecondsFromNow, nowIso } from '../../time.ts';
import { hashSecretToken, newSecretToken } from './secret-tokens.ts';
import { consoleDb, type ConsoleMembersTable } from './tables.ts';
import type { Selectable } from 'kysely';

export type ConsoleMember = Selectable<ConsoleMembersTable>;

/** A session for the member; the cookie carries the token, the database only its hash. */
export async function openSession(db: Db, memberId: number, validSeconds: number): Promise<string> {
  // The hash goes into the row and the token back to the caller; it cannot be recovered from the
  // database afterwards.
  const { token, hash } = newSecretToken();
  await consoleDb(db)
    .insertInto('console_sessions')
    .values({
      member_id: memberId,
      token_hash: hash,
      expires_at: isoSecondsFromNow(validSeconds),
      revoked_at: null,
      created_at: nowIso(),
    })
    .execute();
  return token;
}

export interface ConsoleSession {
  sessionId: number;
  member: ConsoleMember;
}

/** A session of a company's member, whose company is known. */
export interface MemberSession extends ConsoleSession {
  /**
   * Narrows role and company_id in the type only; code must check both on a ConsoleSession before
   * treating it as this.
   */
  member: ConsoleMember & { role: 'member'; company_id: number };
}

/** The live session a cookie names: not revoked, not expired, of a member who has signed up. */
export async function findSession(db: Db, token: string): Promise<ConsoleSession | null> {
  // Expiry is compared with the current time in the query, so sessions lapse without any clean-up
  // job.
  const row = await consoleDb(db)
    .selectFrom('console_sessions')
    .innerJoin('console_members', 'console_members.id', 'console_sessions.member_id')
    .selectAll('console_members')
    .select('console_sessions.id as session_id')
    .where('console_sessions.token_hash', '=', hashSecretToken(token))
    .where('console_sessions.revoked_at', 'is', null)
    .where('console_sessions.expires_at', '>', nowIso())
    .where('console_members.password_hash', 'is not', null)
    .executeTakeFirst();
  if (!row) return null;
  // The session's id is selected under an alias because both tables have an id; taking it out
  // leaves exactly the member's columns.
  const { session_id: sessionId, ...member } = row;
  return { sessionId, member };
}

export async function revokeSession(db: Db, sessionId: number): Promise<void> {
  // Revoking twice is harmless: the second call matches no row and the first time stands.
  await consoleDb(db)
    .updateTable('console_sessions')
    .set({ revoked_at: nowIso() })
    .where('id', '=', sessionId)
    .where('revoked_at', 'is', null)
    .execute();
}

/**
 * Ends all of the member's sessions, the one making the request included.
 */
export async function revokeMemberSessions(db: Db, memberId: number): Promise<void> {
  await consoleDb(db)
    .updateTable('console_sessions')
    .set({ revoked_at: nowIso() })
    .where('member_id', '=', memberId)
    .where('revoked_at', 'is', null)
    .execute();
}
