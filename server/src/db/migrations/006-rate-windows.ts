import type { Kysely, Migration } from 'kysely';

/** Fixed-window request counters shared by every instance on one PostgreSQL database. */
async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('rate_windows')
    .addColumn('bucket', 'text', (c) => c.primaryKey())
    // Milliseconds since the epoch, on the database's clock.
    .addColumn('started_at', 'bigint', (c) => c.notNull())
    .addColumn('hits', 'integer', (c) => c.notNull())
    .execute();
}

export const migration: Migration = { up };
