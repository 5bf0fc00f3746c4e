/*
 * Draws the top bar of the points screens with a back button, a title and an empty box as wide as
 * the button. Where the back press leads is up to the caller, through `onBack`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';

type Props = { title: string; onBack: () => void };

const backSize = 30;

/** The points screens' bar: the back arrow and a centred title. */
export function PointsAppBar({ title, onBack }: Props) {
  // The empty view at the end mirrors the button's width. Without it the title would be centred in
  // the remaining space and sit off the middle of the bar.
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={tr('Back')}
        hitSlop={12}
        style={styles.back}
        testID="back-button"
      >
        <AppIcon name="assets/icons/back.svg" size={backSize} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  back: { padding: AppSpacing.xs, width: backSize + 2 * AppSpacing.xs },
  title: {
    ...appText(AppFontSizes.heading, 'bold'),
    color: AppColors.white,
    flex: 1,
    textAlign: 'center',
  },
});
