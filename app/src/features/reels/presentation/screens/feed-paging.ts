import type { Reel } from '@/features/reels/domain/entities/reel';
import type { FeedFilter } from '@/features/reels/domain/entities/reel-queries';
import type { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';

/** The next page is asked for when the person reaches this many reels from the end. */
export const PAGES_AHEAD = 4;

/** Starts a player, ignoring a start that fails outright: the page shows its spinner. */
async function start(reel: Reel): Promise<void> {
  try {
    await reel.initializeController();
  } catch {
    // The reel stays released; the next page change tries again with a new player.
  }
}

/**
 * One feed's paging: after a page change the current reel and its two neighbours have
 * started players and every other reel of the feed is released.
 */
export class FeedPaging {
  /** The last feed page asked for. */
  page = 1;

  constructor(
    private readonly cubit: ReelCubit,
    private readonly filterBy: FeedFilter,
    /** Forgets the cached feed answers, so page 1 is fetched from the server again. */
    private readonly evictFeedCache: () => void,
  ) {}

  private isCurrent(index: number): boolean {
    return this.cubit.currentIndexes[this.filterBy] === index;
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
    reels.forEach((reel, position) => {
      if (Math.abs(position - index) > 1) void reel.disposeController().catch(() => {});
    });
    if (reels.length === index + PAGES_AHEAD) {
      this.page += 1;
      void this.cubit.getReels(this.page, this.filterBy);
    }
    const current = reels[index];
    if (current) {
      await start(current);
      if (this.isCurrent(index)) current.videoController.play();
    }
    for (const neighbour of [reels[index - 1], reels[index + 1]]) {
      if (!neighbour || !this.isCurrent(index)) continue;
      await start(neighbour);
    }
  }

  /**
   * A fetch arrived: play the current reel (starting it first if needed) and start the one
   * after it, the second reel when the feed has just begun. (Always starting the second reel
   * would, on later pages, start a player far behind the person that nothing needs.)
   */
  afterFetch(): void {
    this.cubit.stopAll();
    const reels = this.cubit.reels[this.filterBy] ?? [];
    const index = this.cubit.currentIndexes[this.filterBy] ?? 0;
    const current = reels[index];
    if (current?.disposed) {
      void start(current).then(() => {
        if (!current.disposed && this.isCurrent(index)) current.videoController.play();
      });
    } else {
      current?.videoController.play();
    }
    const next = reels[index + 1];
    if (next) void start(next);
  }

  /**
   * Pull-to-refresh and the no-connection retry: the feed starts again from page 1. The
   * dropped reels' players are released, as no page would ever release them again.
   */
  restart(resetIndex: boolean): void {
    this.evictFeedCache();
    const reels = this.cubit.reels[this.filterBy] ?? [];
    for (const reel of reels.splice(0)) void reel.disposeController().catch(() => {});
    this.page = 1;
    if (resetIndex) this.cubit.currentIndexes[this.filterBy] = 0;
    void this.cubit.getReels(1, this.filterBy);
  }
}
