import { tr } from '@/core/localization/tr';
import { AppSnackBar, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitListener } from '@/core/state/cubit-hooks';
import type { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { ViewCreditedLaterState } from '@/features/reels/presentation/cubits/reel-state';

/** The short notices of credits that come without a gift. */
export function useCreditNotices(cubit: ReelCubit): void {
  useCubitListener(
    cubit,
    (state) => {
      if (!(state instanceof ViewCreditedLaterState)) return;
      AppSnackBar.show(
        tr('{points} points were added for a video you watched').replace(
          '{points}',
          String(state.points),
        ),
        SnackBarStatus.success,
        tr('Points added'),
      );
    },
    (_previous, next) => next instanceof ViewCreditedLaterState,
  );
}
