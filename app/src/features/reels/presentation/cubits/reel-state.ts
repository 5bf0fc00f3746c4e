import type { ViewRefusal } from '@/features/reels/domain/entities/view-refusal';
import type { BaseResponse } from '@/core/entities/base-state';

/** Every state of `ReelCubit`; observers tell them apart by class and, where carried, `reelId`. */
export abstract class ReelState {}

/** The state of a `ReelCubit` at creation. */
export class ReelInitialState extends ReelState {}

/** `getReels` and `getReel`; a link's reel loads with the data "GetReel". */
export class GetReelsState extends ReelState {
  constructor(readonly baseResponse: BaseResponse) {
    super();
  }
}

/** On success the data is the page just fetched. */
export class GetCompanyReelsState extends ReelState {
  constructor(readonly baseResponse: BaseResponse) {
    super();
  }
}

/** On success the data is the page just fetched, of reels or of companies. */
export class SearchReelsState extends ReelState {
  constructor(readonly baseResponse: BaseResponse) {
    super();
  }
}

export class ViewReelState extends ReelState {
  constructor(
    readonly baseResponse: BaseResponse,
    readonly reelId: string,
  ) {
    super();
  }
}

export class LikeReelState extends ReelState {
  constructor(
    readonly baseResponse: BaseResponse,
    readonly reelId: string,
  ) {
    super();
  }
}

/** Sent before the share request and again after it, whatever its outcome. */
export class ShareReelState extends ReelState {
  constructor(readonly reelId: string) {
    super();
  }
}

/**
 * A view credited while its reel was no longer on screen (the person moved on during the
 * request, or the credit was sent once the connection came back): no gift, only a notice.
 */
export class ViewCreditedLaterState extends ReelState {
  constructor(
    readonly reelId: string,
    readonly points: number,
  ) {
    super();
  }
}

/** A finished view on screen earned nothing: its reel says why, in one short line. */
export class ViewRefusedState extends ReelState {
  constructor(
    readonly reelId: string,
    readonly refusal: ViewRefusal,
  ) {
    super();
  }
}

/** Every progress report of a reel on screen. */
export class ReelProgressState extends ReelState {
  constructor(readonly reelId: string) {
    super();
  }
}

/** Loading: the gift is on screen (data 50); success: it is gone. */
export class ShowGiftLottieState extends ReelState {
  constructor(
    readonly baseResponse: BaseResponse,
    readonly reelId: string,
  ) {
    super();
  }
}

/** Loading: the points animation shows its data; success: it ends. */
export class ShowPointsLottieState extends ReelState {
  constructor(
    readonly baseResponse: BaseResponse,
    readonly reelId: string,
  ) {
    super();
  }
}

/** Loading: the heart animation runs; success: it ends. */
export class ShowLikeLottieState extends ReelState {
  constructor(
    readonly baseResponse: BaseResponse,
    readonly reelId: string,
  ) {
    super();
  }
}

export class ReportReelState extends ReelState {
  constructor(readonly baseResponse: BaseResponse) {
    super();
  }
}
