import type { PushTokenSource } from '@/features/profile/data/datasources/remote/push-token-source';
import type { NotificationModel } from '@/core/entities/notification-model';
import type { PushMessage, PushMessaging } from '@/core/platform/push-messaging';
import { readNotificationRecord, routeNotification } from '@/core/route/notification-routing';
import { debugLog } from './debug-log';
import type { LocalNotificationService } from './local-notification-service';

const alertBadgeSound = { alert: true, badge: true, sound: true } as const;

/** Listens to the push service: the starting message, foreground messages and taps. */
export class FirebaseNotificationService implements PushTokenSource {
  private messaging: PushMessaging | null = null;
  private started: Promise<void> | null = null;
  private readonly foregroundListeners = new Set<() => void>();

  constructor(
    readonly localNotificationService: LocalNotificationService,
    private readonly connect: () => PushMessaging,
    private readonly route: (model: NotificationModel) => Promise<void> = routeNotification,
  ) {}

  /** Started once by the registry and not awaited; later calls share the first run. */
  init(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  /** Asks the user to allow alerts, badges and sounds; false when refused or unavailable. */
  async requestNotificationPermission(): Promise<boolean> {
    return (await this.connected())?.requestPermission(alertBadgeSound) ?? false;
  }

  async getToken(): Promise<string | null> {
    return (await this.connected())?.getToken() ?? null;
  }

  /** Runs `listener` with each token the push service issues after rotating the device's one. */
  async onTokenRefresh(listener: (token: string) => void): Promise<() => void> {
    return (await this.connected())?.onTokenRefresh(listener) ?? (() => {});
  }

  /** Runs `listener` for every message that arrives in the foreground, readable or not. */
  addForegroundMessageListener(listener: () => void): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  private async connected(): Promise<PushMessaging | null> {
    await this.started?.catch(() => {});
    return this.messaging;
  }

  /**
   * The listeners come first and in every case: a failed starting-message lookup or
   * presentation setting is only logged, and must not leave foreground messages unheard.
   */
  private async start(): Promise<void> {
    const messaging = this.connect();
    this.messaging = messaging;
    messaging.onMessage((message) => this.onForegroundMessage(message));
    messaging.onMessageOpenedApp((message) => this.open(message));
    try {
      const starting = await messaging.getInitialMessage();
      // Held until the root navigator exists.
      if (starting) this.open(starting);
    } catch (error) {
      debugLog.write(`starting push message unavailable: ${error}`);
    }
    try {
      await messaging.setForegroundPresentationOptions(alertBadgeSound);
    } catch (error) {
      debugLog.write(`push presentation setting failed: ${error}`);
    }
  }

  private onForegroundMessage(message: PushMessage): void {
    debugLog.write(`data : ${JSON.stringify(message.data)}`);
    for (const listener of [...this.foregroundListeners]) listener();
    const model = readNotificationRecord(message.data);
    if (model) {
      this.localNotificationService.showNotification(model).catch((error: unknown) => {
        debugLog.write(`local notification failed: ${error}`);
      });
    }
  }

  private open(message: PushMessage): void {
    const model = readNotificationRecord(message.data);
    if (model) void this.route(model);
  }
}
