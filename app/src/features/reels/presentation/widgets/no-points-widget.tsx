/*
 * Draws a fixed icon-and-text pill with no props or conditions, so the caller decides when it
 * appears; `ReelCardWidget` does so for reels whose `isActive` is false.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';

/** The small badge of a reel card whose reel earns nothing. */
export function NoPointsWidget() {
  return (
    <View style={styles.badge}>
      <AppIcon name="assets/icons/no_points.svg" size={12} />
      <Text style={styles.text}>{tr('No Points')}</Text>
    </View>
  );
}

/**
 * The translucent black background keeps the white text readable over a thumbnail.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.xs + 2,
    paddingVertical: 2,
    borderRadius: AppRadii.button,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  text: { ...appText(AppFontSizes.small, 'bold'), color: AppColors.white },
});
