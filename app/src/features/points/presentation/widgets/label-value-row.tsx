import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';

type Props = {
  label: string;
  value: string;
  /** The look of both texts, for a row that stands out (the final amount). */
  emphasis?: TextStyle;
  valueColor?: string;
  testID?: string;
};

/** A label at the start and its value at the end of one line. */
export function LabelValueRow({ label, value, emphasis, valueColor, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, emphasis]}>{label}</Text>
      <Text style={[styles.value, emphasis, valueColor ? { color: valueColor } : null]}>
        {value}
      </Text>
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: AppSpacing.md,
    paddingVertical: AppSpacing.xs,
  },
  label: { ...appText(AppFontSizes.button), color: AppColors.textMuted, flexShrink: 1 },
  value: {
    ...appText(AppFontSizes.button, 'semiBold'),
    color: AppColors.white,
    flexShrink: 1,
    textAlign: 'right',
  },
  divider: { height: 1, backgroundColor: AppColors.greyDark, marginVertical: AppSpacing.sm },
});
