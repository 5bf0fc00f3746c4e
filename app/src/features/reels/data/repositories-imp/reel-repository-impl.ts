/*
 * Joins the remote reel source with what the device remembers about views and the gift hint.
 * Feeds, lookups, search, likes, shares and reports pass straight to the remote source. A view
 * uses both: the local record is checked first, then the server is asked, and the outcome is
 * written back locally. Views lost on the way are only listed or dropped here; sending them again
 * is up to the caller.
 */
import type { Company } from '@/features/reels/domain/entities/company';
import type { Reel } from '@/features/reels/domain/entities/reel';
import type { ViewCredit } from '@/features/reels/domain/entities/view-credit';
import { ViewRefusal } from '@/features/reels/domain/entities/view-refusal';
import type {
  FeedFilter,
  SearchResults,
  SearchType,
} from '@/features/reels/domain/entities/reel-queries';
import { ReelRepository } from '@/features/reels/domain/repository/reel-repository';
import type { ReelLocalDataSource } from '@/features/reels/data/datasources/local/reel-local-data-source';
import type { ReelRemoteDataSource } from '@/features/reels/data/datasources/remote/reel-remote-data-source';
import type { ReportDto } from '@/features/reels/data/dto/report-dto';

/** A failure text's code: 407 for a lost connection, else the HTTP status. */
function mayBeSentAgain(error: unknown): boolean {
  // parseInt reads the leading digits, so a message starting with "503" gives 503 and is kept for
  // resending, while "404" is not. A message without a leading number, or a thrown value that is
  // no Error, gives NaN, which fails both comparisons.
  const code = Number.parseInt(error instanceof Error ? error.message : '', 10);
  return code === 407 || code >= 500;
}

export class ReelRepositoryImpl extends ReelRepository {
  constructor(
    private readonly remote: ReelRemoteDataSource,
    private readonly local: ReelLocalDataSource,
  ) {
    super();
  }

  getReels(filterBy: FeedFilter, page: number, companyId?: string): Promise<Reel[]> {
    return this.remote.getReels(filterBy, page, companyId);
  }

  getReel(reelId: string): Promise<Reel> {
    return this.remote.getReel(reelId);
  }

  getCompany(companyId: string): Promise<Company> {
    return this.remote.getCompany(companyId);
  }

  search(page: number, keyword: string, type: SearchType): Promise<SearchResults> {
    return this.remote.search(page, keyword, type);
  }

  async viewReel(reelId: string): Promise<number> {
    if (await this.local.checkWatched(reelId)) {
      throw new ViewRefusal('', 'already_earned', this.local.earnAgainAt(reelId));
    }
    let credit: ViewCredit;
    try {
      credit = await this.remote.viewReel(reelId);
    } catch (error) {
      // Lost on the way (no connection, a server fault): kept to be sent again. Anything
      // else is the server's answer about this view, which a repeat would not change.
      if (mayBeSentAgain(error)) await this.local.keepPendingView(reelId);
      else await this.local.forgetPendingView(reelId);
      throw error;
    }
    // The reel is marked before its pending entry goes, so a stop between the two leaves a spare
    // pending id rather than a credited view with no local trace.
    await this.local.watched(reelId, credit.earnAgainAt);
    await this.local.forgetPendingView(reelId);
    return credit.points;
  }

  /**
   * An id leaves this list when viewReel gets the server's answer for it, whether credit or
   * refusal, or when dropPendingViews empties the list.
   */
  async pendingViews(): Promise<string[]> {
    return this.local.pendingViews();
  }

  dropPendingViews(): Promise<void> {
    return this.local.forgetPendingViews();
  }

  likeReel(reelId: string): Promise<void> {
    return this.remote.likeReel(reelId);
  }

  shareReel(reelId: string): Promise<void> {
    return this.remote.shareReel(reelId);
  }

  reportReel(report: ReportDto): Promise<void> {
    return this.remote.reportReel(report);
  }

  /**
   * Asking does not mark the hint as shown; it stays due until giftHintSeen is called.
   */
  giftHintDue(): boolean {
    return !this.local.giftHintShown();
  }

  giftHintSeen(): Promise<void> {
    return this.local.markGiftHintShown();
  }
}
