import type { SentAheadRequest } from '@/core/services/sent-ahead-request';

/** Where the page's inline script (scripts/first-feed-prefetch.mjs) keeps the request. */
const property = 'plivoraFirstFeedPage';

function isSentAhead(value: unknown): value is SentAheadRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { url, headers, answer } = value as Record<string, unknown>;
  return (
    typeof url === 'string' &&
    typeof headers === 'object' &&
    headers !== null &&
    answer instanceof Promise
  );
}

/** Taken once: a later start of the feed in this page asks the server itself. */
export function takeSentAheadFeedPage(): SentAheadRequest | null {
  const holder = window as unknown as Record<string, unknown>;
  const kept = holder[property];
  delete holder[property];
  return isSentAhead(kept) ? kept : null;
}
