/*
 * Talks to the server about notifications: inbox pages, the unread count, the on/off setting and
 * browser push subscriptions. Inbox and count reads drop matching cached answers before they ask,
 * while the other calls leave the cache alone. Answers that carry data are unwrapped from their
 * envelope and checked by the JSON readers before they are returned.
 */
import { NotificationModel } from '@/core/entities/notification-model';
import type { ApiService } from '@/core/services/api-service';
import { apiPathPattern } from '@/core/services/response-cache';
import type { BrowserPushSubscription } from '@/core/platform/web-push';
import {
  asList,
  asObject,
  envelopeData,
  items,
  optInt,
  optString,
} from '@/core/utils/json-readers';
import type { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';

export abstract class NotificationRemoteDataSource {
  abstract getNotifications(page: number): Promise<NotificationModel[]>;
  abstract getUnreadNotifications(): Promise<number>;
  abstract updateNotificationSettings(dto: NotificationSettingsDto): Promise<void>;
  /** The key browsers subscribe to the server's pushes with. */
  abstract getWebPushKey(): Promise<string>;
  abstract saveWebPushSubscription(subscription: BrowserPushSubscription): Promise<void>;
  abstract removeWebPushSubscription(endpoint: string): Promise<void>;
}

/** The inbox and its count are always asked of the server; cached answers are dropped first. */
export class NotificationRemoteDataSourceImp extends NotificationRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  async getNotifications(page: number): Promise<NotificationModel[]> {
    // Must come before the get, which could otherwise be answered from the cache. The pattern
    // names no page, so it is not tied to the one asked for.
    this.api.cacheStore.clearByPattern(apiPathPattern('notification'));
    const body = await this.api.get(`notification?page=${page}&size=10`);
    return asList(envelopeData(body), 'data').map(items.object(NotificationModel.fromJson));
  }

  async getUnreadNotifications(): Promise<number> {
    this.api.cacheStore.clearByPattern(apiPathPattern('notification/unread'));
    const data = asObject(envelopeData(await this.api.get('notification/unread')), 'data');
    // An answer without the field, or with null in it, counts as 0 unread.
    return optInt(data, 'un_read_notifications', 0);
  }

  async updateNotificationSettings(dto: NotificationSettingsDto): Promise<void> {
    await this.api.post('profile/notify', dto.toJson());
  }

  async getWebPushKey(): Promise<string> {
    const data = asObject(envelopeData(await this.api.get('push/web-key')), 'data');
    const key = optString(data, 'public_key', null);
    // Catches an empty string as well as a missing key, so callers get either a non-empty key or
    // an error.
    if (!key) throw new Error('the server gave no push key');
    return key;
  }

  async saveWebPushSubscription(subscription: BrowserPushSubscription): Promise<void> {
    await this.api.post('push/web-subscription', subscription);
  }

  async removeWebPushSubscription(endpoint: string): Promise<void> {
    // The endpoint is all that is sent, so it has to be the one the subscription was saved with.
    await this.api.post('push/web-subscription/remove', { endpoint });
  }
}
