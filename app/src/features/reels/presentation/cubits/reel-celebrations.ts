import type { SoundAsset, SoundPool } from '@/core/platform/sound';
import { BaseResponse, Status } from '@/core/entities/base-state';
import {
  ShowGiftLottieState,
  ShowLikeLottieState,
  ShowPointsLottieState,
  type ReelState,
} from './reel-state';
import { LoadedSound } from './points-sound';

/** The amount the points animation shows, whatever the server credited. */
export const GIFT_POINTS = 50;
export const POINTS_ANIMATION_MS = 2000;
export const LIKE_ANIMATION_MS = 800;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const showing = (data: unknown) => new BaseResponse(data, Status.loading);
const shown = () => BaseResponse.success(null);

/**
 * The animations that answer a credited view (the gift, then the points with their sound) and
 * a like, told to the screens as states of the reel holder.
 */
export class ReelCelebrations {
  private readonly sound: LoadedSound;

  constructor(
    private readonly emit: (state: ReelState) => void,
    sound: { soundPool: SoundPool; pointsSound: () => SoundAsset },
    /** The person has just seen the points of a credited view. */
    private readonly onPointsShown?: () => void,
  ) {
    this.sound = new LoadedSound(sound.soundPool, sound.pointsSound);
  }

  gift(reelId: string): void {
    this.emit(new ShowGiftLottieState(showing(GIFT_POINTS), reelId));
  }

  /** The gift was tapped: the points animation with the sound, for two seconds. */
  async points(reelId: string): Promise<void> {
    this.emit(new ShowGiftLottieState(shown(), reelId));
    this.emit(new ShowPointsLottieState(showing(GIFT_POINTS), reelId));
    this.playSound();
    await delay(POINTS_ANIMATION_MS);
    this.emit(new ShowPointsLottieState(shown(), reelId));
    this.onPointsShown?.();
  }

  async like(reelId: string): Promise<void> {
    this.emit(new ShowLikeLottieState(BaseResponse.loading(), reelId));
    await delay(LIKE_ANIMATION_MS);
    this.emit(new ShowLikeLottieState(shown(), reelId));
  }

  /** Silent until the sound has loaded. */
  playSound(): void {
    this.sound.play();
  }
}
