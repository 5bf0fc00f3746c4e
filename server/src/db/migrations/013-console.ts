/*
 * Creates the four console tables in the order their references need: console_members has to exist
 * before console_invitations and console_sessions can point at it. Deleting a company removes its
 * members, and through them their invitations and sessions, while a request to join stays behind
 * with its company_id set to null.
 */
import type { Kysely, Migration } from 'kysely';
import { withId } from './helpers.ts';

/** Companies' requests to join, their members, invitations and console sessions. */
async function up(db: Kysely<unknown>): Promise<void> {
  // company_id is the one optional value here, so a request can be stored before any company
  // exists for it.
  await withId(db, db.schema.createTable('company_applications'))
    .addColumn('company_name', 'text', (c) => c.notNull())
    .addColumn('category', 'text', (c) => c.notNull())
    .addColumn('contact_name', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('note', 'text', (c) => c.notNull())
    .addColumn('lang', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('company_id', 'integer', (c) => c.references('companies.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Not unique: one address may have several requests, even in the same status.
  await db.schema
    .createIndex('company_applications_email')
    .on('company_applications')
    .columns(['email', 'status'])
    .execute();

  // The address is unique across all companies, so one address cannot be a member of two. The
  // password and TOTP columns are nullable, which lets a member be stored before any of them is
  // set.
  await withId(db, db.schema.createTable('console_members'))
    .addColumn('company_id', 'integer', (c) =>
      c.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('password_hash', 'text')
    .addColumn('totp_secret', 'text')
    .addColumn('totp_pending_secret', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await withId(db, db.schema.createTable('console_invitations'))
    .addColumn('member_id', 'integer', (c) =>
      c.notNull().references('console_members.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('used_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await withId(db, db.schema.createTable('console_sessions'))
    .addColumn('member_id', 'integer', (c) =>
      c.notNull().references('console_members.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('revoked_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // The unique token_hash already has an index, but a foreign key column gets none by itself;
  // without this one, deleting a member would scan every session for the cascade.
  await db.schema
    .createIndex('console_sessions_member')
    .on('console_sessions')
    .column('member_id')
    .execute();
}

export const migration: Migration = { up };
