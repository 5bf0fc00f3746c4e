import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  LocalNotifications,
  notificationChannel,
  type LocalNotification,
} from './local-notifications';

/**
 * One tap: the notification's identifier alone would not do, as identifiers are reused (a
 * few slots), so a later notification in the same slot would look already handled.
 */
function tapKey(response: Notifications.NotificationResponse): string {
  const { notification, actionIdentifier } = response;
  return `${notification.request.identifier}:${notification.date}:${actionIdentifier}`;
}

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

/** Local notifications through expo-notifications, on one high-importance channel. */
export class ExpoLocalNotifications extends LocalNotifications {
  private channel: Promise<unknown> | null = null;
  // A cold start by a tap can be reported both as the last response and to the listener.
  private readonly handledTaps = new Set<string>();

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    const handle = (response: Notifications.NotificationResponse) => {
      const key = tapKey(response);
      if (this.handledTaps.has(key)) return;
      this.handledTaps.add(key);
      onTap(payloadOf(response));
    };
    Notifications.addNotificationResponseReceivedListener(handle);
    // Android asks for the permission when the push service does (on sign-up).
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    }
    const last = await Notifications.getLastNotificationResponseAsync();
    if (last) handle(last);
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: notificationChannel.id },
    });
  }

  /** Made once, on first use; the device keeps it between runs. */
  private ensureChannel(): Promise<unknown> {
    this.channel ??= Notifications.setNotificationChannelAsync(notificationChannel.id, {
      name: notificationChannel.name,
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: true,
      showBadge: true,
    });
    return this.channel;
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
