import type { NativeServices } from './native-services-types';
import { standInServices } from './native-services-stand-in';
import { PushMessagingBrowser } from './push-messaging-browser';

/** Stand-ins, but pushes come through the service worker (Web Push). */
export function createNativeServices(): NativeServices {
  return { ...standInServices(), createPushMessaging: () => new PushMessagingBrowser() };
}

export function registerBackgroundPushHandler(): void {}
