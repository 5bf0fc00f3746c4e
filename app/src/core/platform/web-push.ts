/** 'unsupported': this build or browser has no Web Push (phones, development builds). */
export type WebPushPermission = 'granted' | 'denied' | 'default' | 'unsupported';

/** A browser's push subscription as the server keeps it. */
export type BrowserPushSubscription = {
  endpoint: string;
  keys: { p256dh: string; auth: string };
};

/** The browser's notification permission and its push subscription (through the service worker). */
export abstract class WebPush {
  abstract permission(): Promise<WebPushPermission>;
  /** Shows the browser's own question and resolves to the answer. */
  abstract requestPermission(): Promise<WebPushPermission>;
  /**
   * Subscribes with the server's key. A subscription made with another key is ended first;
   * its endpoint is handed back so the server can forget it.
   */
  abstract subscribe(
    applicationServerKey: string,
  ): Promise<{ subscription: BrowserPushSubscription; replaced: string | null }>;
  /** Ends this browser's subscription, if it has one. */
  abstract unsubscribe(): Promise<void>;
}
