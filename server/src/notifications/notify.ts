/*
 * Turns one event into an inbox row and, if the person wants it, a push to their devices. The text
 * is settled in one language first, so the row and the push say the same. Database errors up to
 * the lookup of devices reach the caller; from the sending on, failures end in the log.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/create-db.ts';
import type { Lang } from '../http/messages.ts';
import { forgetPushTokens } from '../domain/auth/tokens.ts';
import { nowIso } from '../time.ts';
import type { PushSender } from './push-sender.ts';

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
  sender: PushSender;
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
  // An unknown or deleted customer gets neither a row nor a push, and the caller is not told.
  if (!customer) return;
  const lang: Lang = customer.lang === 'ar' ? 'ar' : 'en';
  const title = pick(record.title, lang);
  const body = pick(record.body, lang);
  // Taken once, so the stored row and the pushed data carry the same time.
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
  // Checked after the insert, so switching notifications off stops the push but keeps the inbox
  // complete.
  if (customer.is_notify !== 1) return;

  const devices = await db
    .selectFrom('access_tokens')
    .select('fcm_token')
    .where('customer_id', '=', customerId)
    .where('revoked_at', 'is', null)
    .where('fcm_token', 'is not', null)
    .execute();
  // The query already leaves out nulls; this also drops empty tokens and narrows the type to
  // string.
  const tokens = devices.flatMap((device) => (device.fcm_token ? [device.fcm_token] : []));
  if (tokens.length === 0) return;
  const data: Record<string, string> = {
    title,
    body,
    click_action: record.clickAction,
    created_at: createdAt,
  };
  // Push data holds strings only, so a missing model id is left out rather than sent as null.
  if (modelId !== null) data.model_id = modelId;
  try {
    const { unregistered } = await push.sender.send(tokens, { title, body, data });
    // Inside the same try, so a failure to forget dead tokens is logged like a failed push.
    await forgetPushTokens(db, unregistered);
  } catch (error) {
    push.log.warn({ err: error, customerId }, 'push delivery failed');
  }
}
