import { LRUCache } from 'lru-cache';

import { buildSettings } from '@/core/build-settings';

/** A GET answer as it came from the network: body text, response headers, full address. */
export type CachedResponse = {
  address: string;
  body: string;
  headers: Record<string, string>;
};

type Entry = CachedResponse & { size: number };

export const responseCacheLimits = {
  lifetimeMs: 86_400_000,
  maxEntryBytes: 512_000,
  maxTotalBytes: 7_340_032,
};

const encoder = new TextEncoder();

function encodedBytes(text: string): number {
  return encoder.encode(text).length;
}

/**
 * In-memory store of GET answers, least recently used out first. Every hit moves the
 * entry's deadline a full lifetime ahead, so an entry read at least once a day never expires.
 * An answer over the per-entry bound is never stored, and storing it drops any older answer
 * under the same key.
 */
export class ResponseCache {
  private readonly entries: LRUCache<string, Entry>;

  constructor(now: () => number = Date.now) {
    this.entries = new LRUCache<string, Entry>({
      maxSize: responseCacheLimits.maxTotalBytes,
      maxEntrySize: responseCacheLimits.maxEntryBytes,
      sizeCalculation: (entry) => entry.size,
      ttl: responseCacheLimits.lifetimeMs,
      updateAgeOnGet: true,
      ttlResolution: 0,
      perf: { now },
    });
  }

  read(key: string): CachedResponse | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    return { address: entry.address, body: entry.body, headers: entry.headers };
  }

  write(key: string, response: CachedResponse): void {
    const size = encodedBytes(response.body) + encodedBytes(JSON.stringify(response.headers));
    this.entries.set(key, { ...response, size });
  }

  /** Removes every entry whose address matches `pattern` anywhere. */
  clearByPattern(pattern: RegExp): void {
    const matcher = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    for (const [key, entry] of this.entries.entries()) {
      if (matcher.test(entry.address)) this.entries.delete(key);
    }
  }
}

/** The pattern that matches every address under `prefix` of the API, e.g. "partners". */
export function apiPathPattern(prefix: string): RegExp {
  const escaped = `${buildSettings.apiBaseUrl}${prefix}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`${escaped}.*`);
}
