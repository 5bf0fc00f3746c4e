/*
 * Implements the domain's notification repository by handing each call to the remote data source.
 * Arguments go through as given and the remote's promise is returned as it is, so a rejection
 * reaches the caller unchanged; nothing is caught, cached or converted here. The injected source
 * is the only state, so caching or error mapping added here would change what callers see.
 */
import type { NotificationModel } from '@/core/entities/notification-model';
import type { BrowserPushSubscription } from '@/core/platform/web-push';
import { NotificationRepository } from '@/features/profile/domain/repository/notification-repository';
import type { NotificationRemoteDataSource } from '@/features/profile/data/datasources/remote/notification-remote-data-source';
import type { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';

export class NotificationRepositoryImp extends NotificationRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {
    super();
  }

  getNotifications(page: number): Promise<NotificationModel[]> {
    return this.remote.getNotifications(page);
  }

  getUnreadNotifications(): Promise<number> {
    return this.remote.getUnreadNotifications();
  }

  updateNotificationSettings(dto: NotificationSettingsDto): Promise<void> {
    return this.remote.updateNotificationSettings(dto);
  }

  getWebPushKey(): Promise<string> {
    return this.remote.getWebPushKey();
  }

  saveWebPushSubscription(subscription: BrowserPushSubscription): Promise<void> {
    return this.remote.saveWebPushSubscription(subscription);
  }

  removeWebPushSubscription(endpoint: string): Promise<void> {
    return this.remote.removeWebPushSubscription(endpoint);
  }
}
