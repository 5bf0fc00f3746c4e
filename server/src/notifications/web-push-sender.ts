import type { FastifyBaseLogger } from 'fastify';
import webpush from 'web-push';
import type { VapidKeys } from '../domain/web-push/vapid-keys.ts';
import type { PushMessage, PushOutcome, PushSender } from './push-sender.ts';

/** A browser's push subscription as it reports it: the push service's address and its keys. */
export interface WebPushSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

type Fetch = typeof fetch;

/** How long a push service keeps a message for a browser that is offline. */
const timeToLiveSeconds = 24 * 60 * 60;
const requestTimeoutMs = 10_000;

/**
 * Web Push (RFC 8030) with VAPID (RFC 8292) and an aes128gcm-encrypted payload (RFC 8291):
 * the `web-push` library signs and encrypts each message, which is then posted to the
 * subscription's push service. Subscriptions the service has dropped (404, 410) are handed
 * back so they can be forgotten.
 */
export class WebPushSender implements PushSender<WebPushSubscription> {
  constructor(
    private readonly loadKeys: () => Promise<VapidKeys>,
    private readonly subject: string,
    private readonly log: Pick<FastifyBaseLogger, 'warn'>,
    private readonly fetchFn: Fetch = fetch,
  ) {}

  async send(
    subscriptions: WebPushSubscription[],
    message: PushMessage,
  ): Promise<PushOutcome<WebPushSubscription>> {
    if (subscriptions.length === 0) return { unregistered: [] };
    const keys = await this.loadKeys();
    const payload = JSON.stringify({
      title: message.title,
      body: message.body,
      data: message.data,
    });
    const results = await Promise.all(
      subscriptions.map((subscription) => this.sendOne(subscription, payload, keys)),
    );
    return {
      unregistered: subscriptions.filter((_s, index) => results[index] === 'gone'),
      failed: subscriptions.filter((_s, index) => results[index] === 'failed'),
    };
  }

  private async sendOne(
    subscription: WebPushSubscription,
    payload: string,
    keys: VapidKeys,
  ): Promise<'sent' | 'gone' | 'failed'> {
    try {
      const request = webpush.generateRequestDetails(subscription, payload, {
        vapidDetails: { subject: this.subject, ...keys },
        TTL: timeToLiveSeconds,
        urgency: 'normal',
      });
      const response = await this.fetchFn(request.endpoint, {
        method: request.method,
        headers: request.headers,
        body: new Uint8Array(request.body),
        signal: AbortSignal.timeout(requestTimeoutMs),
      });
      if (response.ok) return 'sent';
      if (response.status === 404 || response.status === 410) return 'gone';
      this.log.warn(
        { status: response.status, service: originOf(subscription) },
        'A push service refused a message',
      );
      return 'failed';
    } catch (error) {
      this.log.warn({ err: error, service: originOf(subscription) }, 'Web push delivery failed');
      return 'failed';
    }
  }
}

/** Which push service, without the browser's own address. */
function originOf(subscription: WebPushSubscription): string {
  try {
    return new URL(subscription.endpoint).origin;
  } catch {
    return 'unknown';
  }
}
