/*
 * Forwards the notification calls to the remote data source and returns its promises untouched, so
 * results are not cached and rejections reach the caller.
 */
import type { NotificationModel } from '@/core/entities/notification-model';
import { NotificationRepository } from '@/features/profile/domain/repository/notification-repository';
import type { NotificationRemoteDataSource } from '@/features/profile/data/datasources/remote/notification-remote-data-source';
import type { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';

export class NotificationRepositoryImp extends NotificationRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {
    super();
  }

  /**
   * The page number is passed on unchecked, and pages are not joined here; a caller that wants a
   * longer list has to combine them.
   */
  getNotifications(page: number): Promise<NotificationModel[]> {
    return this.remote.getNotifications(page);
  }

  getUnreadNotifications(): Promise<number> {
    return this.remote.getUnreadNotifications();
  }

  updateNotificationSettings(dto: NotificationSettingsDto): Promise<void> {
    return this.remote.updateNotificationSettings(dto);
  }
}
