import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/create-db.ts';
import type { Lang } from '../http/messages.ts';
import { forgetPushTokens } from '../domain/auth/tokens.ts';
import {
  forgetWebPushSubscriptions,
  webPushSubscriptionsOf,
} from '../domain/web-push/subscriptions.ts';
import { nowIso } from '../time.ts';
import type { PushMessage, PushSender } from './push-sender.ts';
import type { WebPushSubscription } from './web-push-sender.ts';

/**
 * A plain string is used as it is for both languages.
 */
export type LocalizedText = string | Record<Lang, string>;

/** Destinations the client knows; anything else opens its main screen. */
export type ClickAction =
  | 'mainScreen'
  | 'profileScreen'
  | 'transactionsScreen'
  | 'transactionScreen'
  | 'partnerScreen'
  | 'reelSearchScreen'
  | 'offerScreen'
  | 'companySearchScreen'
  | 'companyScreen'
  | 'privacyPolicyScreen';

export interface NotificationInput {
  title: LocalizedText;
  body: LocalizedText;
  clickAction: ClickAction;
  modelId?: string | null;
  payload?: Record<string, unknown>;
}

export interface Push {
  /** Phones, by their FCM registration tokens. */
  sender: PushSender;
  /** Browsers, by their Web Push subscriptions; none are reached without it. */
  web?: PushSender<WebPushSubscription>;
  log: Pick<FastifyBaseLogger, 'warn'>;
}

function pick(text: LocalizedText, lang: Lang): string {
  return typeof text === 'string' ? text : text[lang];
}

/**
 * Stores the notification in the person's inbox (in their language) and pushes it to their
 * signed-in devices when they want notifications. A failed push is logged, never thrown:
 * the stored notification is what counts. Call it after the transaction that caused it.
 */
export async function notifyCustomer(
  db: Db,
  customerId: number,
  record: NotificationInput,
  push: Push,
): Promise<void> {
  const customer = await db
    .selectFrom('customers')
    .select(['lang', 'is_notify'])
    .where('id', '=', customerId)
    .where('deleted', '=', 0)
    .executeTakeFirst();
  if (!customer) return;
  const lang: Lang = customer.lang === 'ar' ? 'ar' : 'en';
  const title = pick(record.title, lang);
  const body = pick(record.body, lang);
  const createdAt = nowIso();
  const modelId = record.modelId ?? null;
  await db
    .insertInto('notifications')
    .values({
      customer_id: customerId,
      title,
      body,
      click_action: record.clickAction,
      model_id: modelId,
      payload: JSON.stringify(record.payload ?? {}),
      created_at: createdAt,
    })
    .execute();
  if (customer.is_notify !== 1) return;

  const data: Record<string, string> = {
    title,
    body,
    click_action: record.clickAction,
    created_at: createdAt,
  };
  if (modelId !== null) data.model_id = modelId;
  await pushToCustomer(db, customerId, { title, body, data }, push);
}

/**
 * Sends `message` to every device the person is signed in on, phones and browsers, each
 * through its sender; the devices a push service no longer knows are forgotten. A failure is
 * logged, never thrown.
 */
export async function pushToCustomer(
  db: Db,
  customerId: number,
  message: PushMessage,
  push: Push,
): Promise<void> {
  const phones = db
    .selectFrom('access_tokens')
    .select('fcm_token')
    .where('customer_id', '=', customerId)
    .where('revoked_at', 'is', null)
    .where('fcm_token', 'is not', null)
    .execute()
    .then((rows) => rows.flatMap((row) => (row.fcm_token ? [row.fcm_token] : [])));
  const outcomes = await Promise.allSettled([
    deliver(push.sender, phones, message, (gone) => forgetPushTokens(db, gone)),
    push.web &&
      deliver(push.web, webPushSubscriptionsOf(db, customerId), message, (gone) =>
        forgetWebPushSubscriptions(db, gone),
      ),
  ]);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') {
      push.log.warn({ err: outcome.reason, customerId }, 'push delivery failed');
    }
  }
}

async function deliver<Device>(
  sender: PushSender<Device>,
  devices: Promise<Device[]>,
  message: PushMessage,
  forget: (gone: Device[]) => Promise<void>,
): Promise<void> {
  const found = await devices;
  if (found.length === 0) return;
  const { unregistered } = await sender.send(found, message);
  await forget(unregistered);
}
