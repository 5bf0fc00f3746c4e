import type { Kysely, Migration } from 'kysely';
import { withId } from './helpers.ts';

/**
 * The house account: the counter-account of transfer fees, of points forfeited when an
 * account is deleted and of points exchanged at shops (settled with the partner outside).
 * With it, all balances plus the house add up to all points ever issued.
 */
async function createHouse(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('house_entries'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('points', 'integer', (c) => c.notNull())
    // The customer's side of the same movement.
    .addColumn('transaction_id', 'integer', (c) => c.references('transactions.id'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
}

/**
 * What proof of watching needs: each reel's length, when each reel was first served to each
 * person, and up to when a person's watching has been credited.
 */
async function createWatching(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('reels').addColumn('duration_seconds', 'integer').execute();
  await db.schema.alterTable('customers').addColumn('watched_until', 'text').execute();
  await db.schema
    .createTable('reel_servings')
    .addColumn('customer_id', 'integer', (c) =>
      c.notNull().references('customers.id').onDelete('cascade'),
    )
    .addColumn('reel_id', 'integer', (c) => c.notNull().references('reels.id').onDelete('cascade'))
    .addColumn('served_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('reel_servings_pk', ['customer_id', 'reel_id'])
    .execute();
}

async function up(db: Kysely<unknown>): Promise<void> {
  await createHouse(db);
  await createWatching(db);
}

export const migration: Migration = { up };
