/*
 * Sets the contract for paged notifications, the unread count and notification settings, which the
 * notification use cases forward to with arguments unchanged.
 */
import type { NotificationModel } from '@/core/entities/notification-model';
import type { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';

export abstract class NotificationRepository {
  abstract getNotifications(page: number): Promise<NotificationModel[]>;
  abstract getUnreadNotifications(): Promise<number>;
  abstract updateNotificationSettings(dto: NotificationSettingsDto): Promise<void>;
}
