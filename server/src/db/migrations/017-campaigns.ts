import { type Kysely, type Migration } from 'kysely';
import { withId } from './helpers.ts';

/**
 * Companies pay for views: each has a points account (its balance on `companies.points`, every
 * funding a row of `company_fundings`, every day's spending of a campaign a row of
 * `campaign_days`), and a reel of a campaign earns what the campaign pays per view.
 */
async function createCampaigns(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('companies')
    .addColumn('points', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.alterTable('companies').addColumn('cover', 'text').execute();

  await withId(db, db.schema.createTable('company_fundings'))
    .addColumn('company_id', 'integer', (c) =>
      c.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('points', 'integer', (c) => c.notNull())
    .addColumn('note', 'text', (c) => c.notNull().defaultTo(''))
    // The operator who funded it; none for the server's script and the demo seed.
    .addColumn('funded_by', 'integer', (c) =>
      c.references('console_members.id').onDelete('set null'),
    )
    // Repeating a funding with the same key changes nothing.
    .addColumn('idempotency_key', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('company_fundings_company')
    .on('company_fundings')
    .columns(['company_id', 'id'])
    .execute();

  await withId(db, db.schema.createTable('campaigns'))
    .addColumn('company_id', 'integer', (c) =>
      c.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('points_per_view', 'integer', (c) => c.notNull())
    .addColumn('total_budget', 'integer', (c) => c.notNull())
    .addColumn('daily_budget', 'integer', (c) => c.notNull())
    // Crediting days (YYYY-MM-DD), both included.
    .addColumn('starts_on', 'text', (c) => c.notNull())
    .addColumn('ends_on', 'text', (c) => c.notNull())
    .addColumn('spent', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('campaigns_company')
    .on('campaigns')
    .columns(['company_id', 'id'])
    .execute();

  await db.schema
    .createTable('campaign_days')
    .addColumn('campaign_id', 'integer', (c) =>
      c.notNull().references('campaigns.id').onDelete('cascade'),
    )
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('spent', 'integer', (c) => c.notNull())
    .addColumn('views', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('campaign_days_pk', ['campaign_id', 'day'])
    .execute();

  await db.schema
    .alterTable('reels')
    .addColumn('campaign_id', 'integer', (c) => c.references('campaigns.id').onDelete('set null'))
    .execute();
  await db.schema.createIndex('reels_campaign').on('reels').column('campaign_id').execute();
  // A reel switched off leaves feeds and search; 1 = shown.
  await db.schema
    .alterTable('reels')
    .addColumn('is_listed', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
}

/**
 * Per reel and crediting day, what the console's statistics show, kept current by the paths
 * that serve, credit, like, share and report; a reel's page reads a few rows, never the views.
 * `started` and `completed` count people once per reel, as `served` does.
 */
async function createDailyStats(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('reel_servings').addColumn('started_at', 'text').execute();
  await db.schema.alterTable('reel_servings').addColumn('completed_at', 'text').execute();
  await db.schema
    .createTable('reel_daily_stats')
    .addColumn('reel_id', 'integer', (c) => c.notNull().references('reels.id').onDelete('cascade'))
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('served', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('started', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('completed', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('credited', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('points_spent', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('likes', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('shares', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('reports', 'integer', (c) => c.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('reel_daily_stats_pk', ['reel_id', 'day'])
    .execute();
}

async function up(db: Kysely<unknown>): Promise<void> {
  await createCampaigns(db);
  await createDailyStats(db);
}

export const migration: Migration = { up };
