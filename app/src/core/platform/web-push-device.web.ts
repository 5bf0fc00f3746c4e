/*
 * Implements Web Push over the service worker's registration, the Notification permission and the
 * push manager. Each method looks the registration up afresh; without one the permission methods
 * answer 'unsupported', subscribe throws and unsubscribe does nothing. Subscribing decodes the
 * server's key, ends a subscription made with a different one, and returns the current
 * subscription with the endpoint it replaced.
 */
import { WebPush, type BrowserPushSubscription, type WebPushPermission } from './web-push';

/**
 * atob knows only the standard alphabet, so '-' and '_' are turned back into '+' and '/' first; it
 * accepts missing padding.
 */
const fromBase64url = (text: string) =>
  Uint8Array.from(atob(text.replace(/-/g, '+').replace(/_/g, '/')), (char) => char.charCodeAt(0));

const sameBytes = (a: ArrayBuffer | null | undefined, b: Uint8Array) =>
  !!a && a.byteLength === b.length && new Uint8Array(a).every((byte, index) => byte === b[index]);

/** The service worker's registration; none in development builds or where it was refused. */
async function workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator) || typeof PushManager === 'undefined') return undefined;
  if (typeof Notification === 'undefined') return undefined;
  return navigator.serviceWorker.getRegistration();
}

function asSubscription(subscription: PushSubscription): BrowserPushSubscription {
  const { endpoint, keys } = subscription.toJSON();
  if (!endpoint || !keys?.p256dh || !keys.auth) throw new Error('push subscription without keys');
  return { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } };
}

class BrowserWebPush extends WebPush {
  async permission(): Promise<WebPushPermission> {
    return (await workerRegistration()) ? Notification.permission : 'unsupported';
  }

  async requestPermission(): Promise<WebPushPermission> {
    if (!(await workerRegistration())) return 'unsupported';
    return Notification.requestPermission();
  }

  async subscribe(applicationServerKey: string) {
    const registration = await workerRegistration();
    if (!registration) throw new Error('no service worker to receive pushes');
    const key = fromBase64url(applicationServerKey);
    const existing = await registration.pushManager.getSubscription();
    let replaced: string | null = null;
    // The browser refuses to subscribe with a new key while a subscription under another stands,
    // so the old one must end first. With the same key, subscribe hands back the existing
    // subscription and replaced stays null.
    if (existing && !sameBytes(existing.options.applicationServerKey, key)) {
      replaced = existing.endpoint;
      await existing.unsubscribe();
    }
    const subscription = await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: key,
    });
    return { subscription: asSubscription(subscription), replaced };
  }

  async unsubscribe(): Promise<void> {
    const registration = await workerRegistration();
    await (await registration?.pushManager.getSubscription())?.unsubscribe();
  }
}

export function createDeviceWebPush(): WebPush {
  return new BrowserWebPush();
}
