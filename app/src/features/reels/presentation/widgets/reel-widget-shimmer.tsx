/*
 * Stands in for a reel page while there is no reel to draw, using fixed sizes and no data. One
 * shimmer wraps the whole page. Inside it the backdrop fills the page, and the controls, text
 * blocks and bottom bar are placed over it because they come later in the tree.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcon, AppShimmerLoading, ShimmerBox } from '@/core/sharedwidgets';
import { AppRadii, AppSpacing } from '@/core/themes';
import { HeartGlyph } from './reel-glyphs';

/**
 * The widths double as list keys below, so they must differ from one another.
 */
const captionWidths = [200, 250, 300] as const;

/** A reel page's placeholder while reels load: the page, the controls and the text blocks. */
export function ReelWidgetShimmer() {
  return (
    <View style={styles.page} testID="reel-shimmer">
      <AppShimmerLoading style={styles.page}>
        <View style={styles.fill}>
          <ShimmerBox width="100%" height="100%" radius={0} style={styles.backdrop}>
            <AppIcon name="assets/icons/app_mark.svg" size={120} />
          </ShimmerBox>
          <View style={styles.controls}>
            <HeartGlyph size={30} filled />
            <AppIcon name="assets/icons/share_arrow.svg" size={26} />
            <AppIcon name="assets/icons/more.svg" size={30} />
          </View>
          <View style={styles.info}>
            <View style={styles.companyRow}>
              <ShimmerBox width={60} height={60} radius={AppRadii.round} />
              <ShimmerBox width={120} height={16} />
            </View>
            {captionWidths.map((width) => (
              <ShimmerBox key={width} width={width} height={12} />
            ))}
            <ShimmerBox width={90} height={26} radius={AppRadii.round} />
          </View>
          <ShimmerBox width="100%" height={5} radius={0} style={styles.bar} />
        </View>
      </AppShimmerLoading>
    </View>
  );
}

/**
 * The controls sit at `end` and the text at `start`, so the two swap sides in a right-to-left
 * layout. Both are lifted 40 from the bottom, which leaves the progress strip at 0 uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { height: '100%' },
  // The box keeps the shimmer's own colour: another one would show the sweep's edges.
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: {
    position: 'absolute',
    end: AppSpacing.md,
    bottom: 40,
    alignItems: 'center',
    gap: 50,
    opacity: 0.6,
  },
  info: {
    position: 'absolute',
    start: AppSpacing.md,
    bottom: 40,
    width: '80%',
    gap: AppSpacing.sm,
  },
  companyRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.iconGap },
  bar: { position: 'absolute', bottom: 0 },
});
