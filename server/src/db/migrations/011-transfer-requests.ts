import type { Kysely, Migration } from 'kysely';

/** The Idempotency-Keys of transfers, per sender, each with what it first asked and did. */
async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('transfer_requests')
    .addColumn('customer_id', 'integer', (c) =>
      c.notNull().references('customers.id').onDelete('cascade'),
    )
    .addColumn('idempotency_key', 'text', (c) => c.notNull())
    .addColumn('fingerprint', 'text', (c) => c.notNull())
    // Empty while the transfer that claimed the key is still being written.
    .addColumn('transaction_id', 'integer')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('transfer_requests_pk', ['customer_id', 'idempotency_key'])
    .execute();
}

export const migration: Migration = { up };
