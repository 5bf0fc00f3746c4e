/*
 * Draws one pressable chip and keeps no selection itself: the parent passes `selected` and changes
 * it in answer to `onTap`. The flag sets the colours of chip and label and is also given to
 * assistive technology, so the choice does not rest on colour alone.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';

type Props = { label: string; selected: boolean; onTap: () => void };

/** One history filter as a rounded chip; the chosen one is light on dark. */
export function TransactionFilterCard({ label, selected, onTap }: Props) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      style={[styles.chip, selected ? styles.selected : styles.idle]}
    >
      <Text style={[styles.label, { color: selected ? AppColors.surface : AppColors.white }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both looks keep the border of width 1 and change only its colour, so a chip does not change size
 * when it is chosen.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: AppRadii.round,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    borderWidth: 1,
  },
  selected: { backgroundColor: AppColors.white, borderColor: AppColors.white },
  idle: { backgroundColor: AppColors.surface, borderColor: AppColors.greyDark },
  label: appText(AppFontSizes.body, 'semiBold'),
});
