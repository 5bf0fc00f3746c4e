import { useEffect } from 'react';
import { sl } from '@/core/di/service-locator';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AccountEventsSource } from '@/features/points/data/datasources/remote/account-events-source';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';

/**
 * Keeps the person's live stream open while `active` (the screen showing the card or the
 * balance is on show); every opening reads the figures again, for what changed while closed.
 */
export function useLiveAccountStream(active: boolean): void {
  const live = useCubit(LiveAccountCubit);
  useEffect(() => {
    if (!active) return undefined;
    return sl.get(AccountEventsSource).hold(() => void live.refresh());
  }, [active, live]);
}
