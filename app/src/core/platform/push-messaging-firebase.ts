import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import {
  PushMessaging,
  type PushListener,
  type PushMessage,
  type PushPermissionRequest,
} from './push-messaging';

export function pushMessageOf(remote: RemoteMessage): PushMessage {
  return { data: { ...remote.data } };
}

/** Firebase Cloud Messaging through the native module of a build given its Firebase files. */
export class FirebasePushMessaging extends PushMessaging {
  private readonly messaging = getMessaging(getApp());

  async getInitialMessage(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(this.messaging);
    return remote ? pushMessageOf(remote) : null;
  }

  // Foreground messages are shown as local notifications by the app itself; the presentation
  // options only matter on iOS, where the native module reads them from firebase.json.
  async setForegroundPresentationOptions(_options: PushPermissionRequest): Promise<void> {}

  onMessage(listener: PushListener): () => void {
    return onMessage(this.messaging, async (remote) => listener(pushMessageOf(remote)));
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return onNotificationOpenedApp(this.messaging, (remote) => listener(pushMessageOf(remote)));
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(this.messaging, listener);
  }

  async requestPermission(request: PushPermissionRequest): Promise<boolean> {
    const status = await requestPermission(this.messaging, {
      alert: request.alert,
      badge: request.badge,
      sound: request.sound,
      provisional: false,
      criticalAlert: false,
      announcement: false,
    });
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }

  async getToken(): Promise<string | null> {
    return (await getToken(this.messaging)) || null;
  }
}
