import { debugLog } from '@/core/services/debug-log';
import { LocalNotifications, type LocalNotification } from './local-notifications';

/** Browsers get no device notifications from this app; showing one only writes the debug log. */
class LocalNotificationsStandIn extends LocalNotifications {
  async initialize(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    debugLog.write(`local notification ${notification.id} not shown here: ${notification.title}`);
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new LocalNotificationsStandIn();
}
