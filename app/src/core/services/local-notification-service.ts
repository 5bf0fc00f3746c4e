import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import type { NotificationModel } from '@/core/entities/notification-model';
import { LocalNotifications } from '@/core/platform/local-notifications';
import { readNotificationRecord, routeNotification } from '@/core/route/notification-routing';
import { rootCubits } from '@/core/state/cubit-scope';
import { debugLog } from './debug-log';

/** At most this many of the app's notifications are on show at once. */
export const shownNotificationSlots = 5;

export type LocalNotificationHooks = {
  /** Brings the balance up to date before a message that may announce a change of it shows. */
  refreshBalance: () => Promise<void>;
  route: (model: NotificationModel) => Promise<void>;
  /** A whole number from 0 to `shownNotificationSlots` - 1. */
  drawId: () => number;
};

const rootHooks: LocalNotificationHooks = {
  refreshBalance: () => rootCubits.get(LiveAccountCubit).refreshBalance(),
  route: routeNotification,
  drawId: () => Math.floor(Math.random() * shownNotificationSlots),
};

function decodePayload(payload: string | null): unknown {
  try {
    return JSON.parse(payload ?? '');
  } catch {
    return null;
  }
}

/** Shows foreground push messages as device notifications and opens them when tapped. */
export class LocalNotificationService {
  constructor(
    readonly notifications: LocalNotifications,
    private readonly hooks: LocalNotificationHooks = rootHooks,
  ) {}

  initialize(): Promise<void> {
    return this.notifications.initialize((payload) => this.onTap(payload));
  }

  async showNotification(model: NotificationModel): Promise<void> {
    try {
      await this.hooks.refreshBalance();
    } catch (error) {
      // The balance holder reports its own failure; the message still shows.
      debugLog.write(`balance refresh before a notification failed: ${error}`);
    }
    await this.notifications.show({
      id: this.hooks.drawId(),
      title: model.title,
      body: model.body,
      payload: JSON.stringify(model.toJson()),
    });
  }

  private onTap(payload: string | null): void {
    const model = readNotificationRecord(decodePayload(payload));
    if (model) void this.hooks.route(model);
  }
}
