import type { Kysely, Migration } from 'kysely';

/** A branch can be switched off, as partners and offers can: it leaves the app and the tills. */
async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('branches')
    .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
}

export const migration: Migration = { up };
