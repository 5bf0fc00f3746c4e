import { useEffect, useReducer } from 'react';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';

/**
 * Redraws on every state of the reel state holder (so at least every half second while the
 * reel is on screen) and at once when the reel's current player reports a change.
 */
export function usePlayerRedraw(reel: Reel): void {
  useCubitState(useCubit(ReelCubit));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const player = reel.videoController;
  useEffect(() => player.subscribe(redraw), [player]);
}
