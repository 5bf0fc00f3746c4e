/*
 * Renders a centred white bold title that screen readers announce as a header, with a muted line
 * under it; an undefined or empty `text` leaves that second element out, so no blank margin stays
 * behind.
 */
import { StyleSheet, Text } from 'react-native';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';

/** The heading of a complete-profile step, with its explanation under it when given. */
export function ProfileStepTitle({ title, text }: { title: string; text?: string }) {
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    ...appText(24, 'bold'),
    color: AppColors.white,
    textAlign: 'center',
    marginTop: AppSpacing.sm,
  },
  text: {
    ...appText(AppFontSizes.body),
    color: AppColors.textMuted,
    textAlign: 'center',
    marginTop: AppSpacing.sm,
  },
});
