import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import { tr } from '@/core/localization/tr';
import { useDialogSemantics } from '@/core/sharedwidgets/dialog-semantics';
import { analytics } from '@/core/platform/analytics';
import { useCubit } from '@/core/state/root-cubits-provider';
import { useCubitListener } from '@/core/state/cubit-hooks';
import { Status } from '@/core/entities/base-state';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import {
  ShowGiftLottieState,
  type ReelState,
} from '@/features/reels/presentation/cubits/reel-state';
import { GiftGainedWidget } from './gift-gained-widget';
import { ReelOverlays } from './overlay-registry';
import { useReelOnScreen } from './reel-on-screen';
import { isStateFor } from './reel-state-filters';

/**
 * Opens the gift over the whole screen when this reel's crediting succeeded. Tapping the gift
 * logs "Gift_Clicked" and starts the points animation. The system back closes the gift the
 * same way (without the tap's event): the view is already credited, and a gift dismissed
 * otherwise would leave the feed locked and the reel paused.
 */
export function ReelGiftDialog({ reel }: { reel: Reel }) {
  const cubit = useCubit(ReelCubit);
  // A view drawn anew while its gift is up (the feed was rebuilt) shows the gift again.
  const onScreen = useReelOnScreen();
  const [open, setOpen] = useState(() => isGiftShown(cubit.state, reel.id) && onScreen());
  const [hint, setHint] = useState(() => open && cubit.giftHint.due());

  useCubitListener(
    cubit,
    (state) => {
      if (!isStateFor(state, ShowGiftLottieState, reel.id)) return;
      // Only the reel on screen is celebrated; the state holder keeps the points of the rest.
      const opens = isGiftShown(state, reel.id) && onScreen();
      setOpen(opens);
      setHint(opens && cubit.giftHint.due());
    },
    (_previous, next) => next instanceof ShowGiftLottieState,
  );

  // Marked closed at the tap itself, so the points animation's play sees nothing on top.
  const markClosed = useRef<() => void>(() => {});
  useEffect(() => {
    if (!open) return undefined;
    markClosed.current = ReelOverlays.openGift();
    return markClosed.current;
  }, [open]);

  const collect = (tapped: boolean) => {
    markClosed.current();
    setOpen(false);
    if (tapped) {
      void analytics.logEvent('Gift_Clicked', { company: reel.company.name, reel: reel.id });
      if (hint) void cubit.giftHint.seen();
    }
    void cubit.showPointsLottie(reel);
  };

  const dialogView = useDialogSemantics(open, tr('Gift'));
  return (
    <Modal
      {...((dialogView ? { ref: dialogView } : {}) as object)}
      visible={open}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="fade"
      onRequestClose={() => collect(false)}
    >
      <View style={styles.screen} testID="gift-dialog">
        <GiftGainedWidget onTap={() => collect(true)} />
        {hint ? (
          <Text style={styles.hint} testID="gift-hint">
            {tr('Tap the gift to collect your points')}
          </Text>
        ) : null}
      </View>
    </Modal>
  );
}

function isGiftShown(state: ReelState, reelId: string): boolean {
  return (
    isStateFor(state, ShowGiftLottieState, reelId) && state.baseResponse.status === Status.loading
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  // Low on the screen: the gift itself is somewhere in the top-left quarter.
  hint: {
    ...appText(AppFontSizes.title, 'bold'),
    position: 'absolute',
    bottom: '15%',
    left: AppSpacing.lg,
    right: AppSpacing.lg,
    color: AppColors.white,
    textAlign: 'center',
    // Over the reel's own captions, which the dimmed layer leaves readable.
    backgroundColor: AppColors.scrim,
    borderRadius: AppRadii.field,
    paddingVertical: AppSpacing.sm,
  },
});
