/*
 * Stacks a message over a retry button; it holds no state, so the caller decides when it appears
 * and what a retry does.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppOutlineButton } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';

/** A failed load said in a line, with the way to try again. */
export function RetryNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The `alert` role marks the message as important for screen readers, and `message` is shown as
  // given, already translated.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
      <AppOutlineButton text={tr('Try Again')} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: AppSpacing.md, padding: AppSpacing.md, alignItems: 'stretch' },
  text: { ...appText(AppFontSizes.body), color: AppColors.white, textAlign: 'center' },
});
