/*
 * Sends one slice of a broadcast's planned deliveries and records what became of each device.
 * Matching rows are claimed in one update, split by language and then into phones and browsers,
 * and handed to the push sender for that kind. Results gather in one outcome map under the
 * prefixed device key, and the closing loop writes them back to the claimed rows. Nothing is
 * inserted here, so the delivery rows must have been planned beforehand.
 */
import type { Db } from '../../db/create-db.ts';
import type { Lang } from '../../http/messages.ts';
import type { Push } from '../../notifications/notify.ts';
import type { PushMessage, PushSender } from '../../notifications/push-sender.ts';
import type { WebPushSubscription } from '../../notifications/web-push-sender.ts';
import { nowIso } from '../../time.ts';
import { forgetPushTokens } from '../auth/tokens.ts';
import { forgetWebPushSubscriptions } from '../web-push/subscriptions.ts';
import { webPushDb } from '../web-push/tables.ts';
import { operationsDb, type DeliveryStatus } from './tables.ts';

/**
 * Bounds in device key order: `after` is excluded and `upTo` included, so neighbouring ranges can
 * share a bound without sharing a device.
 */
export interface DeviceRange {
  after: string;
  upTo: string;
}

/**
 * Pushes a broadcast to the devices of one range. Each device is claimed before it is sent
 * to, so a batch run again (a retry, a worker that died) never sends to a device twice; those
 * a push service refused are tried again by the batch's retry, those it no longer knows are
 * forgotten (`gone`).
 */
export async function sendBroadcastBatch(
  base: Db,
  push: Push,
  id: number,
  range: DeviceRange,
): Promise<{ sent: number; failed: number }> {
  const db = operationsDb(base);
  const broadcast = await db
    .selectFrom('broadcasts')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
  // 'sent' passes too: finishIfDone closes a broadcast once no row is pending, while failed rows
  // may still be waiting for a retry.
  if (!broadcast || !['sending', 'sent'].includes(broadcast.status)) return { sent: 0, failed: 0 };
  // Selecting and marking in one statement means a later run no longer matches these rows.
  // `attempts` therefore counts claims, not successful sends.
  const claimed = await db
    .updateTable('broadcast_deliveries')
    .set({ status: 'sending', attempts: (eb) => eb('attempts', '+', 1), updated_at: nowIso() })
    .where('broadcast_id', '=', id)
    .where('device_token', '>', range.after)
    .where('device_token', '<=', range.upTo)
    .where('status', 'in', ['pending', 'failed'])
    .returning(['device_token', 'customer_id'])
    .execute();
  if (claimed.length === 0) return { sent: 0, failed: 0 };
  // The Set asks once for a customer with several devices. Any language but 'ar' becomes English,
  // matching the inbox text.
  const langs = new Map(
    (
      await db
        .selectFrom('customers')
        .select(['id', 'lang'])
        .where('id', 'in', [...new Set(claimed.map((row) => row.customer_id))])
        .execute()
    ).map((row) => [row.id, (row.lang === 'ar' ? 'ar' : 'en') as Lang]),
  );
  const message = (lang: Lang): PushMessage => {
    const title = lang === 'ar' ? broadcast.title_ar : broadcast.title_en;
    const body = lang === 'ar' ? broadcast.body_ar : broadcast.body_en;
    return {
      title,
      body,
      data: { title, body, click_action: 'mainScreen', created_at: broadcast.send_at },
    };
  };
  const outcome = new Map<string, DeliveryStatus>();
  for (const lang of ['en', 'ar'] as const) {
    const mine = claimed.filter((row) => langs.get(row.customer_id) === lang);
    // Both prefixes are four characters long, so 'fcm:abc' gives the bare token 'abc' that the
    // sender expects.
    const phones = mine.flatMap((row) =>
      row.device_token.startsWith('fcm:') ? [row.device_token.slice(4)] : [],
    );
    const browsers = mine.flatMap((row) =>
      row.device_token.startsWith('web:') ? [row.device_token.slice(4)] : [],
    );
    await pushTo(
      push.sender,
      phones,
      message(lang),
      outcome,
      (token) => `fcm:${token}`,
      (gone) => forgetPushTokens(base, gone),
    );
    // A delivery row holds only the endpoint, so the encryption keys are read from the
    // subscription at send time.
    if (push.web && browsers.length > 0) {
      const subscriptions = await webPushDb(base)
        .selectFrom('web_push_subscriptions')
        .select(['endpoint', 'p256dh', 'auth'])
        .where('endpoint', 'in', browsers)
        .execute();
      await pushTo<WebPushSubscription>(
        push.web,
        subscriptions.map((row) => ({
          endpoint: row.endpoint,
          keys: { p256dh: row.p256dh, auth: row.auth },
        })),
        message(lang),
        outcome,
        (subscription) => `web:${subscription.endpoint}`,
        (gone) => forgetWebPushSubscriptions(base, gone),
      );
    }
  }
  // A claimed device without an outcome, such as a browser whose subscription row has been
  // deleted, is stored as failed rather than left in 'sending'.
  for (const status of ['sent', 'failed', 'gone'] as const) {
    const devices = claimed
      .map((row) => row.device_token)
      .filter((device) => (outcome.get(device) ?? 'failed') === status);
    // Chunks bound the parameters of one statement: 1200 devices take updates of 500, 500 and 200.
    for (let start = 0; start < devices.length; start += 500) {
      await db
        .updateTable('broadcast_deliveries')
        .set({ status, updated_at: nowIso() })
        .where('broadcast_id', '=', id)
        .where('device_token', 'in', devices.slice(start, start + 500))
        .execute();
    }
  }
  const failed = claimed.filter((row) => outcome.get(row.device_token) === 'failed').length;
  return { sent: claimed.length - failed, failed };
}

async function pushTo<Device>(
  sender: PushSender<Device>,
  devices: Device[],
  message: PushMessage,
  outcome: Map<string, DeliveryStatus>,
  keyOf: (device: Device) => string,
  forget: (gone: Device[]) => Promise<void>,
): Promise<void> {
  if (devices.length === 0) return;
  const result = await sender.send(devices, message);
  // Results are compared by string key because a Set would compare subscription objects by
  // identity.
  const gone = new Set(result.unregistered.map(keyOf));
  const failed = new Set((result.failed ?? []).map(keyOf));
  for (const device of devices) {
    const key = keyOf(device);
    // Gone wins over failed, and a device in neither list counts as sent.
    outcome.set(key, gone.has(key) ? 'gone' : failed.has(key) ? 'failed' : 'sent');
  }
  await forget(result.unregistered);
}
