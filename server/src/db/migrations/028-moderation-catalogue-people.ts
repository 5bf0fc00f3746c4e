/*
 * Adds columns to existing tables, one new table and two indexes, awaiting each statement in turn
 * because each index needs the column or table created just before it.
 */
import type { Kysely, Migration } from 'kysely';
import { withId } from './helpers.ts';

/**
 * What operators change from the console: hidden reels and closed reports, warnings to
 * companies, partners switched off with their descriptions, branch map links, offer start
 * days, and people blocked from signing in.
 */
async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('reels').addColumn('hidden_at', 'text').execute();
  await db.schema.alterTable('reel_reports').addColumn('closed_at', 'text').execute();
  // Leads with closed_at, so open reports, whose closed_at is null, sit together and are ordered
  // by reel.
  await db.schema
    .createIndex('reel_reports_open')
    .on('reel_reports')
    .columns(['closed_at', 'reel_id'])
    .execute();

  // A warning is deleted with its company but outlives its reel: deleting the reel only nulls
  // reel_id, so that column has to allow null.
  await withId(db, db.schema.createTable('company_warnings'))
    .addColumn('company_id', 'integer', (c) =>
      c.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('reel_id', 'integer', (c) => c.references('reels.id').onDelete('set null'))
    .addColumn('message', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('company_warnings_company')
    .on('company_warnings')
    .columns(['company_id', 'id'])
    .execute();

  // The default fills rows already in the table, so existing partners stay switched on and notNull
  // can hold for them.
  await db.schema
    .alterTable('partners')
    .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  await db.schema.alterTable('partners').addColumn('description_en', 'text').execute();
  await db.schema.alterTable('partners').addColumn('description_ar', 'text').execute();
  await db.schema.alterTable('branches').addColumn('map_url', 'text').execute();
  await db.schema.alterTable('offers').addColumn('start_date', 'text').execute();

  await db.schema.alterTable('customers').addColumn('blocked_at', 'text').execute();
}

export const migration: Migration = { up };
