/*
 * Draws one portrait cell, a third of the window wide: the preview image at the back, a no-points
 * mark in the top end corner of an inactive reel, and a darkened footer with the view count and
 * the company's avatar. The same cell is its own placeholder at the same size, so loading cells
 * and real ones can share a grid without a jump in the layout. It keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppCachedNetworkImage, AppShimmerLoading, ShimmerBox } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { NoPointsWidget } from './no-points-widget';
import { PlayGlyph } from './reel-glyphs';

type Props = {
  /**
   * Null or absent gives the placeholder, even when `isLoading` is false.
   */
  reel?: Reel | null;
  /** The count every list shows for the reel (its own, as received, if not given). */
  totalViews?: number;
  hideCompany?: boolean;
  isLoading?: boolean;
};

/** A reel's thumbnail in a grid of three per row, or its shimmering placeholder. */
export function ReelCardWidget({
  reel,
  totalViews,
  hideCompany = false,
  isLoading = false,
}: Props) {
  const { width: screenWidth } = useWindowDimensions();
  // Measured from the whole window, not from the parent: at 390 wide, a card is 130 by 195. Side
  // padding around the grid would leave too little room for three in a row.
  const width = screenWidth / 3;
  const size = { width, height: width * 1.5 };
  // Loading wins even when a reel is given. Past this check `reel` is set, and the code below
  // relies on that.
  if (isLoading || !reel) {
    return (
      <AppShimmerLoading>
        <ShimmerBox {...size} radius={0} style={styles.loading} />
      </AppShimmerLoading>
    );
  }
  return (
    <View style={size} testID={`reel-card-${reel.id}`}>
      <AppCachedNetworkImage imageUrl={reel.previewImg ?? ''} blurHash={reel.placeholder} />
      {reel.isActive ? null : (
        <View style={styles.corner}>
          <NoPointsWidget />
        </View>
      )}
      <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.8)']} style={styles.footer}>
        <View style={styles.views}>
          <PlayGlyph size={18} />
          <Text style={styles.count}>
            {HelperFunctions.formatNumber(totalViews ?? reel.totalViews)}
          </Text>
        </View>
        {hideCompany ? null : (
          <AppCachedNetworkImage
            imageUrl={reel.company.avatar ?? ''}
            blurHash={reel.placeholder}
            width={30}
            height={30}
            borderRadius={AppRadii.round}
          />
        )}
      </LinearGradient>
    </View>
  );
}

/**
 * `end` moves the corner mark to the other side in a right-to-left layout; the footer's `left` and
 * `right` span the full width either way.
 */
const styles = StyleSheet.create({
  loading: { backgroundColor: AppColors.white },
  corner: { position: 'absolute', top: AppSpacing.xs, end: AppSpacing.xs },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: AppSpacing.xs,
    paddingTop: AppSpacing.lg,
  },
  views: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  count: { ...appText(AppFontSizes.caption, 'bold'), color: AppColors.white },
});
