/**
 * A feed is ordered by (id * m) mod P with P prime and m drawn from the client's random key:
 * for a given key the order is fixed, so page 2 continues page 1, and a new key reshuffles.
 * The product stays below 2^62, inside the 64-bit integers of both databases.
 */
export const FEED_MODULUS = 2_147_483_647;

/** Canonical text of a key, so "0.5" and "0.50" give the same order. */
export function normalizeRandomKey(raw: string | undefined): string {
  const value = Number(raw ?? '0');
  return Number.isFinite(value) ? String(value) : '0';
}

/** FNV-1a of the key, mapped into 1..P-1 so every reel keeps a distinct rank. */
export function feedMultiplier(randomKey: string): number {
  let hash = 0x811c9dc5;
  for (const char of normalizeRandomKey(randomKey)) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return 1 + (hash % (FEED_MODULUS - 1));
}
