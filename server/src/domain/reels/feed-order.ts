import { sql, type RawBuilder } from 'kysely';

/**
 * A feed is ordered by a keyed hash of the reel id: x = (id * m + a) mod P, rank = (x² + a)
 * mod P, with P prime and m, a drawn from the client's random key. For one key the order is
 * fixed, so page 2 continues page 1; a new key reshuffles. Squaring breaks the regular
 * interleaving a linear map leaves among consecutive ids. Every product stays below 2^62,
 * inside the 64-bit integers of both databases.
 */
export const FEED_MODULUS = 2_147_483_647;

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

export interface FeedHash {
  multiplier: number;
  offset: number;
}

export function feedHash(randomKey: string): FeedHash {
  const key = normalizeRandomKey(randomKey);
  return {
    multiplier: 1 + (hash32(key, 0x811c9dc5) % (FEED_MODULUS - 1)),
    offset: hash32(key, 0x2545f491) % FEED_MODULUS,
  };
}

/** The rank expression over `reels.id`, for ORDER BY. */
export function feedRankSql(randomKey: string): RawBuilder<number> {
  const { multiplier, offset } = feedHash(randomKey);
  const p = sql.lit(FEED_MODULUS);
  const x = sql`((reels.id * CAST(${sql.lit(multiplier)} AS BIGINT) + ${sql.lit(offset)}) % ${p})`;
  return sql<number>`((${x} * ${x} + ${sql.lit(offset)}) % ${p})`;
}
