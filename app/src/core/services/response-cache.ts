import LRUCache from 'lru-cache';

import { buildSettings } from '../build-settings';

/** A GET answer as it came from the network: raw body, response headers, full address. */
export type CachedResponse = {
  address: string;
  body: unknown;
  headers: Record<string, string>;
};

type Entry = CachedResponse & { size: number; deadline: number };

export const responseCacheLimits = {
  lifetimeMs: 86_400_000,
  maxEntryBytes: 512_000,
  maxTotalBytes: 7_340_032,
};

const encoder = new TextEncoder();

function encodedBytes(value: unknown): number {
  return encoder.encode(typeof value === 'string' ? value : JSON.stringify(value ?? null)).length;
}

/**
 * In-memory store of GET answers, least recently used out first. Every hit moves the
 * entry's deadline a full lifetime ahead, so an entry read at least once a day never expires.
 */
export class ResponseCache {
  private readonly entries = new LRUCache<string, Entry>({
    max: responseCacheLimits.maxTotalBytes,
    length: (entry) => entry.size,
  });

  constructor(private readonly now: () => number = Date.now) {}

  read(key: string): CachedResponse | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (entry.deadline <= this.now()) {
      this.entries.del(key);
      return null;
    }
    entry.deadline = this.now() + responseCacheLimits.lifetimeMs;
    return { address: entry.address, body: entry.body, headers: entry.headers };
  }

  write(key: string, response: CachedResponse): void {
    const size = encodedBytes(response.body) + encodedBytes(response.headers);
    if (size > responseCacheLimits.maxEntryBytes) {
      this.entries.del(key);
      return;
    }
    this.entries.set(key, {
      ...response,
      size,
      deadline: this.now() + responseCacheLimits.lifetimeMs,
    });
  }

  /** Removes every entry whose address matches `pattern` anywhere. */
  clearByPattern(pattern: RegExp): void {
    const matcher = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    for (const key of this.entries.keys()) {
      const entry = this.entries.peek(key);
      if (entry && matcher.test(entry.address)) this.entries.del(key);
    }
  }
}

/** The pattern that matches every address under `prefix` of the API, e.g. "partners". */
export function apiPathPattern(prefix: string): RegExp {
  const escaped = `${buildSettings.apiBaseUrl}${prefix}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`${escaped}.*`);
}
