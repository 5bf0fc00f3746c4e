import type { SentAheadRequest } from '@/core/services/sent-ahead-request';

/** A phone's start has no page that could ask ahead. */
export function takeSentAheadFeedPage(): SentAheadRequest | null {
  return null;
}
