/*
 * Listens to the live account state and shows a success message with the amount and the partner's
 * name when a new exchange appears in it. `newExchange` is the filter that picks the state changes
 * worth telling.
 */
import { pointsText } from '@/core/localization/points-text';
import { tr } from '@/core/localization/tr';
import { AppSnackBar, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitListener } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import type { LiveAccountState } from '@/features/points/presentation/cubits/live-account-state';

/**
 * Compares by reference, so a state that carries the same exchange object along, for example when
 * only the balance changed, doesn't announce it again.
 */
const newExchange = (previous: LiveAccountState, next: LiveAccountState) =>
  next.exchange !== null && next.exchange !== previous.exchange;

/** Tells the person, while this screen is mounted, about each exchange a shop confirms. */
export function useExchangeNotice(): void {
  useCubitListener(
    useCubit(LiveAccountCubit),
    ({ exchange }) => {
      // Narrows the type for the lines below; the filter already turns null away.
      if (!exchange) return;
      AppSnackBar.show(
        tr('{amount} exchanged at {partner}', {
          amount: pointsText(exchange.points),
          partner: exchange.partnerName,
        }),
        SnackBarStatus.success,
        '',
      );
    },
    newExchange,
  );
}
