import { LatestRequest } from '@/core/state/latest-request';
import type { Reel } from '@/features/reels/domain/entities/reel';

/**
 * Which pages each feed holds: the last page received (the next one asked is the page after
 * it), whether the last answer was an empty page, and which request's answer still counts.
 */
export class FeedPages {
  private received = new Map<string, number>();
  private readonly ended = new Set<string>();
  private readonly loading = new Set<string>();
  private readonly requests = new LatestRequest<string>();

  /**
   * Starts a request for a page of `feed`, overtaking any earlier one. The returned call,
   * made once the answer is in, tells whether it still counts and then ends the request.
   */
  take(feed: string): () => boolean {
    const isLatest = this.requests.begin(feed);
    this.loading.add(feed);
    return () => {
      if (!isLatest()) return false;
      this.loading.delete(feed);
      return true;
    };
  }

  isLoading(feed: string): boolean {
    return this.loading.has(feed);
  }

  nextPage(feed: string): number {
    return (this.received.get(feed) ?? 0) + 1;
  }

  hasEnded(feed: string): boolean {
    return this.ended.has(feed);
  }

  /**
   * Appends a received page to `list` unless the list already holds that page, leaving out
   * the reels it already lists (a linked reel may come again in a page).
   */
  append(feed: string, page: number, fetched: readonly Reel[], list: Reel[]): void {
    if (fetched.length === 0) {
      this.ended.add(feed);
      return;
    }
    if (page < this.nextPage(feed)) return;
    const held = new Set(list.map((reel) => reel.id));
    list.push(...fetched.filter((reel) => !held.has(reel.id)));
    this.received.set(feed, page);
    this.ended.delete(feed);
  }

  /** The feed starts again from page 1. */
  restart(feed: string): void {
    this.received.delete(feed);
    this.ended.delete(feed);
  }

  /** Forgets every feed; answers still on their way are dropped. */
  clear(): void {
    this.received = new Map();
    this.ended.clear();
    this.loading.clear();
    this.requests.supersedeAll();
  }
}
