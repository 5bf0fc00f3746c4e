import type { KeyValueStore } from '@/core/platform/key-value-store';
import { readEarnAgainAt } from '@/features/reels/domain/entities/view-credit';
import { localDate } from './local-date';

export const WATCHED_VIDEOS_KEY = 'WatchedVideos';
export const PENDING_VIEWS_KEY = 'PendingViews';
export const EARN_AGAIN_KEY = 'EarnAgainAt';
export const GIFT_HINT_KEY = 'GiftHintShown';

/** Which reels this device had credited today. */
export abstract class ReelLocalDataSource {
  /** Records that the reel was credited today, and from when it earns again if known. */
  abstract watched(reelId: string, earnAgainAt?: Date | null): Promise<void>;
  /** From when a reel credited today earns again, as its credit said; null when unknown. */
  abstract earnAgainAt(reelId: string): Date | null;
  /** Whether the reel was credited today; drops the records of other days on the way. */
  abstract checkWatched(reelId: string): Promise<boolean>;
  /** Removes every record of another day. */
  abstract clearOldViews(): Promise<void>;
  /** Keeps a view whose credit could not be sent, to send it once the connection is back. */
  abstract keepPendingView(reelId: string): Promise<void>;
  /**
   * The views kept today. Those of earlier days are dropped: the server counts a day by
   * its own date, so a view whose request did reach it then would be credited twice.
   */
  abstract pendingViews(): string[];
  abstract forgetPendingView(reelId: string): Promise<void>;
  /** On sign-out: the kept views were another person's. */
  abstract forgetPendingViews(): Promise<void>;
  /** Whether this device's person was told how to collect a gift (sign-out forgets it). */
  abstract giftHintShown(): boolean;
  abstract markGiftHintShown(): Promise<void>;
}

type WatchedRecord = Record<string, string>;

// Without a prototype, a reel id such as "constructor" is an ordinary entry.
const emptyRecord = (): WatchedRecord => Object.create(null) as WatchedRecord;

export class ReelLocalDataSourceImp extends ReelLocalDataSource {
  constructor(
    private readonly store: KeyValueStore,
    private readonly today: () => string = () => localDate(),
  ) {
    super();
  }

  async watched(reelId: string, earnAgainAt: Date | null = null): Promise<void> {
    const record = this.read() ?? emptyRecord();
    record[reelId] = this.today();
    await this.store.setString(WATCHED_VIDEOS_KEY, JSON.stringify(record));
    const times = this.read(EARN_AGAIN_KEY) ?? emptyRecord();
    if (earnAgainAt) times[reelId] = earnAgainAt.toISOString();
    else delete times[reelId];
    await this.store.setString(EARN_AGAIN_KEY, JSON.stringify(times));
  }

  earnAgainAt(reelId: string): Date | null {
    if ((this.read() ?? emptyRecord())[reelId] !== this.today()) return null;
    return readEarnAgainAt((this.read(EARN_AGAIN_KEY) ?? emptyRecord())[reelId]);
  }

  async keepPendingView(reelId: string): Promise<void> {
    const record = this.read(PENDING_VIEWS_KEY) ?? emptyRecord();
    record[reelId] = this.today();
    await this.store.setString(PENDING_VIEWS_KEY, JSON.stringify(record));
  }

  pendingViews(): string[] {
    const today = this.today();
    return Object.entries(this.read(PENDING_VIEWS_KEY) ?? {})
      .filter(([, date]) => date === today)
      .map(([reelId]) => reelId);
  }

  giftHintShown(): boolean {
    return this.store.getBool(GIFT_HINT_KEY) === true;
  }

  async markGiftHintShown(): Promise<void> {
    await this.store.setBool(GIFT_HINT_KEY, true);
  }

  async forgetPendingViews(): Promise<void> {
    await this.store.remove(PENDING_VIEWS_KEY);
  }

  async forgetPendingView(reelId: string): Promise<void> {
    const record = this.read(PENDING_VIEWS_KEY);
    if (record === null || !(reelId in record)) return;
    delete record[reelId];
    await this.store.setString(PENDING_VIEWS_KEY, JSON.stringify(record));
  }

  async checkWatched(reelId: string): Promise<boolean> {
    const record = this.read() ?? emptyRecord();
    const today = this.today();
    await this.clearOldViews();
    return record[reelId] === today;
  }

  async clearOldViews(): Promise<void> {
    const record = this.read();
    if (record === null) return;
    const today = this.today();
    const kept = Object.fromEntries(Object.entries(record).filter(([, date]) => date === today));
    await this.store.setString(WATCHED_VIDEOS_KEY, JSON.stringify(kept));
    const times = this.read(EARN_AGAIN_KEY);
    if (times === null) return;
    const keptTimes = Object.fromEntries(
      Object.entries(times).filter(([id]) => Object.hasOwn(kept, id)),
    );
    await this.store.setString(EARN_AGAIN_KEY, JSON.stringify(keptTimes));
  }

  /**
   * The stored record, or null when there is none. A record that cannot be decoded counts as
   * empty (and entries that are not dates are dropped): a damaged record must not stop the
   * person from ever earning again.
   */
  private read(key = WATCHED_VIDEOS_KEY): WatchedRecord | null {
    const text = this.store.getString(key);
    if (text === null) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return emptyRecord();
    }
    const record = emptyRecord();
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return record;
    for (const [id, date] of Object.entries(decoded)) {
      if (typeof date === 'string') record[id] = date;
    }
    return record;
  }
}
