import type { Kysely, Migration } from 'kysely';

/** Who found whom by phone number: the only people an account may name by id. */
async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('person_lookups')
    .addColumn('customer_id', 'integer', (c) => c.notNull())
    .addColumn('person_id', 'integer', (c) => c.notNull())
    .addColumn('looked_up_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('person_lookups_pk', ['customer_id', 'person_id'])
    .execute();
}

export const migration: Migration = { up };
