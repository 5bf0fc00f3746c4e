import type { Kysely, Migration } from 'kysely';

/**
 * Codes remember (as a keyed hash) the address that asked for them. Numbers that were ever paid the joining gift, as keyed hashes: the gift is paid once per
 * number even after the account is deleted, and the list holds no number itself.
 */
async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('joining_gifts')
    .addColumn('phone_hash', 'text', (c) => c.primaryKey())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.alterTable('otp_codes').addColumn('requested_from', 'text').execute();
}

export const migration: Migration = { up };
