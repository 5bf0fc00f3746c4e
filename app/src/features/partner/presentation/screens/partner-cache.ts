import { sl } from '@/core/di/service-locator';
import { apiPathPattern, ResponseCache } from '@/core/services/response-cache';

/** Drops the cached answers under an API path, so the next load asks the server. */
export function evictCachedAnswers(pathPrefix: 'partners' | 'partners/new-offers'): void {
  sl.get(ResponseCache).clearByPattern(apiPathPattern(pathPrefix));
}
