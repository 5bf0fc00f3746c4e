import type { SelectQueryBuilder } from 'kysely';
import type { AppDatabase } from '../points/tables.ts';
import { countOf, pageOfParts, type ListPart } from './page-of-parts.ts';
import type { Paging } from './reel-queries.ts';

/**
 * A feed reads reels in the order of one of their stored random ranks (ties by id), as a
 * ring: the client's random key picks the rank, where on its ring to start and which way to
 * go. For one key the order is fixed, so page 2 continues page 1; a new key most likely
 * reads another rank and starts elsewhere. Both halves of the ring are range reads of the
 * rank's (rank, id) index, so a page costs the same however many reels there are.
 */
export const FEED_RANK_LIMIT = 2_147_483_647;

export const FEED_RANKS = ['feed_rank', 'feed_rank_1', 'feed_rank_2', 'feed_rank_3'] as const;
export type FeedRank = (typeof FEED_RANKS)[number];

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
  rank: FeedRank;
  pivot: number;
  descending: boolean;
}

export function feedStart(randomKey: string): FeedStart {
  const key = normalizeRandomKey(randomKey);
  const hash = hash32(key, 0x811c9dc5);
  return {
    rank: FEED_RANKS[hash32(key, 0x9e3779b9) % FEED_RANKS.length],
    pivot: (hash >>> 1) % FEED_RANK_LIMIT,
    descending: (hash & 1) === 1,
  };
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
  const { rank, pivot, descending } = feedStart(randomKey);
  const direction = descending ? 'desc' : 'asc';
  const half = (first: boolean) =>
    query.where(`reels.${rank}`, first === descending ? '<' : '>=', pivot);
  const ordered = (first: boolean) =>
    half(first).orderBy(`reels.${rank}`, direction).orderBy('reels.id', direction);

  const part = (first: boolean): ListPart<O> => ({
    rows: (limit, offset) => ordered(first).limit(limit).offset(offset).execute(),
    count: () => countOf(half(first)),
  });
  return pageOfParts(part(true), part(false), paging);
}
