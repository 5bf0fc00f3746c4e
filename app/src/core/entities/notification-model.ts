/*
 * Reads a notification from JSON into an immutable model and writes it back under the same
 * snake_case keys. Reading goes through the typed readers, so a member of the wrong type throws
 * JsonReadError before a model exists.
 */
import { optObject, optInt, optString, type JsonObject } from '@/core/utils/json-readers';
import { ScreenName } from './screen-name';

/** A notification as push messages and the inbox carry it. */
export class NotificationModel {
  constructor(
    readonly title: string | null = null,
    readonly body: string | null = null,
    readonly modelId: string | null = null,
    readonly clickAction: ScreenName = ScreenName.mainScreen,
    readonly payload: JsonObject = {},
    readonly isRead: number | null = null,
    readonly createdAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): NotificationModel {
    const title = optString(json, 'title', null);
    const body = optString(json, 'body', null);
    // The reader refuses a value that is not text; a text naming no member, such as
    // "walletScreen", becomes mainScreen.
    const clickAction = ScreenName.fromString(optString(json, 'click_action', null));
    const modelId = optString(json, 'model_id', null);
    const isRead = optInt(json, 'is_read', null);
    const createdAt = optString(json, 'created_at', null);
    const payload = optObject(json, 'payload', (value) => value, {});
    // The constructor's order differs from the reading order above. Several neighbours share the
    // type string | null, so swapping them would still compile.
    return new NotificationModel(title, body, modelId, clickAction, payload, isRead, createdAt);
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      body: this.body,
      click_action: this.clickAction,
      model_id: this.modelId,
      is_read: this.isRead,
      created_at: this.createdAt,
      payload: this.payload,
    };
  }
}
