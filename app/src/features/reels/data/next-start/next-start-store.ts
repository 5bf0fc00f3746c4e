import type { KeyValueStore } from '@/core/platform/key-value-store';

/** The next start's first reel, whose video start and poster are kept on the device. */
export type KeptReel = { video: string; poster: string | null };

const KEY_NAME = 'plivora.next_start.feed_key';
const REEL_NAME = 'plivora.next_start.kept_reel';

/**
 * What one start leaves for the next on this device: the All feed's key for its first page,
 * chosen ahead so that page's first reel can be fetched early, and that reel once it is kept.
 */
export class NextStartStore {
  constructor(private readonly store: KeyValueStore) {}

  /** The key this start's first page goes with, chosen by an earlier start; null when none. */
  chosenKey(): number | null {
    const key = Number(this.store.getString(KEY_NAME) ?? Number.NaN);
    return Number.isFinite(key) && key >= 0 && key <= 1 ? key : null;
  }

  choose(key: number): Promise<void> {
    return this.store.setString(KEY_NAME, String(key));
  }

  keptReel(): KeptReel | null {
    try {
      const value: unknown = JSON.parse(this.store.getString(REEL_NAME) ?? 'null');
      if (typeof value !== 'object' || value === null) return null;
      const { video, poster } = value as Record<string, unknown>;
      if (typeof video !== 'string') return null;
      return { video, poster: typeof poster === 'string' ? poster : null };
    } catch {
      return null;
    }
  }

  keep(reel: KeptReel): Promise<void> {
    return this.store.setString(REEL_NAME, JSON.stringify(reel));
  }

  forgetReel(): Promise<void> {
    return this.store.remove(REEL_NAME);
  }

  async clear(): Promise<void> {
    await Promise.all([this.store.remove(KEY_NAME), this.store.remove(REEL_NAME)]);
  }
}
