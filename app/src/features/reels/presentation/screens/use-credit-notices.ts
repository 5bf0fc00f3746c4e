/*
 * Turns two states of the reel cubit into snack bars: a view that failed for lack of connection
 * gives a warning, and points credited later give a success notice. The filter passed last lets
 * just these two state types reach the listener.
 */
import { tr, trCount } from '@/core/localization/tr';
import { AppSnackBar, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitListener } from '@/core/state/cubit-hooks';
import type { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import {
  ViewCreditedLaterState,
  ViewReelState,
} from '@/features/reels/presentation/cubits/reel-state';

/** The short notices of credits that come without a gift, or later. */
export function useCreditNotices(cubit: ReelCubit): void {
  useCubitListener(
    cubit,
    (state) => {
      if (state instanceof ViewReelState) {
        // Other outcomes of a view, success included, end here without a notice.
        if (state.baseResponse.errorCode !== 407) return;
        AppSnackBar.show(
          tr('No connection. This view will be credited when you are back online.'),
          SnackBarStatus.warning,
          tr('No internet connection'),
        );
        return;
      }
      if (!(state instanceof ViewCreditedLaterState)) return;
      AppSnackBar.show(
        trCount('{count} points were added for a video you watched', state.points),
        SnackBarStatus.success,
        tr('Points added'),
      );
    },
    (_previous, next) => next instanceof ViewCreditedLaterState || next instanceof ViewReelState,
  );
}
