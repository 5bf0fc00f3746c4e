/*
 * Draws a controlled search box that keeps no text of its own. Every edit goes out through
 * `onChange` and shows only once the parent hands it back as `value`. Submitting from the keyboard
 * reports the current text again, while the clear button reports an empty string, which in turn
 * takes that button away.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppSpacing } from '@/core/themes';
import { fieldStyles } from './field-styles';

/**
 * `onChange` receives the whole text after an edit, not just the key typed.
 */
type Props = { value: string; onChange: (text: string) => void };

/** A search box with the search icon at the start and, while it holds text, a clear button. */
export function InterestSearchField({ value, onChange }: Props) {
  return (
    <View style={[fieldStyles.box, styles.box]}>
      <AppIcon name="assets/icons/menu/search.svg" size={20} color={AppColors.hint} />
      <TextInput
        testID="interest-search"
        value={value}
        onChangeText={onChange}
        onSubmitEditing={() => onChange(value)}
        placeholder={tr('Search')}
        placeholderTextColor={AppColors.hint}
        accessibilityLabel={tr('Search')}
        returnKeyType="search"
        autoCorrect={false}
        autoComplete="off"
        style={fieldStyles.input}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel={tr('Clear')}
          hitSlop={10}
        >
          <AppIcon name="assets/icons/close.svg" size={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: AppSpacing.sm } });
