/*
 * Contract through which the profile feature reads the inbox and its unread count, saves the
 * notification setting, fetches the web push key and stores or removes a browser's push
 * subscription, each answered through a promise.
 */
import type { NotificationModel } from '@/core/entities/notification-model';
import type { BrowserPushSubscription } from '@/core/platform/web-push';
import type { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';

export abstract class NotificationRepository {
  abstract getNotifications(page: number): Promise<NotificationModel[]>;
  abstract getUnreadNotifications(): Promise<number>;
  abstract updateNotificationSettings(dto: NotificationSettingsDto): Promise<void>;
  abstract getWebPushKey(): Promise<string>;
  abstract saveWebPushSubscription(subscription: BrowserPushSubscription): Promise<void>;
  abstract removeWebPushSubscription(endpoint: string): Promise<void>;
}
