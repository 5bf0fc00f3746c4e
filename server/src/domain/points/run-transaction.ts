import type { Transaction } from 'kysely';
import type { AppDatabase, AppDb } from './tables.ts';

/** PostgreSQL's "could not serialize" and "deadlock detected": safe to run again. */
const RETRYABLE = new Set(['40001', '40P01']);

function isRetryable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && RETRYABLE.has(code);
}

/** Runs `work` in one database transaction, again (up to 5 times) when the database asks. */
export async function runTransaction<T>(
  db: AppDb,
  work: (trx: Transaction<AppDatabase>) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await db.transaction().execute(work);
    } catch (error) {
      if (attempt >= 5 || !isRetryable(error)) throw error;
    }
  }
}
