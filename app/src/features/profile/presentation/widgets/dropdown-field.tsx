/*
 * Wraps the library's Dropdown so that callers can work with plain names. Each name becomes an
 * option keyed by its position, the given value is looked up among the options, and a pick is
 * reported as its name. The chosen value belongs to the caller: this field keeps no state and
 * shows a pick once the caller passes it back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { tr } from '@/core/localization/tr';
import { AppColors, AppFontSizes, AppTheme, appText } from '@/core/themes';
import { FieldMessage } from './field-message';
import { fieldStyles, readingAlign } from './field-styles';

/**
 * The key identifies a row to the library; the label is what the user reads and what the caller
 * gets.
 */
type Option = { key: string; label: string };

type Props = {
  label: string;
  names: readonly string[];
  /** The shown name; null shows the hint. */
  value: string | null;
  onChange: (name: string) => void;
  /**
   * Null means no error. An empty string still counts as one and turns on the thicker border.
   */
  error: string | null;
  testID: string;
  /** The text shown while nothing is chosen; the label when not given. */
  hint?: string;
};

/**
 * Shared source for the closed box, the open list, the border and the text looks used in the
 * styles below.
 */
const look = AppTheme.customDropdownDecoration;

// The list's label is not aligned by the layout direction on its own.

/** A labelled, searchable drop-down list of names. */
export function DropdownField({ label, names, value, onChange, error, testID, hint }: Props) {
  // Keys by position keep rows distinct even when names repeat: two equal names at 0 and 3 become
  // keys "0" and "3".
  const options: Option[] = names.map((name, index) => ({ key: String(index), label: name }));
  // With repeated names the first match is the one marked as selected. A value missing from the
  // names gives null, so the placeholder is shown instead.
  const selected =
    value === null ? null : (options.find((option) => option.label === value) ?? null);
  return (
    <View style={styles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <Dropdown
        testID={testID}
        data={options}
        labelField="label"
        valueField="key"
        value={selected?.key ?? null}
        onChange={(option) => onChange(option.label)}
        placeholder={hint ?? label}
        search
        searchPlaceholder={tr('Search')}
        accessibilityLabel={label}
        style={[styles.box, error !== null && styles.boxError]}
        containerStyle={styles.list}
        placeholderStyle={[styles.hint, readingAlign()]}
        selectedTextStyle={[styles.text, readingAlign()]}
        selectedTextProps={{ numberOfLines: 1 }}
        itemTextStyle={[styles.itemText, readingAlign()]}
        inputSearchStyle={styles.search}
        activeColor={AppColors.surface}
        iconColor={AppColors.fieldBorderAccent}
        maxHeight={320}
      />
      {error !== null ? <FieldMessage text={error} /> : null}
    </View>
  );
}

/**
 * The error look comes after the box in the style array, so its border colour and width win.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  box: {
    ...look.closed,
    ...look.border,
    minHeight: 52,
    paddingHorizontal: 12,
  },
  boxError: { borderColor: AppColors.fieldBorderAccent, borderWidth: 2 },
  list: { ...look.open, ...look.border, overflow: 'hidden' },
  hint: { ...appText(AppFontSizes.body), color: AppColors.hint },
  text: look.headerText,
  itemText: { ...appText(AppFontSizes.body), color: AppColors.white },
  search: {
    ...look.searchText,
    color: AppColors.white,
    backgroundColor: AppColors.surface,
    borderColor: AppColors.hint,
    borderRadius: 6,
    height: 44,
  },
});
