import type { Reel } from '@/features/reels/domain/entities/reel';
import type { FeedFilter } from '@/features/reels/domain/entities/reel-queries';
import { FeedPages } from './feed-pages';
import { releasePlayers } from './release-players';

const initialFeeds = (): Record<string, Reel[]> => ({ you: [], all: [] });
const initialIndexes = (): Record<string, number> => ({ you: 0, all: 0 });

/**
 * The two feeds ("all" and "you"): the reels of each, the reel index each shows (written by
 * the feed screens) and which pages each holds. Pages are fetched by `load`, the state
 * holder's `getReels`; every reel taken in passes through `received`.
 */
export class FeedLists {
  lists = initialFeeds();
  currentIndexes = initialIndexes();
  readonly pages = new FeedPages();

  constructor(
    private readonly load: (page: number, filterBy: FeedFilter) => Promise<void>,
    private readonly received: (reels: Reel[]) => Reel[],
  ) {}

  /** Appends a fetched page, unless the feed holds it; fails for a key that has no feed. */
  append(filterBy: FeedFilter, page: number, fetched: Reel[]): void {
    this.pages.append(filterBy, page, this.received(fetched), this.list(filterBy));
  }

  /**
   * Asks for the page after the last one the feed received, unless a page of that feed is
   * already on its way. A failed page is therefore asked again, never skipped.
   */
  next(filterBy: FeedFilter): Promise<void> {
    if (this.pages.isLoading(filterBy)) return Promise.resolve();
    return this.load(this.pages.nextPage(filterBy), filterBy);
  }

  /** Whether the feed's last answer was an empty page. */
  hasEnded(filterBy: FeedFilter): boolean {
    return this.pages.hasEnded(filterBy);
  }

  /**
   * Pull-to-refresh and the no-connection retry: the feed starts again from page 1. The
   * dropped reels' players are released, as no page would ever release them again.
   */
  restart(filterBy: FeedFilter): Promise<void> {
    releasePlayers(this.list(filterBy).splice(0));
    this.pages.restart(filterBy);
    return this.load(1, filterBy);
  }

  /**
   * Puts `reel` at the position the feed shows, in place of any copy it lists: the feed
   * screens hold this very list. A position outside the feed fails and changes nothing.
   */
  putAtCurrent(filterBy: FeedFilter, reel: Reel): void {
    const feed = this.list(filterBy);
    const others = feed.filter((listed) => !listed.equals(reel));
    const position = this.currentIndexes[filterBy] ?? 0;
    if (!Number.isInteger(position) || position < 0 || position > others.length) {
      throw new RangeError(`Position ${position} is outside the feed`);
    }
    // The copy it replaces leaves every list, so nothing else would ever release its player.
    releasePlayers(feed.filter((listed) => listed.equals(reel)));
    others.splice(position, 0, ...this.received([reel]));
    feed.splice(0, feed.length, ...others);
  }

  /** The list of a feed; a key that has no feed fails. */
  list(filterBy: FeedFilter): Reel[] {
    const list = Object.hasOwn(this.lists, filterBy) ? this.lists[filterBy] : undefined;
    if (!list) throw new Error(`There is no "${filterBy}" feed`);
    return list;
  }

  /** The reel a feed stands on, if it has one. */
  current(filterBy: FeedFilter): Reel | undefined {
    return this.lists[filterBy]?.[this.currentIndexes[filterBy] ?? 0];
  }

  /** Every reel of the All feed, then of the You feed. */
  all(): Reel[] {
    return [...this.lists.all, ...this.lists.you];
  }

  /** Forgets both feeds and their positions; answers still on their way are dropped. */
  clear(): void {
    this.lists = initialFeeds();
    this.currentIndexes = initialIndexes();
    this.pages.clear();
  }
}
