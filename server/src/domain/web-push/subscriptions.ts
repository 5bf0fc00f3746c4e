import type { Db } from '../../db/create-db.ts';
import type { WebPushSubscription } from '../../notifications/web-push-sender.ts';
import { nowIso } from '../../time.ts';
import { webPushDb } from './tables.ts';

/** True when `endpoint` is an address at one of `services` (origins, `*.` for subdomains). */
export function atPushService(endpoint: string, services: string[]): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  return services.some((service) => {
    const allowed = new URL(service.replace('://*.', '://'));
    if (url.protocol !== allowed.protocol || url.port !== allowed.port) return false;
    const wildcard = service.includes('://*.');
    return wildcard
      ? url.hostname.endsWith(`.${allowed.hostname}`)
      : url.hostname === allowed.hostname;
  });
}

/**
 * Keeps the browser's subscription for the person signed in with `accessTokenId`. A browser
 * gets pushes for one account: the last one saved from it.
 */
export async function saveWebPushSubscription(
  db: Db,
  customerId: number,
  accessTokenId: number,
  subscription: WebPushSubscription,
): Promise<void> {
  const values = {
    customer_id: customerId,
    access_token_id: accessTokenId,
    p256dh: subscription.keys.p256dh,
    auth: subscription.keys.auth,
  };
  await webPushDb(db)
    .insertInto('web_push_subscriptions')
    .values({ ...values, endpoint: subscription.endpoint, created_at: nowIso() })
    .onConflict((conflict) => conflict.column('endpoint').doUpdateSet(values))
    .execute();
}

/** The person's browser gives its subscription up; another person's is left alone. */
export async function removeWebPushSubscription(
  db: Db,
  customerId: number,
  endpoint: string,
): Promise<void> {
  await webPushDb(db)
    .deleteFrom('web_push_subscriptions')
    .where('customer_id', '=', customerId)
    .where('endpoint', '=', endpoint)
    .execute();
}

/** The browsers to push to: those saved from sessions still signed in. */
export async function webPushSubscriptionsOf(
  db: Db,
  customerId: number,
): Promise<WebPushSubscription[]> {
  const rows = await webPushDb(db)
    .selectFrom('web_push_subscriptions')
    .innerJoin('access_tokens', 'access_tokens.id', 'web_push_subscriptions.access_token_id')
    .select(['endpoint', 'p256dh', 'auth'])
    .where('web_push_subscriptions.customer_id', '=', customerId)
    .where('access_tokens.revoked_at', 'is', null)
    .execute();
  return rows.map((row) => ({
    endpoint: row.endpoint,
    keys: { p256dh: row.p256dh, auth: row.auth },
  }));
}

/** Subscriptions their push service reported as ended (404, 410). */
export async function forgetWebPushSubscriptions(
  db: Db,
  subscriptions: WebPushSubscription[],
): Promise<void> {
  if (subscriptions.length === 0) return;
  await webPushDb(db)
    .deleteFrom('web_push_subscriptions')
    .where(
      'endpoint',
      'in',
      subscriptions.map((subscription) => subscription.endpoint),
    )
    .execute();
}
