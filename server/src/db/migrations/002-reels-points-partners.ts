/*
 * Adds the reels with what people do to them, the partners with their branches and offers, and the
 * extra ledger columns that record fees, counterparties and exchanges. up runs three helpers in
 * turn; each builds on tables of the core migration, such as interests, customers and
 * transactions, so that one must have run first. Several rules are left to unique keys rather than
 * to application code, because a key still holds when two requests arrive at once.
 */
import { type Kysely, type Migration } from 'kysely';
import { withId } from './helpers.ts';

/**
 * Creates companies before reels, and reels before likes, views and reports, since each later
 * table refers to an earlier one. Deleting a company therefore runs down the chain: its reels go,
 * and with them their likes, views and reports.
 */
async function createCatalogue(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('companies'))
    .addColumn('slug', 'text', (c) => c.notNull().unique())
    .addColumn('name_en', 'text', (c) => c.notNull())
    .addColumn('name_ar', 'text', (c) => c.notNull())
    .addColumn('category_en', 'text')
    .addColumn('category_ar', 'text')
    .addColumn('avatar', 'text')
    .addColumn('placeholder', 'text')
    .addColumn('facebook', 'text')
    .addColumn('instagram', 'text')
    .addColumn('linkedin', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // The three totals are plain counters on the row, starting at 0; nothing in the schema ties them
  // to the rows of reel_likes or reel_views, so code that writes those must keep them in step.
  // Deleting an interest only clears interest_id, and the reel stays.
  await withId(db, db.schema.createTable('reels'))
    .addColumn('company_id', 'integer', (c) =>
      c.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('slug', 'text', (c) => c.notNull().unique())
    .addColumn('caption_en', 'text')
    .addColumn('caption_ar', 'text')
    .addColumn('video_path', 'text', (c) => c.notNull())
    .addColumn('preview_img', 'text')
    .addColumn('placeholder', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('interest_id', 'integer', (c) => c.references('interests.id').onDelete('set null'))
    .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('total_views', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('total_likes', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('total_shares', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('start_date', 'text')
    .addColumn('redirect_link', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Gives the reels of one company in id order straight from the index.
  await db.schema.createIndex('reels_company').on('reels').columns(['company_id', 'id']).execute();
  await db.schema.createIndex('reels_interest').on('reels').column('interest_id').execute();

  // One like per reel and person: a second insert of the same pair fails on the key instead of
  // adding a row. With reel_id first, the key also serves finding all likes of a reel.
  await db.schema
    .createTable('reel_likes')
    .addColumn('reel_id', 'integer', (c) => c.notNull().references('reels.id').onDelete('cascade'))
    .addColumn('customer_id', 'integer', (c) =>
      c.notNull().references('customers.id').onDelete('cascade'),
    )
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('reel_likes_pk', ['reel_id', 'customer_id'])
    .execute();

  // The unique key is what makes a view credit at most once per reel, person and day, even
  // when many requests race.
  await withId(db, db.schema.createTable('reel_views'))
    .addColumn('reel_id', 'integer', (c) => c.notNull().references('reels.id').onDelete('cascade'))
    .addColumn('customer_id', 'integer', (c) => c.notNull().references('customers.id'))
    .addColumn('view_day', 'text', (c) => c.notNull())
    .addColumn('points', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('reel_views_once_a_day', ['reel_id', 'customer_id', 'view_day'])
    .execute();

  // reason_id has no delete rule, so a report reason that is in use cannot be deleted, whereas
  // deleting the reel or the customer takes the report along. A person can report a reel once,
  // even with another reason, because reason_id is not part of the unique key.
  await withId(db, db.schema.createTable('reel_reports'))
    .addColumn('reel_id', 'integer', (c) => c.notNull().references('reels.id').onDelete('cascade'))
    .addColumn('customer_id', 'integer', (c) =>
      c.notNull().references('customers.id').onDelete('cascade'),
    )
    .addColumn('reason_id', 'integer', (c) => c.notNull().references('report_reasons.id'))
    .addColumn('note', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('reel_reports_one_per_person', ['reel_id', 'customer_id'])
    .execute();
}

/**
 * partners comes first because the other three tables refer to it. Each of them cascades, so
 * deleting a partner also removes its branches, offers and claimed exchange keys.
 */
async function createPartners(db: Kysely<unknown>): Promise<void> {
  // api_key_hash is unique but may be null: many partners can be without a key, while two can
  // never share one, so a hash leads to at most one partner.
  await withId(db, db.schema.createTable('partners'))
    .addColumn('slug', 'text', (c) => c.notNull().unique())
    .addColumn('name_en', 'text', (c) => c.notNull())
    .addColumn('name_ar', 'text', (c) => c.notNull())
    .addColumn('category_en', 'text')
    .addColumn('category_ar', 'text')
    .addColumn('email', 'text')
    .addColumn('avatar', 'text')
    .addColumn('placeholder', 'text')
    .addColumn('is_api', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('facebook', 'text')
    .addColumn('instagram', 'text')
    .addColumn('linkedin', 'text')
    // SHA-256 of the key the partner's scanner sends; the key itself is never stored.
    .addColumn('api_key_hash', 'text', (c) => c.unique())
    .addColumn('sort_order', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // updated_at has no default and no trigger here, so the code that inserts or changes a branch
  // must set it.
  await withId(db, db.schema.createTable('branches'))
    .addColumn('partner_id', 'integer', (c) =>
      c.notNull().references('partners.id').onDelete('cascade'),
    )
    .addColumn('address_en', 'text')
    .addColumn('address_ar', 'text')
    .addColumn('phone', 'text')
    .addColumn('sort_order', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('branches_partner').on('branches').column('partner_id').execute();

  // points_required has no default, so an offer cannot be stored without a price in points.
  // discount and end_date may be null.
  await withId(db, db.schema.createTable('offers'))
    .addColumn('partner_id', 'integer', (c) =>
      c.notNull().references('partners.id').onDelete('cascade'),
    )
    .addColumn('slug', 'text', (c) => c.notNull().unique())
    .addColumn('title_en', 'text')
    .addColumn('title_ar', 'text')
    .addColumn('description_en', 'text')
    .addColumn('description_ar', 'text')
    .addColumn('image', 'text')
    .addColumn('placeholder', 'text')
    .addColumn('discount', 'integer')
    .addColumn('points_required', 'integer', (c) => c.notNull())
    .addColumn('end_date', 'text')
    .addColumn('is_featured', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('is_service', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('interest_id', 'integer', (c) => c.references('interests.id').onDelete('set null'))
    .addColumn('sort_order', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Keeps the cascade from partners, and listing one partner's offers, from scanning the table.
  await db.schema.createIndex('offers_partner').on('offers').column('partner_id').execute();

  // The key is scoped to the partner: partners 1 and 2 may both send the key "a", but a second "a"
  // from partner 1 hits the primary key, so only one request can claim it. The fingerprint is
  // required from the start, so a claimed key carries one even before its transaction_id is
  // filled.
  await db.schema
    .createTable('exchange_requests')
    .addColumn('partner_id', 'integer', (c) =>
      c.notNull().references('partners.id').onDelete('cascade'),
    )
    .addColumn('idempotency_key', 'text', (c) => c.notNull())
    .addColumn('fingerprint', 'text', (c) => c.notNull())
    // Empty while the exchange that claimed the key is still being written.
    .addColumn('transaction_id', 'integer')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('exchange_requests_pk', ['partner_id', 'idempotency_key'])
    .execute();
}

/** The particulars of a movement that the history shows and that rules query. */
async function extendLedger(db: Kysely<unknown>): Promise<void> {
  // These columns are nullable, so ledger rows written earlier stay valid without a backfill. The
  // ids are plain integers with no foreign key: deleting a partner, offer or branch neither fails
  // because of the ledger nor changes its rows, but an id found here may no longer lead to a row.
  const columns: [string, 'integer' | 'text'][] = [
    ['views_count', 'integer'],
    ['grant_day', 'text'],
    ['points_before_fees', 'integer'],
    ['points_after_fees', 'integer'],
    ['counterparty_id', 'integer'],
    ['related_id', 'integer'],
    ['partner_id', 'integer'],
    ['offer_id', 'integer'],
    ['branch_id', 'integer'],
  ];
  // One statement per column, because SQLite's ALTER TABLE adds a single column at a time.
  for (const [name, type] of columns) {
    await db.schema.alterTable('transactions').addColumn(name, type).execute();
  }
  // The default is needed, not just handy: a NOT NULL column added to a table with rows must have
  // a value for them, and here they get 0.
  await db.schema
    .alterTable('transactions')
    .addColumn('fees', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // One watching entry per person and day; other kinds leave grant_day empty (NULLs differ).
  await db.schema
    .createIndex('transactions_one_grant_a_day')
    .on('transactions')
    .columns(['customer_id', 'transaction_type', 'grant_day'])
    .unique()
    .execute();
}

/**
 * The helpers do not depend on each other's tables, but within extendLedger the grant_day column
 * must exist before the index that uses it.
 */
async function up(db: Kysely<unknown>): Promise<void> {
  await createCatalogue(db);
  await createPartners(db);
  await extendLedger(db);
}

export const migration: Migration = { up };
