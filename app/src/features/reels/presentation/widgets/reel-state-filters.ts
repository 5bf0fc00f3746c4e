import type { StateFilter } from '@/core/state/cubit-hooks';
import type { ReelState } from '@/features/reels/presentation/cubits/reel-state';

type ReelStateClass<S extends ReelState> = abstract new (...args: never[]) => S;

/** Whether a state is of the given class and names the given reel. */
export function isStateFor<S extends ReelState & { reelId: string }>(
  state: ReelState,
  stateClass: ReelStateClass<S>,
  reelId: string,
): state is S {
  return state instanceof stateClass && state.reelId === reelId;
}

/** A `buildWhen` that lets through only states of one class for one reel. */
export function forReel<S extends ReelState & { reelId: string }>(
  stateClass: ReelStateClass<S>,
  reelId: string,
): StateFilter<ReelState> {
  return (_previous, next) => isStateFor(next, stateClass, reelId);
}
