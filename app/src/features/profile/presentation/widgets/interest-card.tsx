/*
 * Draws a checkbox-like chip whose selected state is owned by the parent; a press only calls
 * onTap.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';

type Props = { onTap: () => void; name: string; selected: boolean };

/** One interest as a chip; the primary colour marks it chosen. */
export function InterestCard({ onTap, name, selected }: Props) {
  // The selected style comes last, so its background replaces the chip's own; when not selected
  // the entry is false and is skipped.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={selected}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so larger text can make the chip grow.
 */
const styles = StyleSheet.create({
  chip: {
    backgroundColor: AppColors.surface,
    borderRadius: AppRadii.round,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
    minHeight: 40,
    justifyContent: 'center',
  },
  selected: { backgroundColor: AppColors.primary },
  name: { ...appText(AppFontSizes.body, 'bold'), color: AppColors.white },
});
