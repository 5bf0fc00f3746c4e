/*
 * Draws a full-width pressable row with an icon and a translated label, and leaves the effect of a
 * press to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';

/** The one row of a reel's more sheet. */
export function ReportSheetRow({ onPress }: { onPress: () => void }) {
  // The row does not close its sheet: the `onPress` given by `useReelInteractions` hides the sheet
  // before it pushes the report screen.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <AppIcon name="assets/icons/report.svg" size={24} />
      <Text style={styles.title}>{tr('Report')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
    width: '100%',
  },
  title: { ...appText(AppFontSizes.button, 'semiBold'), color: AppColors.white },
});
