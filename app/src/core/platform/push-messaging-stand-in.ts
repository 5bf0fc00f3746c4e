import { debugLog } from '@/core/services/debug-log';
import {
  PushMessaging,
  type PushListener,
  type PushMessage,
  type PushPermissionRequest,
} from './push-messaging';

/**
 * This build has no native push module (Expo Go, web): nothing arrives, no token exists, and
 * each call only leaves a line in the debug log.
 */
export class PushMessagingStandIn extends PushMessaging {
  async getInitialMessage(): Promise<PushMessage | null> {
    debugLog.write('push: no push service in this build; no starting message');
    return null;
  }

  async setForegroundPresentationOptions(options: PushPermissionRequest): Promise<void> {
    debugLog.write(`push: foreground presentation ${JSON.stringify(options)} not applied`);
  }

  onMessage(_listener: PushListener): () => void {
    return () => {};
  }

  onMessageOpenedApp(_listener: PushListener): () => void {
    return () => {};
  }

  async requestPermission(_request: PushPermissionRequest): Promise<boolean> {
    debugLog.write('push: permission request skipped, no push service in this build');
    return false;
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => {};
  }
}
