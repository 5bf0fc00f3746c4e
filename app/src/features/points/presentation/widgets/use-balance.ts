import { appGlobals } from '@/core/app-globals';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { PointsCubit } from '@/features/points/presentation/cubits/points-cubit';
import {
  GetMyPointsState,
  type PointsState,
} from '@/features/points/presentation/cubits/points-state';

const onBalance = (_: PointsState, next: PointsState) => next instanceof GetMyPointsState;

/** The balance, redrawn on every balance read; a failed read keeps the last known one. */
export function useBalance(): number {
  const state = useCubitState(useCubit(PointsCubit), onBalance);
  return state instanceof GetMyPointsState && state.baseResponse.isSuccess
    ? (state.baseResponse.data ?? 0)
    : (appGlobals.customer?.points ?? 0);
}
