/*
 * Creates three groups of tables that do not refer to one another: setting changes, broadcasts and
 * settlements. Within them order matters where a foreign key or an index needs its table first, as
 * broadcast_deliveries needs broadcasts. Closings, lines and corrections of a statement share the
 * pair of partner_id and month rather than a key of their own, so whatever writes them must spell
 * the month the same way.
 */
import type { Kysely, Migration } from 'kysely';
import { withId } from './helpers.ts';

/**
 * What operators run the service with: the history of remote settings, messages to people
 * with their deliveries, and partners' closed monthly statements with later corrections.
 */
async function up(db: Kysely<unknown>): Promise<void> {
  // before_value may be null, for a change with no earlier value to record, but the new value is
  // required. member_id has no foreign key and the email is copied, so deleting a member leaves
  // this history untouched.
  await withId(db, db.schema.createTable('setting_changes'))
    .addColumn('section', 'text', (c) => c.notNull())
    .addColumn('key', 'text', (c) => c.notNull())
    .addColumn('before_value', 'text')
    .addColumn('after_value', 'text', (c) => c.notNull())
    .addColumn('member_id', 'integer')
    .addColumn('member_email', 'text', (c) => c.notNull())
    .addColumn('changed_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('setting_changes_at')
    .on('setting_changes')
    .column('changed_at')
    .execute();

  await withId(db, db.schema.createTable('broadcasts'))
    .addColumn('title_en', 'text', (c) => c.notNull())
    .addColumn('title_ar', 'text', (c) => c.notNull())
    .addColumn('body_en', 'text', (c) => c.notNull())
    .addColumn('body_ar', 'text', (c) => c.notNull())
    .addColumn('audience', 'text', (c) => c.notNull())
    .addColumn('send_at', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('recipients', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('member_email', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Broadcasts of one status lie together in send_at order, so those due by a given moment are one
  // run of the index. The comparison is on text and holds only while all times share one sortable
  // format.
  await db.schema
    .createIndex('broadcasts_due')
    .on('broadcasts')
    .columns(['status', 'send_at'])
    .execute();

  // One row per broadcast and device: a device is never sent the same broadcast twice.
  await db.schema
    .createTable('broadcast_deliveries')
    .addColumn('broadcast_id', 'integer', (c) =>
      c.notNull().references('broadcasts.id').onDelete('cascade'),
    )
    .addColumn('device_token', 'text', (c) => c.notNull())
    .addColumn('customer_id', 'integer', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('broadcast_deliveries_pk', ['broadcast_id', 'device_token'])
    .execute();
  // The primary key also leads with broadcast_id but continues with the device. With this index,
  // finding the 40 deliveries in one status among 100,000 of a broadcast reads about 40 entries
  // instead of all of them.
  await db.schema
    .createIndex('broadcast_deliveries_status')
    .on('broadcast_deliveries')
    .columns(['broadcast_id', 'status'])
    .execute();

  // Existing notifications get null here. Without a foreign key, a notification also keeps its
  // number after the broadcast is deleted.
  await db.schema.alterTable('notifications').addColumn('broadcast_id', 'integer').execute();
  await db.schema
    .createIndex('notifications_broadcast')
    .on('notifications')
    .column('broadcast_id')
    .execute();

  // The primary key allows one closing per partner and month: a second insert for the same pair
  // fails instead of recording another closing.
  await db.schema
    .createTable('settlement_closings')
    .addColumn('partner_id', 'integer', (c) =>
      c.notNull().references('partners.id').onDelete('cascade'),
    )
    .addColumn('month', 'text', (c) => c.notNull())
    .addColumn('closed_at', 'text', (c) => c.notNull())
    .addColumn('member_email', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('settlement_closings_pk', ['partner_id', 'month'])
    .execute();

  // A closed statement's lines as they stood when it was closed.
  await withId(db, db.schema.createTable('settlement_lines'))
    .addColumn('partner_id', 'integer', (c) => c.notNull())
    .addColumn('month', 'text', (c) => c.notNull())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('transaction_id', 'integer')
    .addColumn('happened_at', 'text', (c) => c.notNull())
    .addColumn('branch_en', 'text')
    .addColumn('branch_ar', 'text')
    .addColumn('offer_en', 'text')
    .addColumn('offer_ar', 'text')
    .addColumn('points', 'integer', (c) => c.notNull())
    .addColumn('value', 'integer', (c) => c.notNull())
    .addColumn('note', 'text', (c) => c.notNull())
    .execute();
  // Not unique, since a statement has many lines; it keeps one statement's lines together for
  // reading.
  await db.schema
    .createIndex('settlement_lines_statement')
    .on('settlement_lines')
    .columns(['partner_id', 'month'])
    .execute();

  // Booked in the month they are made; `about_month` names the statement they correct.
  await withId(db, db.schema.createTable('settlement_corrections'))
    .addColumn('partner_id', 'integer', (c) =>
      c.notNull().references('partners.id').onDelete('cascade'),
    )
    .addColumn('month', 'text', (c) => c.notNull())
    .addColumn('about_month', 'text', (c) => c.notNull())
    .addColumn('points', 'integer', (c) => c.notNull())
    .addColumn('value', 'integer', (c) => c.notNull())
    .addColumn('note', 'text', (c) => c.notNull())
    .addColumn('member_email', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Indexes the month of booking, not the month corrected: a correction made in June to April's
  // statement has month June and about_month April, and is found here under June.
  await db.schema
    .createIndex('settlement_corrections_month')
    .on('settlement_corrections')
    .columns(['partner_id', 'month'])
    .execute();
}

export const migration: Migration = { up };
