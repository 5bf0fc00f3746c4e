import { sql, type Kysely, type Migration } from 'kysely';
import { dialectOf } from '../create-db.ts';

/**
 * Every reel gets a random rank in [0, 2^31 − 1) and an index on (rank, id), so a feed page
 * is a range read of that index rather than a sort of the whole catalogue.
 */
async function up(db: Kysely<unknown>): Promise<void> {
  if (dialectOf(db) === 'postgres') {
    // A volatile default is evaluated per row, for the rows already there and for new ones.
    await db.schema
      .alterTable('reels')
      .addColumn('feed_rank', 'integer', (c) =>
        c.notNull().defaultTo(sql`floor(random() * 2147483647)::integer`),
      )
      .execute();
  } else {
    // SQLite takes no expression default on an added column; a trigger fills new rows in.
    await db.schema.alterTable('reels').addColumn('feed_rank', 'integer').execute();
    await sql`UPDATE reels SET feed_rank = abs(random() % 2147483647)`.execute(db);
    await sql`
      CREATE TRIGGER reels_feed_rank AFTER INSERT ON reels
      FOR EACH ROW WHEN NEW.feed_rank IS NULL
      BEGIN
        UPDATE reels SET feed_rank = abs(random() % 2147483647) WHERE id = NEW.id;
      END`.execute(db);
  }
  await db.schema.createIndex('reels_feed_rank').on('reels').columns(['feed_rank', 'id']).execute();
}

export const migration: Migration = { up };
