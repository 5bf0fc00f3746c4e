import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import type { ReelMarksOf } from '@/features/reels/presentation/cubits/reel-marks';
import {
  LikeReelState,
  ShareReelState,
  ViewCreditedLaterState,
  ViewReelState,
  type ReelState,
} from '@/features/reels/presentation/cubits/reel-state';

type MarkState = LikeReelState | ShareReelState | ViewReelState | ViewCreditedLaterState;
type MarkStateClass = abstract new (...args: never[]) => MarkState;

/** The states after which a reel's count or mark may have changed, by what they change. */
export const markStates = {
  likes: [LikeReelState],
  shares: [ShareReelState],
  views: [ViewReelState, ViewCreditedLaterState],
} satisfies Record<string, MarkStateClass[]>;

const changesMarksOf =
  (reelId: string, classes: readonly MarkStateClass[]) => (_previous: ReelState, next: ReelState) =>
    classes.some((type) => next instanceof type) && (next as MarkState).reelId === reelId;

/**
 * The marks and counts that every list shows for `reel` (whichever list's copy it is), drawn
 * again after each state of `classes` for a reel with its id.
 */
export function useReelMarks(reel: Reel, classes: readonly MarkStateClass[]): ReelMarksOf {
  const cubit = useCubit(ReelCubit);
  useCubitState(cubit, changesMarksOf(reel.id, classes));
  return cubit.lists.marks.of(reel);
}
