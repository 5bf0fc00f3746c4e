import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppSpacing, AppTheme } from '@/core/themes';
import { tidySearchText } from './search-text';

type Props = {
  hint: string;
  value: string;
  /** Each change, already tidied (a lone blank dropped, runs of blanks made one). */
  onChange: (text: string) => void;
  /** The keyboard's search action. */
  onSubmit: (text: string) => void;
  onClear: () => void;
  testID: string;
};

/** A search box: the search icon in front and, while it holds text, a clear button. */
export const ExchangeSearchField = forwardRef<TextInput, Props>(function ExchangeSearchField(
  { hint, value, onChange, onSubmit, onClear, testID },
  ref,
) {
  return (
    <View style={styles.box}>
      <AppIcon name="assets/icons/menu/search.svg" size={20} color={AppColors.hint} />
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        onChangeText={(text) => onChange(tidySearchText(text))}
        onSubmitEditing={(event) => onSubmit(tidySearchText(event.nativeEvent.text))}
        placeholder={hint}
        placeholderTextColor={AppColors.hint}
        accessibilityLabel={hint}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoComplete="off"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={tr('Clear')}
          hitSlop={10}
        >
          <AppIcon name="assets/icons/close.svg" size={18} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    ...AppTheme.theme.textField.container,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.md,
  },
  input: {
    ...AppTheme.theme.textField.input,
    flex: 1,
    paddingVertical: AppSpacing.sm,
    minWidth: 0,
    // The box draws the field's border; the browser's focus ring would be a second one (a
    // ring of style auto ignores its width, hence the style).
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
