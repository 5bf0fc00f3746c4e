/*
 * Builds the base schema: places and interests, customers, and the rows that hang from them, such
 * as sessions, codes, notifications and ledger entries. The statements run from top to bottom, and
 * a table comes after those it refers to, because PostgreSQL refuses a foreign key to a table that
 * does not exist yet. SQLite honours the delete rules only while foreign_keys is on, which
 * createDb sets when it opens the file. Flags are integers and times are texts, so both dialects
 * take the same definitions.
 */
import { sql, type Kysely, type Migration } from 'kysely';
import { withId } from './helpers.ts';

/**
 * bilingual('question') gives question_en and question_ar.
 */
const bilingual = (name: string) => [`${name}_en`, `${name}_ar`] as const;

async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('governorates'))
    .addColumn('name_en', 'text', (c) => c.notNull())
    .addColumn('name_ar', 'text', (c) => c.notNull())
    .addColumn('sort_order', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  // Deleting a governorate deletes its areas, while customers who pointed at either keep their row
  // with the reference set to null.
  await withId(db, db.schema.createTable('areas'))
    .addColumn('governorate_id', 'integer', (c) =>
      c.notNull().references('governorates.id').onDelete('cascade'),
    )
    .addColumn('name_en', 'text', (c) => c.notNull())
    .addColumn('name_ar', 'text', (c) => c.notNull())
    .addColumn('sort_order', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // Neither dialect indexes a foreign key column by itself; without this, the cascade from
  // governorates would scan the whole table.
  await db.schema.createIndex('areas_governorate').on('areas').column('governorate_id').execute();

  await withId(db, db.schema.createTable('interests'))
    .addColumn('name_en', 'text', (c) => c.notNull())
    .addColumn('name_ar', 'text', (c) => c.notNull())
    .addColumn('sort_order', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  // Kysely builders are immutable: addColumn returns a new one, so the loop must reassign faqs or
  // the column would be lost.
  let faqs = withId(db, db.schema.createTable('faqs'));
  for (const column of [...bilingual('question'), ...bilingual('answer')]) {
    faqs = faqs.addColumn(column, 'text', (c) => c.notNull());
  }
  await faqs.addColumn('sort_order', 'integer', (c) => c.notNull().defaultTo(0)).execute();

  await withId(db, db.schema.createTable('report_reasons'))
    .addColumn('reason_en', 'text', (c) => c.notNull())
    .addColumn('reason_ar', 'text', (c) => c.notNull())
    .addColumn('sort_order', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  // The key is the pair, so the same key name may stand in two sections but only once in each.
  await db.schema
    .createTable('settings')
    .addColumn('section', 'text', (c) => c.notNull())
    .addColumn('key', 'text', (c) => c.notNull())
    .addColumn('value', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('settings_pk', ['section', 'key'])
    .execute();

  // phone and card_number are unique yet nullable, and both dialects accept many NULLs in a unique
  // column, so accounts without a number do not clash. The points check is the last guard on a
  // balance: with 30 points, a debit of 50 would give -20 and the statement fails, whichever code
  // sent it. created_at has no default, so the insert must supply it.
  await withId(db, db.schema.createTable('customers'))
    .addColumn('phone', 'text', (c) => c.unique())
    .addColumn('first_name', 'text')
    .addColumn('last_name', 'text')
    .addColumn('email', 'text')
    .addColumn('gender', 'text')
    .addColumn('dob', 'text')
    .addColumn('governorate_id', 'integer', (c) =>
      c.references('governorates.id').onDelete('set null'),
    )
    .addColumn('area_id', 'integer', (c) => c.references('areas.id').onDelete('set null'))
    .addColumn('points', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('card_number', 'text', (c) => c.unique())
    .addColumn('lang', 'text', (c) => c.notNull().defaultTo('en'))
    .addColumn('is_notify', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('profile_picture', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('deleted', 'integer', (c) => c.notNull().defaultTo(0))
    .addCheckConstraint('customers_points_not_negative', sql`points >= 0`)
    .addCheckConstraint(
      'customers_card_number_16_digits',
      sql`card_number IS NULL OR length(card_number) = 16`,
    )
    .execute();

  // The pair as primary key refuses the same interest twice for one person, and with customer_id
  // first it also serves lookups by customer.
  await db.schema
    .createTable('customer_interests')
    .addColumn('customer_id', 'integer', (c) =>
      c.notNull().references('customers.id').onDelete('cascade'),
    )
    .addColumn('interest_id', 'integer', (c) =>
      c.notNull().references('interests.id').onDelete('cascade'),
    )
    .addPrimaryKeyConstraint('customer_interests_pk', ['customer_id', 'interest_id'])
    .execute();

  await withId(db, db.schema.createTable('access_tokens'))
    .addColumn('customer_id', 'integer', (c) =>
      c.notNull().references('customers.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('fcm_token', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('revoked_at', 'text')
    .execute();
  // Lets the tokens of one customer be found without a scan; token_hash already has an index
  // through its unique constraint.
  await db.schema
    .createIndex('access_tokens_customer')
    .on('access_tokens')
    .column('customer_id')
    .execute();

  // phone is not a reference to customers, so a code can be stored for a number that has no
  // account. It is not unique either: several codes for one number can stand side by side, each
  // with its own count of tries starting at 0.
  await withId(db, db.schema.createTable('otp_codes'))
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('purpose', 'text', (c) => c.notNull())
    .addColumn('customer_id', 'integer', (c) => c.references('customers.id').onDelete('cascade'))
    .addColumn('code_salt', 'text', (c) => c.notNull())
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('tries', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('used_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // With created_at second, the codes of one number lie in time order, since ISO-8601 UTC texts
  // sort as times.
  await db.schema
    .createIndex('otp_codes_phone_created')
    .on('otp_codes')
    .columns(['phone', 'created_at'])
    .execute();

  await withId(db, db.schema.createTable('notifications'))
    .addColumn('customer_id', 'integer', (c) =>
      c.notNull().references('customers.id').onDelete('cascade'),
    )
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('click_action', 'text', (c) => c.notNull())
    .addColumn('model_id', 'text')
    .addColumn('payload', 'text', (c) => c.notNull().defaultTo('{}'))
    .addColumn('is_read', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Ordered by id within a customer, so a page of one person's notifications is a range read
  // without a sort.
  await db.schema
    .createIndex('notifications_customer')
    .on('notifications')
    .columns(['customer_id', 'id'])
    .execute();

  // Unlike a session or a notification, a file's row stays when its customer row is deleted, with
  // customer_id set to null, so file_name remains on record.
  await withId(db, db.schema.createTable('media_files'))
    .addColumn('customer_id', 'integer', (c) => c.references('customers.id').onDelete('set null'))
    .addColumn('file_name', 'text', (c) => c.notNull().unique())
    .addColumn('mime_type', 'text', (c) => c.notNull())
    .addColumn('size_bytes', 'integer', (c) => c.notNull())
    .addColumn('model_type', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Ledger rows outlive a deleted account (the customer row is kept, blanked), so other
  // people's history keeps its counterpart.
  await withId(db, db.schema.createTable('transactions'))
    .addColumn('customer_id', 'integer', (c) => c.notNull().references('customers.id'))
    .addColumn('transaction_type', 'text', (c) => c.notNull())
    .addColumn('points', 'integer', (c) => c.notNull())
    .addColumn('meta', 'text', (c) => c.notNull().defaultTo('{}'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Lets one person's ledger be read in id order without sorting the whole table.
  await db.schema
    .createIndex('transactions_customer')
    .on('transactions')
    .columns(['customer_id', 'id'])
    .execute();
}

export const migration: Migration = { up };
