import { tr } from '@/core/localization/tr';

export type TransportFailureKind = 'cancelled' | 'connection';

const texts: Record<TransportFailureKind, string> = {
  cancelled: '407--Request to API server was cancelled',
  connection: '407--Connection error',
};

/** A request that got no HTTP status back: it was cancelled, or no answer came. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    reason: string,
    cause?: unknown,
  ) {
    super(reason, { cause });
  }

  /** The translated "407--" text for the user. */
  get text(): string {
    return tr(texts[this.kind]);
  }
}

/**
 * What a rejection of the network means. `fetch` rejects only when no answer came: on the web
 * and in React Native with a TypeError, in Expo's native fetch with its own Error; a cancelled
 * request rejects with an AbortError, or leaves its signal aborted.
 */
export function asTransportFailure(error: unknown, request: Request): TransportFailure {
  const name = error instanceof Error ? error.name : '';
  const cancelled = name === 'AbortError' || request.signal.aborted;
  const reason = error instanceof Error ? error.message : String(error);
  return new TransportFailure(cancelled ? 'cancelled' : 'connection', reason, error);
}
