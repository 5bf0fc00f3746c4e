import type { Reel } from '@/features/reels/domain/entities/reel';
import type { FeedFilter } from '@/features/reels/domain/entities/reel-queries';
import type { ReelUsecases } from '@/features/reels/domain/usecases/reel-usecases';
import { FeedLists } from './feed-lists';
import { HeldRecords } from './held-records';
import { PagedResults } from './paged-results';
import { ReelMarks } from './reel-marks';
import { GetCompanyReelsState, SearchReelsState, type ReelState } from './reel-state';
import { releasePlayers } from './release-players';
import { SearchResults } from './search-results';

/**
 * Every list `ReelCubit` keeps, with its paging and look-ups: the two feeds, one company's
 * reels, the current search, and the marks and counts all of them show. Reels leaving a list
 * have their players released; every received reel brings its marks to `marks`.
 */
export class ReelLists {
  readonly marks = new ReelMarks();
  readonly feeds: FeedLists;
  /** One company's reels, shared by its profile's grid and its player. */
  readonly companyPages: PagedResults<Reel>;
  /** The results of the current search; a new keyword or type empties both lists. */
  readonly searchPages: SearchResults;
  readonly held: HeldRecords;

  constructor(
    usecases: Pick<ReelUsecases, 'getReels' | 'getReel' | 'search'>,
    emit: (state: ReelState) => void,
    getReels: (page: number, filterBy: FeedFilter) => Promise<void>,
  ) {
    const received = (reels: Reel[]) => this.marks.receive(reels);
    this.feeds = new FeedLists(getReels, received);
    this.companyPages = new PagedResults<Reel>({
      fetch: async (companyId, page) =>
        received(await usecases.getReels.execute('company', page, companyId)),
      report: (response) => emit(new GetCompanyReelsState(response)),
      dropped: releasePlayers,
    });
    this.searchPages = new SearchResults({
      search: usecases.search,
      report: (response) => emit(new SearchReelsState(response)),
      received,
      dropped: releasePlayers,
    });
    this.held = new HeldRecords(
      () => [
        ...Object.values(this.feeds.lists),
        this.companyPages.items,
        this.searchPages.reels.items,
      ],
      () => this.searchPages.companies.items,
      usecases.getReel,
    );
  }

  /** A view of the reel with `reelId` was credited: every list that holds it shows one more. */
  countView(reelId: string): void {
    const listed = this.held.reel(reelId);
    if (listed) this.marks.add(listed, 'totalViews', 1);
  }

  /** Sign-out: every list and mark is forgotten; answers still on their way are dropped. */
  clear(): void {
    this.feeds.clear();
    this.companyPages.restart(null);
    this.searchPages.clear();
    this.marks.clear();
  }
}
