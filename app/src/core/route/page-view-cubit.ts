import { Cubit } from '@/core/state/cubit';

/** What the main screen's pager offers; `setPage` throws while no pager is on screen. */
export interface PagerController {
  setPage(index: number): void;
}

const detachedPager: PagerController = {
  setPage() {
    throw new Error('No pager is attached');
  },
};

export abstract class PageViewState {}

export class GoToState extends PageViewState {
  constructor(
    readonly page: number,
    /** The tab asked for inside the page, when the move names one. */
    readonly subPage?: number,
  ) {
    super();
  }
}

/** Asks the send-points flow to redraw its title and progress. */
export class UpdateSendPointStepperState extends PageViewState {}

/** Owns the main pager's page; sections are opened by moving the pager, not by pushing. */
export class PageViewCubit extends Cubit<PageViewState> {
  currentPage = 0;
  /** The tab inside the page: home 0 "All" / 1 "For You"; search 0 reels / 1 companies. */
  subPage = 0;
  private pager: PagerController = detachedPager;

  constructor() {
    super(new GoToState(0));
  }

  get pageController(): PagerController {
    return this.pager;
  }

  /** The main screen attaches its pager when shown; the returned function detaches it. */
  attachPager(pager: PagerController): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = detachedPager;
    };
  }

  /** A move that cannot be made (no pager on screen) is dropped without a state. */
  goto(page: number, subPage?: number): void {
    this.currentPage = page;
    if (subPage !== undefined) this.subPage = subPage;
    try {
      this.pager.setPage(page);
    } catch {
      return;
    }
    this.emit(new GoToState(page, subPage));
  }

  updateSendPointStepper(): void {
    this.emit(new UpdateSendPointStepperState());
  }
}
