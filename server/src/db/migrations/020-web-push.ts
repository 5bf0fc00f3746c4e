/*
 * Creates a table of sealed values looked up by name, and one of push subscriptions that each
 * depend on a customer and an access token.
 */
import type { Kysely, Migration } from 'kysely';
import { withId } from './helpers.ts';

/** Browsers' push subscriptions, and the installation's own secrets (its VAPID key pair). */
async function up(db: Kysely<unknown>): Promise<void> {
  // With the name as primary key, a second insert under the same name fails, so two values cannot
  // stand side by side.
  await db.schema
    .createTable('installation_secrets')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('sealed', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Deleting either the customer or the access token removes the subscription. An endpoint is
  // unique across all customers.
  await withId(db, db.schema.createTable('web_push_subscriptions'))
    .addColumn('customer_id', 'integer', (c) =>
      c.notNull().references('customers.id').onDelete('cascade'),
    )
    .addColumn('access_token_id', 'integer', (c) =>
      c.notNull().references('access_tokens.id').onDelete('cascade'),
    )
    .addColumn('endpoint', 'text', (c) => c.notNull().unique())
    .addColumn('p256dh', 'text', (c) => c.notNull())
    .addColumn('auth', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('web_push_subscriptions_customer')
    .on('web_push_subscriptions')
    .column('customer_id')
    .execute();
}

export const migration: Migration = { up };
