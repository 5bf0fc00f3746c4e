/*
 * Carries a broadcast from draft to report in the database; the pushing itself happens elsewhere.
 * A broadcast is stored as scheduled, then either cancelled or moved to sending by planning, which
 * fills inboxes and writes one pending delivery row per device. The ordered device keys are cut
 * into ranges for batches, and the broadcast becomes sent when no delivery is pending. Status
 * conditions inside the updates guard these moves, so competing or repeated calls cannot take a
 * broadcast backwards. The summaries are counted from the delivery and inbox rows.
 */
import { sql } from 'kysely';
import type { Db } from '../../db/create-db.ts';
import { HttpError } from '../../http/envelope.ts';
import { nowIso } from '../../time.ts';
import { appDb } from '../points/tables.ts';
import { webPushDb } from '../web-push/tables.ts';
import { audienceQuery, type Audience } from './broadcast-audience.ts';
import { operationsDb, type Operator } from './tables.ts';

/**
 * Both languages are required because each recipient's language is looked up only when the
 * broadcast goes out.
 */
export interface BroadcastDraft {
  title_en: string;
  title_ar: string;
  body_en: string;
  body_ar: string;
  /**
   * Stored as JSON and turned into a query at planning, so it describes who to reach rather than
   * fixing a list of people at creation.
   */
  audience: Audience;
  /** When to send; now (or a time already past) sends at once. */
  send_at?: string;
}

/** Device keys: a phone by its FCM token, a browser by its push service address. */
export const phoneKey = (token: string) => `fcm:${token}`;
/**
 * These prefixes must agree with the ones planBroadcast builds in SQL and sendBroadcastBatch
 * strips, or stored keys would no longer match.
 */
export const browserKey = (endpoint: string) => `web:${endpoint}`;

export async function createBroadcast(
  db: Db,
  draft: BroadcastDraft,
  by: Operator,
  now: Date,
): Promise<{ id: number; send_at: string }> {
  const sendAt = draft.send_at ? new Date(draft.send_at) : now;
  // Unreadable text gives a date whose time is NaN. Catching it here answers 422 instead of
  // letting toISOString throw a RangeError below.
  if (Number.isNaN(sendAt.getTime()))
    throw new HttpError(422, 'invalidField', { field: 'send_at' });
  // A past time is raised to `now`: asked for 09:00 at 10:00, the row says 10:00. toISOString
  // writes UTC in one fixed layout, which dueBroadcasts relies on to compare times as text.
  const row = await operationsDb(db)
    .insertInto('broadcasts')
    .values({
      title_en: draft.title_en.trim(),
      title_ar: draft.title_ar.trim(),
      body_en: draft.body_en.trim(),
      body_ar: draft.body_ar.trim(),
      audience: JSON.stringify(draft.audience),
      send_at: (sendAt < now ? now : sendAt).toISOString(),
      status: 'scheduled',
      member_email: by.email,
      created_at: nowIso(),
    })
    .returning(['id', 'send_at'])
    .executeTakeFirstOrThrow();
  return row;
}

/** A scheduled broadcast is called off; one already sending goes on. */
export async function cancelBroadcast(db: Db, id: number): Promise<void> {
  // The status is tested in the update itself, so when a cancel and a start compete, whichever
  // changes the row first decides.
  const result = await operationsDb(db)
    .updateTable('broadcasts')
    .set({ status: 'cancelled' })
    .where('id', '=', id)
    .where('status', '=', 'scheduled')
    .executeTakeFirst();
  // An unknown id also updates no row, so it gets the same 409 as a broadcast that has already
  // started.
  if (Number(result.numUpdatedRows) !== 1) throw new HttpError(409, 'broadcastNotScheduled');
}

/**
 * Only reads: the status changes later, in planBroadcast, so the same id can be returned by
 * several sweeps until its start job has run.
 */
export async function dueBroadcasts(db: Db, now: Date): Promise<number[]> {
  const rows = await operationsDb(db)
    .selectFrom('broadcasts')
    .select('id')
    .where('status', '=', 'scheduled')
    .where('send_at', '<=', now.toISOString())
    .execute();
  return rows.map((row) => row.id);
}

/**
 * Starts a due broadcast: a message in each person's inbox, in their language, and a delivery
 * row per device that takes pushes (one per device, so a device is sent it once). Run again
 * after a crash, it adds only what is missing. Answers the devices to push to, in order, or
 * null when the broadcast was called off.
 */
export async function planBroadcast(base: Db, id: number, now: Date): Promise<string[] | null> {
  const db = operationsDb(base);
  // 'sending' is accepted as well as 'scheduled' so that a repeated start job can resume.
  // Cancelled and sent broadcasts match nothing and give null.
  const started = await db
    .updateTable('broadcasts')
    .set({ status: 'sending' })
    .where('id', '=', id)
    .where('status', 'in', ['scheduled', 'sending'])
    .returningAll()
    .executeTakeFirst();
  if (!started) return null;
  const audience = JSON.parse(started.audience) as Audience;
  // Inbox rows and deliveries both build on this query with the same `now`, so they apply the same
  // audience conditions.
  const people = () => audienceQuery(appDb(base), audience, now);
  const createdAt = nowIso();
  // The choice is made per customer inside the insert, so one statement serves both languages. A
  // missing language falls to English.
  const inLang = (en: string, ar: string) =>
    sql<string>`case when customers.lang = 'ar' then ${ar} else ${en} end`;
  // The whole audience gets an inbox row, including people who have pushes turned off. The
  // not-exists test skips customers who already have a row for this broadcast, which is what makes
  // a second run harmless.
  await db
    .insertInto('notifications')
    .columns([
      'customer_id',
      'title',
      'body',
      'click_action',
      'model_id',
      'payload',
      'created_at',
      'broadcast_id',
    ])
    .expression(
      people()
        .select([
          'customers.id',
          inLang(started.title_en, started.title_ar).as('title'),
          inLang(started.body_en, started.body_ar).as('body'),
          sql<string>`'mainScreen'`.as('click_action'),
          sql<string | null>`null`.as('model_id'),
          sql<string>`'{}'`.as('payload'),
          sql<string>`${createdAt}`.as('created_at'),
          sql<number>`cast(${id} as integer)`.as('broadcast_id'),
        ])
        .where((eb) =>
          eb.not(
            eb.exists(
              eb
                .selectFrom('notifications')
                .select('notifications.id')
                .whereRef('notifications.customer_id', '=', 'customers.id')
                .where(sql<number>`notifications.broadcast_id`, '=', id),
            ),
          ),
        ),
    )
    .execute();
  // The push setting narrows deliveries only, which is why there can be more recipients than
  // people with devices.
  const notified = people().where('customers.is_notify', '=', 1).select('customers.id');
  // One phone token may sit on several live access tokens, so rows are grouped by it. If customers
  // 3 and 8 share a token, a single row is made for customer 8, whose language the push then
  // follows. On a re-run the conflict clause leaves existing rows, and their status, untouched.
  await db
    .insertInto('broadcast_deliveries')
    .columns(['broadcast_id', 'device_token', 'customer_id', 'status', 'updated_at'])
    .expression(
      db
        .selectFrom('access_tokens')
        .select([
          sql<number>`cast(${id} as integer)`.as('broadcast_id'),
          sql<string>`'fcm:' || access_tokens.fcm_token`.as('device_token'),
          sql<number>`max(access_tokens.customer_id)`.as('customer_id'),
          sql<string>`'pending'`.as('status'),
          sql<string>`${createdAt}`.as('updated_at'),
        ])
        .where('access_tokens.revoked_at', 'is', null)
        .where('access_tokens.fcm_token', 'is not', null)
        .where('access_tokens.customer_id', 'in', notified)
        .groupBy('access_tokens.fcm_token'),
    )
    .onConflict((conflict) => conflict.columns(['broadcast_id', 'device_token']).doNothing())
    .execute();
  await db
    .insertInto('broadcast_deliveries')
    .columns(['broadcast_id', 'device_token', 'customer_id', 'status', 'updated_at'])
    .expression(
      webPushDb(base)
        .selectFrom('web_push_subscriptions')
        .select([
          sql<number>`cast(${id} as integer)`.as('broadcast_id'),
          sql<string>`'web:' || web_push_subscriptions.endpoint`.as('device_token'),
          'web_push_subscriptions.customer_id',
          sql<string>`'pending'`.as('status'),
          sql<string>`${createdAt}`.as('updated_at'),
        ])
        .where('web_push_subscriptions.customer_id', 'in', notified),
    )
    .onConflict((conflict) => conflict.columns(['broadcast_id', 'device_token']).doNothing())
    .execute();
  // Counted from the table rather than from the insert, so a re-run that adds nothing still stores
  // the full number.
  const recipients = await db
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('broadcast_id', '=', id)
    .executeTakeFirstOrThrow();
  await db
    .updateTable('broadcasts')
    .set({ recipients: Number(recipients.n) })
    .where('id', '=', id)
    .execute();
  // The order matters: deviceRanges takes its bounds from neighbouring entries, and the batches
  // select by comparing the same column. Rows already sending, sent or gone are left out.
  const devices = await db
    .selectFrom('broadcast_deliveries')
    .select('device_token')
    .where('broadcast_id', '=', id)
    .where('status', 'in', ['pending', 'failed'])
    .orderBy('device_token')
    .execute();
  return devices.map((row) => row.device_token);
}

/** Batches of devices as ranges of their keys: (after, upTo]. */
export function deviceRanges(devices: string[], size: number): { after: string; upTo: string }[] {
  const ranges: { after: string; upTo: string }[] = [];
  // `size` must be above zero or the loop would not advance. With keys a to e and size 2, the
  // second range is (b, d]; the third starts at index 4 and is clamped to the last key, giving (d,
  // e].
  for (let start = 0; start < devices.length; start += size) {
    ranges.push({
      after: start === 0 ? '' : devices[start - 1],
      upTo: devices[Math.min(start + size, devices.length) - 1],
    });
  }
  return ranges;
}

/**
 * Called after planning as well as after each batch, so a broadcast with no devices to push to is
 * closed straight away. Only pending rows keep it open; failed ones do not.
 */
export async function finishIfDone(base: Db, id: number): Promise<void> {
  const db = operationsDb(base);
  const open = await db
    .selectFrom('broadcast_deliveries')
    .select('device_token')
    .where('broadcast_id', '=', id)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  if (!open) {
    // The status condition makes repeated calls harmless and keeps a cancelled broadcast
    // cancelled.
    await db
      .updateTable('broadcasts')
      .set({ status: 'sent' })
      .where('id', '=', id)
      .where('status', '=', 'sending')
      .execute();
  }
}

/**
 * `recipients` counts inbox messages while `devices` counts delivery rows, so the two need not
 * agree. `sent` and `failed` add up to less than `devices` while rows are still pending or
 * sending.
 */
export interface BroadcastSummary {
  id: number;
  title_en: string;
  title_ar: string;
  body_en: string;
  body_ar: string;
  audience: Audience;
  send_at: string;
  status: string;
  by: string;
  recipients: number;
  devices: number;
  sent: number;
  failed: number;
  opened: number;
}

/** The newest broadcasts with what became of them: pushed, failed, opened in the inbox. */
export async function listBroadcasts(base: Db, limit: number): Promise<BroadcastSummary[]> {
  const db = operationsDb(base);
  const rows = await db
    .selectFrom('broadcasts')
    .selectAll()
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  // Stops before the queries below would be built with an empty `in` list.
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  // One grouped query covers all listed broadcasts, giving a row per broadcast and status instead
  // of a query for each.
  const deliveries = await db
    .selectFrom('broadcast_deliveries')
    .select(['broadcast_id', 'status', (eb) => eb.fn.countAll<number>().as('n')])
    .where('broadcast_id', 'in', ids)
    .groupBy(['broadcast_id', 'status'])
    .execute();
  const opened = await db
    .selectFrom('notifications')
    .select(['broadcast_id', (eb) => eb.fn.countAll<number>().as('n')])
    .where('broadcast_id', 'in', ids)
    .where('is_read', '=', 1)
    .groupBy('broadcast_id')
    .execute();
  // Without a status it adds up every delivery. Groups of 90 sent, 6 failed and 4 gone give 100
  // devices, 90 sent and 10 failed, since gone devices are reported as failed.
  const count = (id: number, status?: string) =>
    deliveries
      .filter((row) => row.broadcast_id === id && (status === undefined || row.status === status))
      .reduce((sum, row) => sum + Number(row.n), 0);
  return rows.map((row) => ({
    id: row.id,
    title_en: row.title_en,
    title_ar: row.title_ar,
    body_en: row.body_en,
    body_ar: row.body_ar,
    audience: JSON.parse(row.audience) as Audience,
    send_at: row.send_at,
    status: row.status,
    by: row.member_email,
    recipients: row.recipients,
    devices: count(row.id),
    sent: count(row.id, 'sent'),
    failed: count(row.id, 'failed') + count(row.id, 'gone'),
    opened: Number(opened.find((entry) => entry.broadcast_id === row.id)?.n ?? 0),
  }));
}
