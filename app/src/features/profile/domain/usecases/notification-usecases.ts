/*
 * Gives each operation of `NotificationRepository` its own class with a single `execute`, so a
 * caller can depend on one operation instead of the whole repository. The injected repository does
 * the work and its promise is returned as it is. Nothing is caught, retried or kept here, so a
 * rejection reaches the caller; `NotificationCubit` turns it into an error response with
 * `outcomeOf`.
 */
import type { NotificationModel } from '@/core/entities/notification-model';
import type { BrowserPushSubscription } from '@/core/platform/web-push';
import type { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';
import type { NotificationRepository } from '@/features/profile/domain/repository/notification-repository';

export class GetNotificationsUsecase {
  constructor(private readonly repository: NotificationRepository) {}
  execute(page: number): Promise<NotificationModel[]> {
    return this.repository.getNotifications(page);
  }
}

export class GetUnreadNotificationsUsecase {
  constructor(private readonly repository: NotificationRepository) {}
  execute(): Promise<number> {
    return this.repository.getUnreadNotifications();
  }
}

export class UpdateNotificationSettingsUsecase {
  constructor(private readonly repository: NotificationRepository) {}
  execute(dto: NotificationSettingsDto): Promise<void> {
    return this.repository.updateNotificationSettings(dto);
  }
}

export class GetWebPushKeyUsecase {
  constructor(private readonly repository: NotificationRepository) {}
  execute(): Promise<string> {
    return this.repository.getWebPushKey();
  }
}

export class SaveWebPushSubscriptionUsecase {
  constructor(private readonly repository: NotificationRepository) {}
  execute(subscription: BrowserPushSubscription): Promise<void> {
    return this.repository.saveWebPushSubscription(subscription);
  }
}

/**
 * Needs only the endpoint string to name the subscription, unlike
 * `SaveWebPushSubscriptionUsecase`, which takes the whole object.
 */
export class RemoveWebPushSubscriptionUsecase {
  constructor(private readonly repository: NotificationRepository) {}
  execute(endpoint: string): Promise<void> {
    return this.repository.removeWebPushSubscription(endpoint);
  }
}
