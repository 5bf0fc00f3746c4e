/*
 * Shows the points and heart celebrations of one reel, driven by `ReelCubit` states. Each overlay
 * is visible only while the latest matching state has status `loading`; a later state with another
 * status takes it away.
 */
import { Status } from '@/core/entities/base-state';
import { AppLottieFile } from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import {
  ShowLikeLottieState,
  ShowPointsLottieState,
} from '@/features/reels/presentation/cubits/reel-state';
import { PointsGainedWidget } from './points-gained-widget';
import { useReelOnScreen } from './reel-on-screen';
import { forReel, isStateFor } from './reel-state-filters';

/** "+50" while this reel's points are celebrated; the reel plays from its start beneath. */
export function ReelPointsOverlay({ reel }: { reel: Reel }) {
  const cubit = useCubit(ReelCubit);
  const state = useCubitState(cubit, forReel(ShowPointsLottieState, reel.id));
  const onScreen = useReelOnScreen();
  // Playback starts from the listener, not during render, so re-rendering cannot restart it. The
  // listener has no filter, so it checks type and reel id itself, and a reel that is off screen
  // stays untouched.
  useCubitListener(cubit, (next) => {
    if (isStateFor(next, ShowPointsLottieState, reel.id) && onScreen()) {
      reel.videoController.play();
    }
  });
  // Repeats the filter's test because the state held may be of another kind; it also narrows the
  // type for the lines below.
  if (!isStateFor(state, ShowPointsLottieState, reel.id)) return null;
  if (state.baseResponse.status !== Status.loading) return null;
  // Data that is not a number shows as "+0".
  const points = typeof state.baseResponse.data === 'number' ? state.baseResponse.data : 0;
  return <PointsGainedWidget points={points} />;
}

/** The heart that bursts while this reel's like animation runs. */
export function ReelHeartOverlay({ reel }: { reel: Reel }) {
  const state = useCubitState(useCubit(ReelCubit), forReel(ShowLikeLottieState, reel.id));
  const running =
    isStateFor(state, ShowLikeLottieState, reel.id) && state.baseResponse.status === Status.loading;
  return running ? <AppLottieFile /> : null;
}
