import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppSpacing, AppTheme } from '@/core/themes';
import { AppIcon } from './app-icon';

// The checks' texts begin with this mark, which few fonts can draw; the icon takes its place.
const infoMark = /^\u24D8\s*/;

/** A field's validation message under the field, led by the info icon. */
export function ValidationText({ message }: { message: string }) {
  return (
    <View style={styles.row} accessibilityRole="alert">
      <AppIcon name="assets/icons/info.svg" size={16} color={AppColors.dangerText} />
      <Text style={[AppTheme.theme.textField.errorText, styles.text]}>
        {message.replace(infoMark, '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs, marginTop: AppSpacing.xs },
  text: { flexShrink: 1 },
});
