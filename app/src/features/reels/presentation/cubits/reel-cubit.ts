import { BaseResponse, failureText, Status } from '@/core/entities/base-state';
import { appGlobals } from '@/core/app-globals';
import type { SoundAsset, SoundPool } from '@/core/platform/sound';
import { Cubit } from '@/core/state/cubit';
import type { ReportDto } from '@/features/reels/data/dto/report-dto';
import type { Company } from '@/features/reels/domain/entities/company';
import type { Reel } from '@/features/reels/domain/entities/reel';
import type { FeedFilter, SearchType } from '@/features/reels/domain/entities/reel-queries';
import { ViewRefusal } from '@/features/reels/domain/entities/view-refusal';
import type {
  DropPendingViewsUsecase,
  GetReelsUsecase,
  GetReelUsecase,
  LikeReelUsecase,
  PendingViewsUsecase,
  GiftHintDueUsecase,
  GiftHintSeenUsecase,
  ReportReelUsecase,
  SearchUsecase,
  ShareReelUsecase,
  ViewReelUsecase,
} from '@/features/reels/domain/usecases/reel-usecases';
import {
  GetCompanyReelsState,
  GetReelsState,
  LikeReelState,
  ReelInitialState,
  ReelProgressState,
  ReportReelState,
  SearchReelsState,
  ShareReelState,
  ShowGiftLottieState,
  ShowLikeLottieState,
  ShowPointsLottieState,
  ViewCreditedLaterState,
  ViewRefusedState,
  ViewReelState,
  type ReelState,
} from './reel-state';
import { FeedPages } from './feed-pages';
import { PendingViews } from './pending-views';
import { PagedResults } from './paged-results';
import { SearchResults } from './search-results';

/** The amount the points animation shows, whatever the server credited. */
export const GIFT_POINTS = 50;
export const POINTS_ANIMATION_MS = 2000;
export const LIKE_ANIMATION_MS = 800;

/** What the state holder needs from the platform. */
export type ReelCubitPlatform = {
  soundPool: SoundPool;
  pointsSound: () => SoundAsset;
  logEvent: (name: string, params: Record<string, string>) => Promise<void>;
  /** Calls `listener` each time the device gets its connection back. */
  onBackOnline?: (listener: () => void) => void;
};

export type ReelUsecases = {
  getReels: GetReelsUsecase;
  getReel: GetReelUsecase;
  search: SearchUsecase;
  viewReel: ViewReelUsecase;
  pendingViews: PendingViewsUsecase;
  dropPendingViews: DropPendingViewsUsecase;
  likeReel: LikeReelUsecase;
  shareReel: ShareReelUsecase;
  reportReel: ReportReelUsecase;
  giftHintDue: GiftHintDueUsecase;
  giftHintSeen: GiftHintSeenUsecase;
};

const initialFeeds = (): Record<string, Reel[]> => ({ you: [], all: [] });
const initialIndexes = (): Record<string, number> => ({ you: 0, all: 0 });
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const loadingWith = (data: unknown) => new BaseResponse(data, Status.loading);
const success = () => BaseResponse.success(null);
const failure = (error: unknown) => BaseResponse.error(failureText(error));
/** Reels that leave every list: nothing would ever release their players otherwise. */
const releasePlayers = (reels: readonly Reel[]) => {
  for (const reel of reels) void reel.disposeController().catch(() => {});
};

/**
 * The reels feature's one state holder: the two feeds, a company's reels, the search results,
 * every reel operation, and the earning sequence that follows a reel watched to its end.
 */
export class ReelCubit extends Cubit<ReelState> {
  private readonly _soundpool: SoundPool;
  pointsSoundId: number | null = null;
  reels = initialFeeds();
  /** The reel index each feed shows; written by the feed screens. */
  currentIndexes = initialIndexes();
  /** One company's reels, shared by its profile's grid and its player. */
  readonly companyPages = new PagedResults<Reel>();
  /** The results of the current search; a new keyword or type empties both. */
  readonly searchPages = new SearchResults();
  isLoadingReel = false;
  /** A crediting request is in flight; only one runs at a time. */
  isViewing = false;
  private readonly pages = new FeedPages();
  private readonly pendingViews: PendingViews;

  constructor(
    private readonly usecases: ReelUsecases,
    private readonly platform: ReelCubitPlatform,
  ) {
    super(new ReelInitialState());
    this._soundpool = platform.soundPool;
    this.pendingViews = new PendingViews(usecases.pendingViews, usecases.viewReel);
    void this.loadSound();
    platform.onBackOnline?.(() => void this.sendPendingViews());
  }

  /**
   * Fetches one page of a feed and appends it. A page the feed already holds is not appended
   * again, nor a reel it already lists; the answer of a request overtaken by a newer one for
   * the same feed (a refresh, a sign-out) is dropped.
   */
  async getReels(page: number, filterBy: FeedFilter): Promise<void> {
    const finish = this.pages.take(filterBy);
    this.emit(new GetReelsState(BaseResponse.loading()));
    let fetched: Reel[];
    try {
      fetched = await this.usecases.getReels.execute(filterBy, page);
    } catch (error) {
      if (finish()) this.emit(new GetReelsState(failure(error)));
      return;
    }
    if (!finish()) return;
    try {
      this.pages.append(filterBy, page, fetched, this.feed(filterBy));
      this.emit(new GetReelsState(success()));
    } catch (error) {
      this.emit(new GetReelsState(failure(error)));
      return;
    }
    // The server answers again: a good moment for views whose credit was lost earlier.
    void this.sendPendingViews();
  }

  /**
   * Sends again the credits of today's views that were lost on the way; each credited one is
   * announced without a gift.
   */
  async sendPendingViews(): Promise<void> {
    if (appGlobals.customer === null) return;
    await this.pendingViews.send((reelId, points) => {
      const listed = [...this.reels.all, ...this.reels.you].find((reel) => reel.id === reelId);
      if (listed) listed.totalViews += 1;
      this.emit(new ViewCreditedLaterState(reelId, points));
    });
  }

  /**
   * Asks for the page after the last one the feed received, unless a page of that feed is
   * already on its way. A failed page is therefore asked again, never skipped.
   */
  getNextReels(filterBy: FeedFilter): Promise<void> {
    if (this.pages.isLoading(filterBy)) return Promise.resolve();
    return this.getReels(this.pages.nextPage(filterBy), filterBy);
  }

  /** Whether the feed's last answer was an empty page. */
  hasEnded(filterBy: FeedFilter): boolean {
    return this.pages.hasEnded(filterBy);
  }

  /**
   * Pull-to-refresh and the no-connection retry: the feed starts again from page 1. The
   * dropped reels' players are released, as no page would ever release them again.
   */
  restartFeed(filterBy: FeedFilter): Promise<void> {
    const list = this.feed(filterBy);
    releasePlayers(list.splice(0));
    this.pages.restart(filterBy);
    return this.getReels(1, filterBy);
  }

  /**
   * Puts a linked reel at the All feed's current position and starts it; the feed plays it
   * when the success arrives, if it is still the reel on screen. A reel that left the feed
   * while it started (a refresh) is released, as no list holds it any more.
   */
  async getReel(reelId: string): Promise<void> {
    this.isLoadingReel = true;
    this.emit(new GetReelsState(loadingWith('GetReel')));
    try {
      const reel = await this.usecases.getReel.execute(reelId);
      const others = this.reels.all.filter((listed) => !listed.equals(reel));
      const position = this.currentIndexes.all ?? 0;
      // Checked before the feed changes, so a refused position leaves the feed as it was.
      if (!Number.isInteger(position) || position < 0 || position > others.length) {
        throw new RangeError(`Position ${position} is outside the feed`);
      }
      // The copy it replaces leaves every list, so nothing else would ever release its player.
      for (const replaced of this.reels.all) {
        if (replaced.equals(reel)) void replaced.disposeController().catch(() => {});
      }
      others.splice(position, 0, reel);
      // In place: the feed screens hold this very list.
      this.reels.all.splice(0, this.reels.all.length, ...others);
      await reel.initializeController();
      if (!this.reels.all.includes(reel)) {
        await reel.disposeController();
        return;
      }
      this.emit(new GetReelsState(success()));
    } catch (error) {
      this.emit(new GetReelsState(failure(error)));
    } finally {
      this.isLoadingReel = false;
    }
  }

  get companyReels(): Reel[] {
    return this.companyPages.items;
  }

  get searchedReels(): Reel[] {
    return this.searchPages.reels.items;
  }

  get searchedCompanies(): Company[] {
    return this.searchPages.companies.items;
  }

  get searchKeyword(): string {
    return this.searchPages.keyword;
  }

  get searchType(): SearchType {
    return this.searchPages.type;
  }

  /** A reel of any held list, or else the reel from the server; no state is emitted. */
  async findReel(reelId: string): Promise<Reel> {
    const lists = [...Object.values(this.reels), this.companyReels, this.searchedReels];
    const held = lists.flat().find((reel) => reel.id === reelId);
    return held ?? this.usecases.getReel.execute(reelId);
  }

  /** A company found in the search results or on a held reel, counts or not; else null. */
  heldCompany(companyId: string): Company | null {
    const found = this.searchedCompanies.find((company) => company.id === companyId);
    if (found) return found;
    const lists = [...Object.values(this.reels), this.companyReels, this.searchedReels];
    return lists.flat().find((reel) => reel.company.id === companyId)?.company ?? null;
  }

  /** Whether the held search results are those of `keyword` and `type`. */
  isCurrentSearch(keyword: string, type: SearchType): boolean {
    return this.searchPages.isCurrent(keyword, type);
  }

  /** A company's page opens or refreshes: its reels again from page 1. */
  showCompanyReels(companyId: string): Promise<void> {
    releasePlayers(this.companyPages.restart(companyId));
    return this.getCompanyReels(companyId, 1);
  }

  /** The page after the last one received, unless one is on its way or the list ended. */
  loadMoreCompanyReels(): Promise<void> {
    const { nextPage, query } = this.companyPages;
    if (nextPage === null || query === null) return Promise.resolve();
    return this.getCompanyReels(query, nextPage);
  }

  /** Another company's reels replace the held ones; a superseded answer is dropped. */
  async getCompanyReels(companyId: string, page: number): Promise<void> {
    const list = this.companyPages;
    if (list.query !== companyId) releasePlayers(list.restart(companyId));
    const isLatest = list.ask();
    this.emit(new GetCompanyReelsState(BaseResponse.loading()));
    try {
      const fetched = await this.usecases.getReels.execute('company', page, companyId);
      if (!isLatest()) return;
      list.receive(page, fetched);
      this.emit(new GetCompanyReelsState(BaseResponse.success(fetched)));
    } catch (error) {
      if (!isLatest()) return;
      list.failed();
      this.emit(new GetCompanyReelsState(failure(error)));
    }
  }

  /** Submitting, a suggestion, the clear icon, a tab switch: both lists again from page 1. */
  newSearch(keyword: string, type: SearchType): Promise<void> {
    releasePlayers(this.searchPages.restart(keyword, type));
    return this.search(1, keyword, type);
  }

  /** The next page of the current search, unless one is on its way or its list ended. */
  loadMoreSearch(): Promise<void> {
    const page = this.searchPages.list(this.searchType)?.nextPage ?? null;
    if (page === null) return Promise.resolve();
    return this.search(page, this.searchKeyword, this.searchType);
  }

  /**
   * One page of a search; another keyword or type than the current search's starts a new
   * one. An answer to a search or page that a newer request overtook is dropped.
   */
  async search(page: number, keyword: string, type: SearchType): Promise<void> {
    const list = this.searchPages.list(type);
    if (list && !this.searchPages.isCurrent(keyword, type)) {
      releasePlayers(this.searchPages.restart(keyword, type));
    }
    const isLatest = list?.ask() ?? (() => true);
    this.emit(new SearchReelsState(BaseResponse.loading()));
    try {
      const fetched = await this.usecases.search.execute(page, keyword, type);
      // The data source reads reels for "reels" and companies for "companies".
      if (!list || !isLatest()) return;
      (list as PagedResults<Reel | Company>).receive(page, fetched);
      this.emit(new SearchReelsState(BaseResponse.success(fetched)));
    } catch (error) {
      if (list && !isLatest()) return;
      list?.failed();
      this.emit(new SearchReelsState(failure(error)));
    }
  }

  /**
   * Called every 500 ms for the reel on screen; a signed-in person's finished reel is
   * credited. `isOnScreen` tells, when the credit's answer arrives, whether the reel is
   * still the one on screen (and so may open its gift).
   */
  updateReelProgress({ reel, isOnScreen }: { reel: Reel; isOnScreen?: () => boolean }): void {
    const player = reel.videoController;
    if (
      appGlobals.customer !== null &&
      player.isCompleted &&
      Math.trunc(player.durationMs) === Math.trunc(player.positionMs)
    ) {
      void this.viewReel(reel, isOnScreen);
    }
    this.emit(new ReelProgressState(reel.id));
  }

  /**
   * Credits a completed view. When the answer comes after the person moved on (another
   * reel, section or screen), the points are kept but no gift opens: the gift would lock a
   * feed that no longer shows the reel and play it off screen. A short notice says so.
   */
  async viewReel(reel: Reel, isOnScreen: () => boolean = () => true): Promise<void> {
    if (this.isViewing || !reel.isActive) return;
    this.isViewing = true;
    try {
      this.emit(new ViewReelState(BaseResponse.loading(), reel.id));
      this.stopAll();
      const points = await this.usecases.viewReel.execute(reel.id);
      if (isOnScreen()) this.showGiftLottie(reel);
      else this.emit(new ViewCreditedLaterState(reel.id, points));
      reel.totalViews += 1;
      this.emit(new ViewReelState(success(), reel.id));
      this.isViewing = false;
    } catch (error) {
      this.isViewing = false;
      this.emit(new ViewReelState(failure(error), reel.id));
      if (error instanceof ViewRefusal && isOnScreen()) {
        this.emit(new ViewRefusedState(reel.id, error));
      }
      return;
    }
    // A lost analytics event must not turn a credited view into an error.
    const params = { company: reel.company.name, reelId: reel.id, reelCaption: reel.caption ?? '' };
    await Promise.resolve()
      .then(() => this.platform.logEvent('ViewReel', params))
      .catch(() => {});
  }

  showGiftLottie(reel: Reel): void {
    this.emit(new ShowGiftLottieState(loadingWith(GIFT_POINTS), reel.id));
  }

  /** Whether the gift should say how to collect it: until this device's person has once. */
  giftHintDue(): boolean {
    return this.usecases.giftHintDue.execute();
  }

  giftHintSeen(): Promise<void> {
    return this.usecases.giftHintSeen.execute();
  }

  /** The gift was tapped: the points animation with the sound, for two seconds. */
  async showPointsLottie(reel: Reel): Promise<void> {
    this.emit(new ShowGiftLottieState(success(), reel.id));
    this.emit(new ShowPointsLottieState(loadingWith(GIFT_POINTS), reel.id));
    this.playSound();
    await delay(POINTS_ANIMATION_MS);
    this.emit(new ShowPointsLottieState(success(), reel.id));
  }

  /** The caller has already flipped `isLiked` to the wanted value. */
  async likeReel(reel: Reel): Promise<void> {
    this.emit(new LikeReelState(BaseResponse.loading(), reel.id));
    if (reel.isLiked) void this.showLikeLottie(reel);
    try {
      await this.usecases.likeReel.execute(reel.id);
      reel.totalLikes += reel.isLiked ? 1 : -1;
      this.emit(new LikeReelState(success(), reel.id));
    } catch (error) {
      this.emit(new LikeReelState(failure(error), reel.id));
    }
  }

  async showLikeLottie(reel: Reel): Promise<void> {
    this.emit(new ShowLikeLottieState(BaseResponse.loading(), reel.id));
    await delay(LIKE_ANIMATION_MS);
    this.emit(new ShowLikeLottieState(success(), reel.id));
  }

  async shareReel(reel: Reel): Promise<void> {
    this.emit(new ShareReelState(reel.id));
    try {
      await this.usecases.shareReel.execute(reel.id);
      reel.totalShares += 1;
    } catch {
      // The states do not tell a failed share from a counted one; only the count differs.
    }
    this.emit(new ShareReelState(reel.id));
  }

  async reportReel(report: ReportDto): Promise<void> {
    this.emit(new ReportReelState(BaseResponse.loading()));
    try {
      await this.usecases.reportReel.execute(report);
      this.emit(new ReportReelState(success()));
    } catch (error) {
      this.emit(new ReportReelState(failure(error)));
    }
  }

  /** The reel a feed stands on, if it has one. */
  currentReel(filterBy: FeedFilter): Reel | undefined {
    return this.reels[filterBy]?.[this.currentIndexes[filterBy] ?? 0];
  }

  /** Pauses and rewinds every started reel of both feeds, without waiting for either. */
  stopAll(): void {
    for (const reel of [...this.reels.all, ...this.reels.you]) {
      if (reel.disposed) continue;
      reel.videoController.pause();
      reel.videoController.seekTo(0);
    }
  }

  /** Silent until the sound has loaded. */
  playSound(): void {
    if (this.pointsSoundId === null) return;
    try {
      this._soundpool.play(this.pointsSoundId);
    } catch {
      // A sound effect that fails to play is not worth an error state.
    }
  }

  /** Forgets every list and the views still to be credited on sign-out; emits nothing. */
  clear(): void {
    this.reels = initialFeeds();
    this.currentIndexes = initialIndexes();
    releasePlayers(this.companyPages.restart(null));
    releasePlayers(this.searchPages.clear());
    this.isViewing = false;
    this.pages.clear();
    void this.usecases.dropPendingViews.execute().catch(() => {});
  }

  private feed(filterBy: FeedFilter): Reel[] {
    const list = Object.hasOwn(this.reels, filterBy) ? this.reels[filterBy] : undefined;
    if (!list) throw new Error(`There is no "${filterBy}" feed`);
    return list;
  }

  private async loadSound(): Promise<void> {
    try {
      this.pointsSoundId = await this._soundpool.load(this.platform.pointsSound());
    } catch {
      // Without the sound the points animation simply stays silent.
    }
  }
}
