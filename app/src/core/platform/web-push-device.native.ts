import { WebPush, type WebPushPermission } from './web-push';

/** Phones are reached by FCM; they have no Web Push. */
class NoWebPush extends WebPush {
  async permission(): Promise<WebPushPermission> {
    return 'unsupported';
  }

  async requestPermission(): Promise<WebPushPermission> {
    return 'unsupported';
  }

  subscribe(): never {
    throw new Error('Web Push is not available on this device');
  }

  async unsubscribe(): Promise<void> {}
}

export function createDeviceWebPush(): WebPush {
  return new NoWebPush();
}
