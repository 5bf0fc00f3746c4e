/*
 * Request body that carries the notification switch as `is_notify`.
 */
import type { JsonObject } from '@/core/utils/json-readers';

export class NotificationSettingsDto {
  constructor(readonly isNotify: boolean) {}

  toJson(): JsonObject {
    return { is_notify: this.isNotify };
  }
}
