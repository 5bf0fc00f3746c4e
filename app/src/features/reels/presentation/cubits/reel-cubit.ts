import type { SoundAsset, SoundPool } from '@/core/platform/sound';
import { BaseResponse, failureText, Status } from '@/core/entities/base-state';
import { appGlobals } from '@/core/app-globals';
import { Cubit } from '@/core/state/cubit';
import type { ReportDto } from '@/features/reels/data/dto/report-dto';
import type { Company } from '@/features/reels/domain/entities/company';
import type { Reel } from '@/features/reels/domain/entities/reel';
import type { FeedFilter, SearchType } from '@/features/reels/domain/entities/reel-queries';
import { ViewRefusal } from '@/features/reels/domain/entities/view-refusal';
import type { ReelUsecases } from '@/features/reels/domain/usecases/reel-usecases';
import {
  GetReelsState,
  LikeReelState,
  ReelInitialState,
  ReelProgressState,
  ReportReelState,
  ShareReelState,
  ViewCreditedLaterState,
  ViewRefusedState,
  ViewReelState,
  type ReelState,
} from './reel-state';
import { GiftHint } from './gift-hint';
import { PendingViews } from './pending-views';
import { ReelCelebrations } from './reel-celebrations';
import { ReelLists } from './reel-lists';

/** What the state holder needs from the platform. */
export type ReelCubitPlatform = {
  soundPool: SoundPool;
  pointsSound: () => SoundAsset;
  logEvent: (name: string, params: Record<string, string>) => Promise<void>;
  /** Calls `listener` each time the device gets its connection back. */
  onBackOnline?: (listener: () => void) => void;
  /** The person has just seen the points of a credited view. */
  onPointsShown?: () => void;
};

const loadingWith = (data: unknown) => new BaseResponse(data, Status.loading);
const success = () => BaseResponse.success(null);
const failure = (error: unknown) => BaseResponse.error(failureText(error));

/**
 * The reels feature's one state holder: every reel operation, and the earning sequence that
 * follows a reel watched to its end. The lists it fills (the two feeds, a company's reels, the
 * current search) and the marks and counts they all show are `lists`, with their paging and
 * look-ups.
 */
export class ReelCubit extends Cubit<ReelState> {
  readonly lists: ReelLists;
  /** Whether the gift says how to collect it. */
  readonly giftHint: GiftHint;
  isLoadingReel = false;
  /** A crediting request is in flight; only one runs at a time. */
  isViewing = false;
  private readonly celebrations: ReelCelebrations;
  private readonly pendingViews: PendingViews;

  constructor(
    private readonly usecases: Omit<ReelUsecases, 'getCompany'>,
    private readonly platform: ReelCubitPlatform,
  ) {
    super(new ReelInitialState());
    this.lists = new ReelLists(
      usecases,
      (state) => this.emit(state),
      (page, filterBy) => this.getReels(page, filterBy),
    );
    this.celebrations = new ReelCelebrations(
      (state) => this.emit(state),
      platform,
      platform.onPointsShown,
    );
    this.giftHint = new GiftHint(usecases);
    // Views credited once the connection is back are announced without a gift.
    this.pendingViews = new PendingViews(
      usecases,
      () => appGlobals.customer !== null,
      (reelId, points) => {
        this.lists.countView(reelId);
        this.emit(new ViewCreditedLaterState(reelId, points));
      },
    );
    platform.onBackOnline?.(() => void this.pendingViews.send());
  }

  /** Each feed's reels, by feed key. */
  get reels(): Record<string, Reel[]> {
    return this.lists.feeds.lists;
  }

  /** The reel index each feed shows; written by the feed screens. */
  get currentIndexes(): Record<string, number> {
    return this.lists.feeds.currentIndexes;
  }

  get companyReels(): Reel[] {
    return this.lists.companyPages.items;
  }

  get searchedReels(): Reel[] {
    return this.lists.searchPages.reels.items;
  }

  get searchedCompanies(): Company[] {
    return this.lists.searchPages.companies.items;
  }

  /**
   * Fetches one page of a feed and appends it. A page the feed already holds is not appended
   * again, nor a reel it already lists; the answer of a request overtaken by a newer one for
   * the same feed (a refresh, a sign-out) is dropped.
   */
  async getReels(page: number, filterBy: FeedFilter): Promise<void> {
    const { feeds } = this.lists;
    const finish = feeds.pages.take(filterBy);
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
      feeds.append(filterBy, page, fetched);
      this.emit(new GetReelsState(success()));
    } catch (error) {
      this.emit(new GetReelsState(failure(error)));
      return;
    }
    // The server answers again: a good moment for views whose credit was lost earlier.
    void this.pendingViews.send();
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
      this.lists.feeds.putAtCurrent('all', reel);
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

  /** One page of a company's reels; another company's reels replace the held ones. */
  getCompanyReels(companyId: string, page: number): Promise<void> {
    return this.lists.companyPages.get(companyId, page);
  }

  /** One page of a search; another keyword or type than the current one starts a new search. */
  search(page: number, keyword: string, type: SearchType): Promise<void> {
    return this.lists.searchPages.get(page, keyword, type);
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
      this.lists.marks.add(reel, 'totalViews', 1);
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
    this.celebrations.gift(reel.id);
  }

  /** The gift was tapped: the points animation with the sound, for two seconds. */
  showPointsLottie(reel: Reel): Promise<void> {
    return this.celebrations.points(reel.id);
  }

  /**
   * The caller has already flipped the reel's `isLiked` in `marks` to the wanted value; the
   * count follows that value once the server has taken the request.
   */
  async likeReel(reel: Reel): Promise<void> {
    const liked = this.lists.marks.of(reel).isLiked;
    this.emit(new LikeReelState(BaseResponse.loading(), reel.id));
    if (liked) void this.celebrations.like(reel.id);
    try {
      await this.usecases.likeReel.execute(reel.id);
      this.lists.marks.add(reel, 'totalLikes', liked ? 1 : -1);
      this.emit(new LikeReelState(success(), reel.id));
    } catch (error) {
      this.emit(new LikeReelState(failure(error), reel.id));
    }
  }

  async shareReel(reel: Reel): Promise<void> {
    this.emit(new ShareReelState(reel.id));
    try {
      await this.usecases.shareReel.execute(reel.id);
      this.lists.marks.add(reel, 'totalShares', 1);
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

  /** Pauses and rewinds every started reel of both feeds, without waiting for either. */
  stopAll(): void {
    for (const reel of this.lists.feeds.all()) {
      if (reel.disposed) continue;
      reel.videoController.pause();
      reel.videoController.seekTo(0);
    }
  }

  /** Silent until the sound has loaded. */
  playSound(): void {
    this.celebrations.playSound();
  }

  /** Forgets every list, every mark and the views still to be credited on sign-out; emits nothing. */
  clear(): void {
    this.lists.clear();
    this.isViewing = false;
    void this.usecases.dropPendingViews.execute().catch(() => {});
  }
}
