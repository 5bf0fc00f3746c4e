import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { analytics } from '@/core/platform/analytics';
import { useCubit } from '@/core/state/root-cubits-provider';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { ReelOverlays } from './overlay-registry';

export const PROGRESS_EVERY_MS = 500;

/**
 * While the view lives: report the reel's progress every half second (which is what credits
 * a finished reel) and pause the reel whenever its page is covered by another screen, a
 * sheet or a dialog. When the view goes, the reel is paused and rewound, not released.
 */
export function useProgressLoop(reel: Reel): void {
  const cubit = useCubit(ReelCubit);
  const navigation = useContext(NavigationContext);
  const isCovered = useRef<() => boolean>(() => false);
  useLayoutEffect(() => {
    isCovered.current = () => !(navigation?.isFocused() ?? false) || ReelOverlays.anyOpen();
  });

  useEffect(() => {
    void analytics.logScreenView({
      screenClass: `Reel - ${reel.company.name}`,
      screenName: reel.caption ?? '',
    });
    const updateProgress = cubit.updateReelProgress.bind(cubit);
    let isRunning = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      updateProgress({ reel });
      timer = setTimeout(() => {
        if (!isRunning) return;
        if (isCovered.current()) reel.videoController.pause();
        tick();
      }, PROGRESS_EVERY_MS);
    };
    tick();
    return () => {
      isRunning = false;
      clearTimeout(timer);
      try {
        reel.videoController.pause();
        reel.videoController.seekTo(0);
      } catch {
        // A player that is already gone has nothing to rewind.
      }
    };
  }, [cubit, reel]);
}
