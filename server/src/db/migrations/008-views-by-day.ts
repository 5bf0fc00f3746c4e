import type { Kysely, Migration } from 'kysely';

/**
 * A person's credited views of one day, in crediting order: what a watching entry of the
 * history lists. The unique key (reel, person, day) leads with the reel, so it cannot serve it.
 */
async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('reel_views_by_day')
    .on('reel_views')
    .columns(['customer_id', 'view_day', 'id'])
    .execute();
}

export const migration: Migration = { up };
