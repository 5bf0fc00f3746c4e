/*
 * Shows a points amount as a rounded pill, with `pointsText` turning the number into its wording
 * and the text cut to one line.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { pointsText } from '@/core/localization/points-text';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';

/** An offer's price: "1,200 points" on a coloured pill. */
export function PointsPill({ points, style }: { points: number; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so its values win over the pill's own.
  return (
    <View style={[styles.pill, style]}>
      <Text style={styles.text} numberOfLines={1}>
        {pointsText(points)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: AppColors.primary,
    borderRadius: AppRadii.round,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: 2,
  },
  text: { ...appText(AppFontSizes.caption, 'semiBold'), color: AppColors.white },
});
