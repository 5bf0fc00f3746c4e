import type { TabSession } from '@/core/platform/tab-session';
import { deviceTabSession } from '@/core/platform/tab-session-device';
import { markStartupSettled } from '@/core/state/startup-settled';
import type { Reel } from '@/features/reels/domain/entities/reel';
import type { FeedFilter } from '@/features/reels/domain/entities/reel-queries';
import type { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { keepFeedPosition, keptFeedPosition } from './feed-position';

/** The next page is asked for when the person reaches this many reels from the end. */
export const PAGES_AHEAD = 4;
/** The longest the next reel waits for the first one to show its first frames. */
export const FIRST_PLAY_WAIT_MS = 3000;

/** Starts a player, ignoring a start that fails outright: the page shows its spinner. */
async function start(reel: Reel): Promise<void> {
  try {
    await reel.initializeController();
  } catch {
    // The reel stays released; the next page change tries again with a new player.
  }
}

/**
 * Asks `play` to play the reel and resolves once its player reports playing or stopping
 * (refused, paused, failed); at once when `play` did not ask (the reel is not on screen), and
 * after `FIRST_PLAY_WAIT_MS` at the latest: a player that never reports holds nothing back.
 */
function playAndAwaitFirstFrames(reel: Reel, play: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, FIRST_PLAY_WAIT_MS);
    // Listening first: a player may report playing from within the call that asks it to.
    const unsubscribe = reel.videoController.subscribe((event) => {
      if (event.type === 'playing' || (event.type === 'status' && event.status === 'error')) done();
    });
    if (!play()) done();
  });
}

/**
 * One feed's paging: after a page change the current reel and its two neighbours have
 * started players and every other reel of the feed is released.
 */
export class FeedPaging {
  constructor(
    private readonly cubit: ReelCubit,
    private readonly filterBy: FeedFilter,
    /** Forgets the cached feed answers, so page 1 is fetched from the server again. */
    private readonly evictFeedCache: () => void,
    /** Whether this feed is what the person sees (its section and tab, nothing on top). */
    private readonly isShown: () => boolean,
    /** Where the reel the feed shows is kept, so a reload opens on it again. */
    private readonly session: TabSession = deviceTabSession(),
  ) {
    // A first page fetched during start-up is already here, before the pager is drawn.
    if ((cubit.reels[filterBy] ?? []).length > 0) this.restorePosition();
  }

  /** The first page after a reload: the feed opens on the reel it showed before. */
  private restorePosition(): void {
    const received = (this.cubit.reels[this.filterBy] ?? []).length;
    const kept = keptFeedPosition(this.session, this.filterBy, received);
    if (kept !== null) this.cubit.currentIndexes[this.filterBy] = kept;
  }

  private isCurrent(index: number): boolean {
    return this.cubit.currentIndexes[this.filterBy] === index;
  }

  /**
   * Every play of the feed goes through here: only the current reel of a shown feed plays.
   * Answers whether it was asked to play.
   */
  private playIfShown(reel: Reel, index: number): boolean {
    if (reel.disposed || !this.isCurrent(index) || !this.isShown()) return false;
    reel.videoController.play();
    return true;
  }

  /**
   * The feed screen opened. An empty feed asks for its first page (or waits for the one on its
   * way); a feed that already holds reels (a page asked for at start-up, the tab shown again)
   * starts and plays its current reel as a fetch's answer would. Nothing plays while a linked
   * reel loads: the link's own answer plays it.
   */
  open(): void {
    if ((this.cubit.reels[this.filterBy] ?? []).length === 0) {
      void this.cubit.lists.feeds.next(this.filterBy);
    } else if (!this.cubit.isLoadingReel) {
      this.afterFetch();
    }
  }

  /** Plays the reel the feed stands on, if the feed is shown (a return, a tab, a dialog closed). */
  resume(): void {
    if (this.cubit.isLoadingReel) return;
    const index = this.cubit.currentIndexes[this.filterBy] ?? 0;
    const reel = this.cubit.reels[this.filterBy]?.[index];
    try {
      if (reel) this.playIfShown(reel, index);
    } catch {
      // Playing on return is a courtesy; the person can tap the reel.
    }
  }

  /**
   * The person settled on page `index` of `reels` (the list the pager was drawn with). The
   * releases and the request for more happen before any wait, so a handler overtaken by a
   * later change neither releases the newer window nor misses the request; it also stops
   * starting players once its page is no longer current.
   */
  async changePage(index: number, reels: readonly Reel[]): Promise<void> {
    this.cubit.stopAll();
    this.cubit.currentIndexes[this.filterBy] = index;
    keepFeedPosition(this.session, this.filterBy, index);
    reels.forEach((reel, position) => {
      if (Math.abs(position - index) > 1) void reel.disposeController().catch(() => {});
    });
    // At the threshold, and past it while the feed has more to give (a failed page is asked
    // again further on); the state holder asks the page after the last one received.
    const nearEnd = index >= reels.length - PAGES_AHEAD;
    if (
      index === reels.length - PAGES_AHEAD ||
      (nearEnd && !this.cubit.lists.feeds.hasEnded(this.filterBy))
    ) {
      void this.cubit.lists.feeds.next(this.filterBy);
    }
    const current = reels[index];
    if (current) {
      await start(current);
      this.playIfShown(current, index);
    }
    for (const neighbour of [reels[index - 1], reels[index + 1]]) {
      if (!neighbour || !this.isCurrent(index)) continue;
      await start(neighbour);
    }
  }

  /**
   * A fetch arrived: play the current reel (starting it first if needed) and start the one
   * after it, the second reel when the feed has just begun. (Always starting the second reel
   * would, on later pages, start a player far behind the person that nothing needs.) The next
   * reel starts only once the current one plays, so the two downloads do not share the network
   * while the person waits for the first frame.
   */
  afterFetch(): void {
    this.cubit.stopAll();
    this.restorePosition();
    const reels = this.cubit.reels[this.filterBy] ?? [];
    const index = this.cubit.currentIndexes[this.filterBy] ?? 0;
    const current = reels[index];
    if (!current) return;
    const next = reels[index + 1];
    void start(current)
      .then(() => playAndAwaitFirstFrames(current, () => this.playIfShown(current, index)))
      .then(() => {
        markStartupSettled();
        if (next && this.isCurrent(index)) void start(next);
      });
  }

  /** Pull-to-refresh and the no-connection retry: the feed starts again from page 1. */
  restart(resetIndex: boolean): void {
    this.evictFeedCache();
    if (resetIndex) {
      this.cubit.currentIndexes[this.filterBy] = 0;
      keepFeedPosition(this.session, this.filterBy, 0);
    }
    void this.cubit.lists.feeds.restart(this.filterBy);
  }
}
