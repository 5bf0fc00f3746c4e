import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { appGlobals } from '@/core/app-globals';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import type { LiveAccountState } from '@/features/points/presentation/cubits/live-account-state';

const balanceChanged = (previous: LiveAccountState, next: LiveAccountState) =>
  previous.balance !== next.balance;

/**
 * The balance and card number to show, redrawn with every read the holder keeps. Until the
 * first read of the session lands, the signed-in person's profile tells them.
 */
export function useLiveBalance(): { points: number; cardId: string } {
  const { balance } = useCubitState(useCubit(LiveAccountCubit), balanceChanged);
  const customer = appGlobals.customer;
  return {
    points: balance?.points ?? customer?.points ?? 0,
    cardId: balance?.cardId ?? customer?.cardId ?? '',
  };
}

/** Reads the figures again each time the screen comes into focus with `shown` true. */
export function useRefreshWhenShown(shown = true): void {
  const live = useCubit(LiveAccountCubit);
  const focused = useIsFocused();
  useEffect(() => {
    if (focused && shown) void live.refresh();
  }, [live, focused, shown]);
}
