/*
 * Turns a list of texts into a floating panel of rows and hands the tapped text to onChoose; it
 * keeps no state, so the caller works out the matches and decides when the panel is open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';

/**
 * The suggestions must be free of duplicates, since each text is also the React key of its row.
 */
type Props = { suggestions: readonly string[]; onChoose: (text: string) => void };

/** The names and categories matching what is typed, under the search field. */
export function PartnerSuggestions({ suggestions, onChoose }: Props) {
  if (suggestions.length === 0) return null;
  return (
    <View style={styles.panel} testID="partner-suggestions">
      {suggestions.map((suggestion) => (
        <Pressable
          key={suggestion}
          onPress={() => onChoose(suggestion)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.text} numberOfLines={1}>
            {suggestion}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Placed absolutely with its top at 100% of the parent's height, the panel hangs below the search
 * field and covers the list instead of pushing it down.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: '100%',
    left: AppSpacing.md,
    right: AppSpacing.md,
    zIndex: 2,
    backgroundColor: AppColors.sheet,
    borderRadius: AppRadii.field,
    paddingVertical: AppSpacing.xs,
  },
  row: { paddingHorizontal: AppSpacing.md, paddingVertical: AppSpacing.sm },
  pressed: { backgroundColor: AppColors.surface },
  text: { ...appText(AppFontSizes.body), color: AppColors.white },
});
