import { tr } from '@/core/localization/tr';
import { debugLog } from '@/core/services/debug-log';
import { JsonReadError } from '@/core/utils/json-readers';

export enum Status {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The outcome every state of every state holder carries. */
export class BaseResponse<T = unknown> {
  constructor(
    readonly data: T | null = null,
    readonly status: Status | null = null,
    readonly errorCode: number | null = null,
    readonly message: string | null = null,
  ) {}

  static loading<T = unknown>(): BaseResponse<T> {
    return new BaseResponse<T>(null, Status.loading);
  }

  static success<T>(data: T): BaseResponse<T> {
    return new BaseResponse<T>(data, Status.success, 200);
  }

  /**
   * Takes a failure text ("Exception: 401--Unauthenticated") apart into its code and message.
   * A text without "--" keeps the whole input, "Exception: " included, as the message.
   */
  static error<T = unknown>(text: string): BaseResponse<T> {
    const cleaned = text.split('Exception: ').join(' ');
    const pieces = cleaned.split('--');
    const code = /^\s*[+-]?\d+\s*$/.test(pieces[0]) ? parseInt(pieces[0].trim(), 10) : 0;
    const message = pieces.length >= 2 ? pieces[1] : text;
    return new BaseResponse<T>(null, Status.error, code, message);
  }

  get isLoading(): boolean {
    return this.status === Status.loading;
  }

  get isSuccess(): boolean {
    return this.status === Status.success;
  }

  get isError(): boolean {
    return this.status === Status.error;
  }
}

/**
 * The failure text of anything a state holder catches: "Exception: " + message for errors.
 * An answer the readers could not read becomes code 0 with a text the person can act on;
 * the reader's own detail goes to the debug log only.
 */
export function failureText(error: unknown): string {
  if (error instanceof JsonReadError) {
    debugLog.write(`unreadable answer: ${error.message}`);
    return `Exception: 0--${tr(unreadableAnswerText)}`;
  }
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}

export const unreadableAnswerText = 'Something went wrong, please try again';
