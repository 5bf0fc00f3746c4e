import { sql, type Kysely, type Migration } from 'kysely';
import { dialectOf } from '../create-db.ts';

/** The random orders added to `feed_rank`, each with its (rank, id) index. */
const extraRanks = ['feed_rank_1', 'feed_rank_2', 'feed_rank_3'];
const randomRankPg = sql`floor(random() * 2147483647)::integer`;
const randomRankSqlite = sql`abs(random() % 2147483647)`;

/**
 * More stored random orders, so two keys that start near each other on one order need not
 * share its runs of neighbours: a key picks one of the orders as well as a start and a way.
 */
async function up(db: Kysely<unknown>): Promise<void> {
  const postgres = dialectOf(db) === 'postgres';
  for (const column of extraRanks) {
    await db.schema
      .alterTable('reels')
      .addColumn(column, 'integer', (c) => (postgres ? c.notNull().defaultTo(randomRankPg) : c))
      .execute();
    if (!postgres) {
      await sql`UPDATE reels SET ${sql.ref(column)} = ${randomRankSqlite}`.execute(db);
    }
    await db.schema.createIndex(`reels_${column}`).on('reels').columns([column, 'id']).execute();
  }
  if (postgres) return;
  // As for feed_rank, SQLite fills new rows in by trigger; a rank given on insert is kept.
  const fills = sql.join(
    extraRanks.map((c) => sql`${sql.ref(c)} = coalesce(NEW.${sql.ref(c)}, ${randomRankSqlite})`),
  );
  const anyMissing = sql.join(
    extraRanks.map((c) => sql`NEW.${sql.ref(c)} IS NULL`),
    sql` OR `,
  );
  await sql`
    CREATE TRIGGER reels_feed_orders AFTER INSERT ON reels
    FOR EACH ROW WHEN ${anyMissing}
    BEGIN
      UPDATE reels SET ${fills} WHERE id = NEW.id;
    END`.execute(db);
}

export const migration: Migration = { up };
