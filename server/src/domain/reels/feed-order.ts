import type { SelectQueryBuilder } from 'kysely';
import type { AppDatabase } from '../points/tables.ts';
import { countOf, pageOfParts, type ListPart } from './page-of-parts.ts';
import type { Paging } from './reel-queries.ts';

/**
 * A feed reads reels in the order of their stored random `feed_rank` (ties by id), as a
 * ring: the client's random key picks where on the ring to start and which way to go. For
 * one key the order is fixed, so page 2 continues page 1; a new key starts elsewhere. Both
 * halves of the ring are range reads of the (feed_rank, id) index, so a page costs the
 * same however many reels there are.
 */
export const FEED_RANK_LIMIT = 2_147_483_647;

/** Canonical text of a key, so "0.5" and "0.50" give the same order. */
export function normalizeRandomKey(raw: string | undefined): string {
  const value = Number(raw ?? '0');
  return Number.isFinite(value) ? String(value) : '0';
}

/** FNV-1a with murmur3's finaliser, so keys that differ in one digit land far apart. */
function hash32(text: string, seed: number): number {
  let hash = seed;
  for (const char of text) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193);
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return hash >>> 0;
}

export interface FeedStart {
  pivot: number;
  descending: boolean;
}

export function feedStart(randomKey: string): FeedStart {
  const hash = hash32(normalizeRandomKey(randomKey), 0x811c9dc5);
  return { pivot: (hash >>> 1) % FEED_RANK_LIMIT, descending: (hash & 1) === 1 };
}

type ReelsQuery<O> = SelectQueryBuilder<AppDatabase, 'reels' | 'companies', O>;

/**
 * One page of `query` (reels, already narrowed) in the key's ring order: the reels from the
 * pivot onwards, then those before it.
 */
export async function ringPage<O>(
  query: ReelsQuery<O>,
  randomKey: string,
  paging: Paging,
): Promise<O[]> {
  const { pivot, descending } = feedStart(randomKey);
  const direction = descending ? 'desc' : 'asc';
  const half = (first: boolean) =>
    query.where('reels.feed_rank', first === descending ? '<' : '>=', pivot);
  const ordered = (first: boolean) =>
    half(first).orderBy('reels.feed_rank', direction).orderBy('reels.id', direction);

  const part = (first: boolean): ListPart<O> => ({
    rows: (limit, offset) => ordered(first).limit(limit).offset(offset).execute(),
    count: () => countOf(half(first)),
  });
  return pageOfParts(part(true), part(false), paging);
}
