import { sql, type Kysely, type Migration } from 'kysely';

const counters = [
  'served',
  'started',
  'completed',
  'credited',
  'points_spent',
  'likes',
  'shares',
  'reports',
];

/**
 * The console's figures per company and per campaign and day, kept current with the reels'
 * daily rows, so a company's or a campaign's page reads one row a day whatever its reel count.
 * A view counts for the campaign its reel belonged to when it happened.
 */
async function createRollup(
  db: Kysely<unknown>,
  table: string,
  key: 'company_id' | 'campaign_id',
  parent: string,
): Promise<void> {
  let create = db.schema
    .createTable(table)
    .addColumn(key, 'integer', (c) => c.notNull().references(`${parent}.id`).onDelete('cascade'))
    .addColumn('day', 'text', (c) => c.notNull());
  for (const counter of counters) {
    create = create.addColumn(counter, 'integer', (c) => c.notNull().defaultTo(0));
  }
  await create.addPrimaryKeyConstraint(`${table}_pk`, [key, 'day']).execute();
  // What the reels' rows hold so far, under the campaign each reel belongs to now.
  const columns = sql.join(counters.map((counter) => sql.ref(counter)));
  const sums = sql.join(counters.map((counter) => sql`SUM(s.${sql.ref(counter)})`));
  await sql`INSERT INTO ${sql.table(table)} (${sql.ref(key)}, day, ${columns})
    SELECT r.${sql.ref(key)}, s.day, ${sums}
    FROM reel_daily_stats s JOIN reels r ON r.id = s.reel_id
    WHERE r.${sql.ref(key)} IS NOT NULL
    GROUP BY r.${sql.ref(key)}, s.day`.execute(db);
}

async function up(db: Kysely<unknown>): Promise<void> {
  await createRollup(db, 'company_daily_stats', 'company_id', 'companies');
  await createRollup(db, 'campaign_daily_stats', 'campaign_id', 'campaigns');
}

export const migration: Migration = { up };
