/*
 * Draws a thin bar for how far a reel has played and, for guests, turns the end of the reel into a
 * sign-up invitation. Progress states for this reel do both jobs: they redraw the bar, and they
 * let the listener notice that the player has completed.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors } from '@/core/themes';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { ReelProgressState } from '@/features/reels/presentation/cubits/reel-state';
import { askGuestToSignUp } from './guest-invitation';
import { useReelOnScreen } from './reel-on-screen';
import { forReel, isStateFor } from './reel-state-filters';

/**
 * How far the reel has played, redrawn with each of its progress reports. A guest's reel
 * that reached its end pauses and invites the guest to sign up, then plays again.
 */
export function ReelProgressBar({ reel }: { reel: Reel }) {
  const cubit = useCubit(ReelCubit);
  useCubitState(cubit, forReel(ReelProgressState, reel.id));
  // Progress keeps coming while the invitation is open; one invitation per ending.
  const inviting = useRef(false);
  const onScreen = useReelOnScreen();
  useCubitListener(cubit, (state) => {
    const player = reel.videoController;
    if (!isStateFor(state, ReelProgressState, reel.id) || inviting.current) return;
    // A signed-in person, or a reel not yet at its end, needs nothing beyond the redraw.
    if (appGlobals.customer !== null || !player.isCompleted) return;
    player.pause();
    inviting.current = true;
    void askGuestToSignUp().then(() => {
      inviting.current = false;
      // Asked again after the dialog closes, since the guest may have moved to another screen or
      // page meanwhile.
      if (onScreen()) reel.videoController.play();
    });
  });

  const player = reel.videoController;
  const duration = Math.trunc(player.durationMs);
  // Requiring a positive duration keeps the division below from running on zero.
  const started = !reel.disposed && player.isStarted && duration > 0;
  // A position of 5,000 ms in 15,000 gives 0.333, announced as 33. One slightly past the end, say
  // 15,200, is capped at 1 so the bar never exceeds its track.
  const fraction = started ? Math.min(1, Math.trunc(player.positionMs) / duration) : 0;
  return (
    <View
      style={styles.track}
      accessible
      testID="reel-progress"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Played')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, backgroundColor: 'rgba(158, 158, 158, 0.6)', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: AppColors.white },
});
