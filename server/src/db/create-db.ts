import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresAdapter, PostgresDialect, SqliteDialect } from 'kysely';
import { createRequire } from 'node:module';
import type PgModule from 'pg';
import type { Database } from './database.ts';
import { StatementCache } from './statement-cache.ts';

export type Dialect = 'sqlite' | 'postgres';
export type Db = Kysely<Database>;

export function dialectOfUrl(url: string): Dialect {
  if (url.startsWith('sqlite:')) return 'sqlite';
  if (url.startsWith('postgres://') || url.startsWith('postgresql://')) return 'postgres';
  throw new Error('DATABASE_URL must be sqlite:PATH or a postgres:// URL');
}

/** Works for any Kysely instance, including the untyped one migrations receive. */
export function dialectOf<T>(db: Kysely<T>): Dialect {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/** pg is loaded only for a postgres URL, which keeps the embedded default quick to start. */
export function loadPg(): typeof PgModule {
  const pg = createRequire(import.meta.url)('pg') as typeof PgModule;
  // COUNT(*) and BIGINT come back as strings; every count we use fits a JS number.
  pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));
  return pg;
}

export interface DbOptions {
  poolSize?: number;
  /** Told when the database closes a pooled connection that was idle (a restart, a fail-over). */
  onIdleConnectionLost?: (error: Error) => void;
}

const pools = new WeakMap<Db, PgModule.Pool>();

/** The connection pool of a PostgreSQL handle (for its use figures); null on SQLite. */
export function poolOf(db: Db): PgModule.Pool | null {
  return pools.get(db) ?? null;
}

export function createDb(url: string, options: DbOptions = {}): Db {
  if (dialectOfUrl(url) === 'postgres') {
    const pool = new (loadPg().Pool)({ connectionString: url, max: options.poolSize ?? 10 });
    // The pool has already dropped the broken connection and opens a new one on the next query;
    // without a listener the error would be thrown from the pool and end the process.
    pool.on('error', (error) => options.onIdleConnectionLost?.(error));
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    pools.set(db, pool);
    return db;
  }
  const file = url.slice('sqlite:'.length);
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new SqliteDatabase(file);
  // Money lives here: WAL with synchronous FULL syncs the log at every commit, so a
  // transfer that was answered survives a crash of the machine, not only of the process
  // (NORMAL would lose the last commits on power loss).
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma(`synchronous = ${process.env.SQLITE_SYNCHRONOUS === 'NORMAL' ? 'NORMAL' : 'FULL'}`);
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('foreign_keys = ON');
  return new Kysely<Database>({
    dialect: new SqliteDialect({ database: new StatementCache(sqlite) }),
  });
}
