import { useEffect, useLayoutEffect, useRef } from 'react';
import { useCubit } from '@/core/state/root-cubits-provider';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { useReelOnScreen } from './reel-on-screen';
import { ReelScreenViews } from './reel-screen-views';

export const PROGRESS_EVERY_MS = 500;

/**
 * While the view lives: report the reel's progress every half second (which is what credits
 * a finished reel) while it is on screen, and pause it whenever it is not (another section,
 * tab or page, a screen, a sheet or a dialog on top). When the view goes, the reel is paused
 * and rewound, not released.
 */
export function useProgressLoop(reel: Reel): void {
  const cubit = useCubit(ReelCubit);
  const onScreen = useReelOnScreen();
  const isOnScreen = useRef(onScreen);
  useLayoutEffect(() => {
    isOnScreen.current = onScreen;
  });

  useEffect(() => {
    const shown = () => isOnScreen.current();
    let isRunning = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      if (shown()) {
        ReelScreenViews.onScreen(reel);
        cubit.updateReelProgress({ reel, isOnScreen: shown });
      } else {
        ReelScreenViews.offScreen(reel);
        if (reel.videoController.isPlaying) reel.videoController.pause();
      }
      timer = setTimeout(() => {
        if (isRunning) tick();
      }, PROGRESS_EVERY_MS);
    };
    tick();
    return () => {
      isRunning = false;
      clearTimeout(timer);
      ReelScreenViews.offScreen(reel);
      try {
        reel.videoController.pause();
        reel.videoController.seekTo(0);
      } catch {
        // A player that is already gone has nothing to rewind.
      }
    };
  }, [cubit, reel]);
}
