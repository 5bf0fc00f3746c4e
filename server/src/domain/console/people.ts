/*
 * Gives staff their view of a customer account: finding it by phone, summarising it, blocking it
 * and exporting its data. Lookup by phone sees live accounts only, while the functions taking an
 * id also reach deleted ones and answer 404 only when there is no row. Blocking changes the
 * account, its access tokens and its browser subscriptions through the handle it is given, so the
 * caller's transaction is what keeps those writes together.
 */
import type { AppDb } from '../points/tables.ts';
import { HttpError } from '../../http/envelope.ts';
import { nowIso } from '../../time.ts';
import { webPushDb } from '../web-push/tables.ts';

/** The live account of a number (in its stored, canonical form), if any. */
export async function personIdByPhone(db: AppDb, phone: string): Promise<number | null> {
  // Deleted accounts are skipped, so a number that survives only on a deleted row answers null.
  const row = await db
    .selectFrom('customers')
    .select('id')
    .where('phone', '=', phone)
    .where('deleted', '=', 0)
    .executeTakeFirst();
  return row?.id ?? null;
}

/**
 * Picks named columns, so card_secret and the other columns personExport strips never reach the
 * summary. Deleted customers are returned too; callers that mind must check the flag.
 */
async function customerOf(db: AppDb, id: number) {
  const customer = await db
    .selectFrom('customers')
    .select([
      'id',
      'phone',
      'first_name',
      'last_name',
      'email',
      'lang',
      'points',
      'card_number',
      'created_at',
      'blocked_at',
      'deleted',
    ])
    .where('id', '=', id)
    .executeTakeFirst();
  if (!customer) throw new HttpError(404, 'notFound');
  return customer;
}

/** What staff see of a person: the account, its latest movements and its devices. */
export async function personSummary(db: AppDb, id: number) {
  // Awaited first, so an unknown id ends in 404 before the other three queries start.
  const customer = await customerOf(db, id);
  // Movements and devices are each capped at the latest 50, newest first; revoked devices are
  // included, told apart by revoked_at.
  const [history, devices, browsers] = await Promise.all([
    db
      .selectFrom('transactions')
      .select(['id', 'transaction_type', 'points', 'created_at'])
      .where('customer_id', '=', id)
      .orderBy('id', 'desc')
      .limit(50)
      .execute(),
    db
      .selectFrom('access_tokens')
      .select(['id', 'created_at', 'revoked_at', 'fcm_token'])
      .where('customer_id', '=', id)
      .orderBy('id', 'desc')
      .limit(50)
      .execute(),
    webPushDb(db)
      .selectFrom('web_push_subscriptions')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('customer_id', '=', id)
      .executeTakeFirstOrThrow(),
  ]);
  return { customer, history, devices, browserSubscriptions: Number(browsers.n) };
}

/**
 * Blocks or unblocks the person's sign-in. Blocking ends every session at once (and the
 * pushes to their devices and browsers); sign-in is then refused after the code is checked.
 */
export async function setBlockedIn(trx: AppDb, id: number, blocked: boolean) {
  // Read before the update because both the deleted check and the before value need the old row.
  const customer = await customerOf(trx, id);
  if (customer.deleted === 1) throw new HttpError(409, 'personDeleted');
  const before = { blocked: customer.blocked_at !== null };
  // Blocking someone already blocked keeps the original time, and unblocking clears it. A person
  // blocked on Monday and again on Friday still shows Monday.
  await trx
    .updateTable('customers')
    .set({ blocked_at: blocked ? (customer.blocked_at ?? nowIso()) : null })
    .where('id', '=', id)
    .execute();
  if (blocked) {
    // Clearing fcm_token along with revoking is what stops device pushes. Tokens revoked earlier
    // are left alone so their revoked_at stays true.
    await trx
      .updateTable('access_tokens')
      .set({ revoked_at: nowIso(), fcm_token: null })
      .where('customer_id', '=', id)
      .where('revoked_at', 'is', null)
      .execute();
    // Browser subscriptions are deleted, not marked, so unblocking does not bring them back;
    // revoked sessions do not return either.
    await webPushDb(trx)
      .deleteFrom('web_push_subscriptions')
      .where('customer_id', '=', id)
      .execute();
  }
  return { before, after: { blocked } };
}

/** Everything the service keeps of the person, as one JSON document. */
export async function personExport(db: AppDb, id: number) {
  // Takes every column, so a column added to customers later enters the export by itself unless it
  // is blanked below.
  const customer = await db
    .selectFrom('customers')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
  if (!customer) throw new HttpError(404, 'notFound');
  // The card's code secret stays sealed here: it is a key, not the person's data.
  const account = { ...customer, card_secret: undefined, card_code_step: undefined };
  // Unlike the summary, these lists have no limit. Sessions are reduced to their times, which
  // keeps tokens and push addresses out of the document.
  const [transactions, notifications, interests, devices, reports, likes] = await Promise.all([
    db.selectFrom('transactions').selectAll().where('customer_id', '=', id).orderBy('id').execute(),
    db
      .selectFrom('notifications')
      .selectAll()
      .where('customer_id', '=', id)
      .orderBy('id')
      .execute(),
    db
      .selectFrom('customer_interests')
      .innerJoin('interests', 'interests.id', 'customer_interests.interest_id')
      .select(['interests.name_en', 'interests.name_ar'])
      .where('customer_interests.customer_id', '=', id)
      .execute(),
    db
      .selectFrom('access_tokens')
      .select(['created_at', 'revoked_at'])
      .where('customer_id', '=', id)
      .orderBy('id')
      .execute(),
    db
      .selectFrom('reel_reports')
      .select(['reel_id', 'reason_id', 'note', 'created_at'])
      .where('customer_id', '=', id)
      .execute(),
    db
      .selectFrom('reel_likes')
      .select(['reel_id', 'created_at'])
      .where('customer_id', '=', id)
      .execute(),
  ]);
  // Each meta is stored as JSON text and parsed here so that it nests as data rather than as a
  // quoted string. The card fields set to undefined vanish when the document is serialised with
  // JSON.stringify.
  return {
    exported_at: nowIso(),
    account,
    transactions: transactions.map((row) => ({ ...row, meta: JSON.parse(row.meta) as unknown })),
    notifications,
    interests,
    sessions: devices,
    reports,
    likes,
  };
}
