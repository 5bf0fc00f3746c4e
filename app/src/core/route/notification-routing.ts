import { NotificationModel } from '@/core/entities/notification-model';
import { debugLog } from '@/core/services/debug-log';
import { asObject } from '@/core/utils/json-readers';
import { AppRoutes } from './app-routes';
import { whenNavigatorReady } from './navigator-key';
import { rootRouteContext } from './route-context';

/** A notification record read from push data or a tapped payload; null when it is unreadable. */
export function readNotificationRecord(data: unknown): NotificationModel | null {
  try {
    return NotificationModel.fromJson(asObject(data, 'notification data'));
  } catch (error) {
    debugLog.write(`notification dropped: ${error instanceof Error ? error.message : error}`);
    return null;
  }
}

/** Opens a notification's destination from the root navigator, once that navigator exists. */
export async function routeNotification(model: NotificationModel): Promise<void> {
  await whenNavigatorReady();
  AppRoutes.route(rootRouteContext(), model.clickAction, model.modelId);
}
