import type { MessageKey } from './messages.ts';

export function ok<T>(data: T): { data: T } {
  return { data };
}

/** The text of `ok(list)` from the JSON texts of its items, for pages kept as text. */
export function okListJson(itemsJson: readonly string[]): string {
  return `{"data":[${itemsJson.join(',')}]}`;
}

/** A refusal the client shows to the user; the message is translated when it is sent. */
export class HttpError extends Error {
  readonly status: number;
  readonly messageKey: MessageKey;
  readonly params: Record<string, string | number>;
  /** Fields the client reads beside the message, sent as they stand. */
  readonly details: Record<string, string>;

  constructor(
    status: number,
    messageKey: MessageKey,
    params: Record<string, string | number> = {},
    details: Record<string, string> = {},
  ) {
    super(messageKey);
    this.status = status;
    this.messageKey = messageKey;
    this.params = params;
    this.details = details;
  }
}
