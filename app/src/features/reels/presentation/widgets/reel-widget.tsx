/*
 * Stacks the layers of one reel page and hands each layer the same `reel` object, so the pieces
 * meet through that object instead of passing values to one another. Two hooks run beside the
 * layout: one reports progress while the reel is on screen and pauses it otherwise, the other
 * supplies the handlers for the buttons and the company link. Siblings are drawn in order, so
 * moving a layer in the JSX changes what covers what.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, AppSpacing } from '@/core/themes';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReelActionButtons } from './reel-action-buttons';
import { ReelHeartOverlay, ReelPointsOverlay } from './reel-celebration-overlays';
import { ReelEarnLine } from './reel-earn-line';
import { ReelGiftDialog } from './reel-gift-dialog';
import { ReelInfoPanel } from './reel-info-panel';
import { ReelLoadingOverlay } from './reel-loading-overlay';
import { ReelProgressBar } from './reel-progress-bar';
import { ReelScrims } from './reel-scrims';
import { ReelVideoLayer } from './reel-video-layer';
import { useProgressLoop } from './use-progress-loop';
import { useReelInteractions } from './use-reel-interactions';

/**
 * One reel filling its page: the video, its loading and retry overlay, the company, caption
 * and controls, the progress bar, and the gift, points and heart of the earning moment.
 */
export function ReelWidget({ reel }: { reel: Reel }) {
  useProgressLoop(reel);
  // `openCompany` works for guests too; like, share and more first check for a guest.
  const interactions = useReelInteractions(reel);
  // `box-none` lets a touch that misses the children of the bottom wrappers reach the layers
  // behind them.
  return (
    <View style={styles.page} testID={`reel-${reel.id}`}>
      <ReelVideoLayer reel={reel} />
      <ReelScrims />
      <ReelLoadingOverlay reel={reel} />
      <View style={styles.bottom} pointerEvents="box-none">
        <ReelEarnLine reel={reel} />
        <View style={styles.row} pointerEvents="box-none">
          <ReelInfoPanel reel={reel} onCompany={interactions.openCompany} />
          <ReelActionButtons reel={reel} interactions={interactions} />
        </View>
        <ReelProgressBar reel={reel} />
      </View>
      <ReelGiftDialog reel={reel} />
      <ReelPointsOverlay reel={reel} />
      <ReelHeartOverlay reel={reel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.md,
    paddingBottom: AppSpacing.md,
  },
});
