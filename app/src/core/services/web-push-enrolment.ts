import type { KeyValueStore } from '@/core/platform/key-value-store';
import type { BrowserPushSubscription, WebPush } from '@/core/platform/web-push';
import { debugLog } from './debug-log';

/** What the server is asked: its key, and to keep or forget a browser's subscription. */
export type WebPushServer = {
  key(): Promise<string>;
  save(subscription: BrowserPushSubscription): Promise<void>;
  remove(endpoint: string): Promise<void>;
};

/** Set once this person was offered notifications on this device; forgotten at sign-out. */
export const webPushOfferedKey = 'webPushOffered';

/**
 * Offers notifications in a browser after the person's first earned reel, never sooner and
 * once: the browser's question is asked only while its answer is still open, and a refusal
 * (or the question dismissed) is never asked again for this person on this device. When
 * allowed, the browser subscribes with the server's key and the server keeps the
 * subscription, so the person's notifications reach it as they reach their phones.
 */
export class WebPushEnrolment {
  private offering: Promise<void> | null = null;

  constructor(
    private readonly webPush: WebPush,
    private readonly store: KeyValueStore,
    private readonly server: WebPushServer,
  ) {}

  /** After the points of a credited view were shown to the person. */
  afterEarnedReel(): Promise<void> {
    this.offering ??= this.offer()
      .catch((error: unknown) => debugLog.write(`web push not set up: ${error}`))
      .finally(() => {
        this.offering = null;
      });
    return this.offering;
  }

  /** The sign-out step: this browser's subscription ends with the session. */
  async forget(): Promise<void> {
    await this.webPush.unsubscribe();
  }

  private async offer(): Promise<void> {
    if (this.store.getBool(webPushOfferedKey)) return;
    const permission = await this.webPush.permission();
    if (permission === 'unsupported' || permission === 'denied') return;
    // Kept before asking, so a reload during the question does not ask again.
    await this.store.setBool(webPushOfferedKey, true);
    const answer = permission === 'default' ? await this.webPush.requestPermission() : permission;
    if (answer !== 'granted') return;
    try {
      const { subscription, replaced } = await this.webPush.subscribe(await this.server.key());
      if (replaced) await this.server.remove(replaced).catch(() => undefined);
      await this.server.save(subscription);
    } catch (error) {
      // Allowed but not subscribed: the next earned reel tries again, with no question.
      await this.store.remove(webPushOfferedKey);
      throw error;
    }
  }
}
