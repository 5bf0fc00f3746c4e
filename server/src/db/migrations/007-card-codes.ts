import type { Kysely, Migration } from 'kysely';

/** Each card's code secret and the time step of the last code spent with it. */
async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('customers').addColumn('card_secret', 'text').execute();
  await db.schema.alterTable('customers').addColumn('card_code_step', 'integer').execute();
}

export const migration: Migration = { up };
