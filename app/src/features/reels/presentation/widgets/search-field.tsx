/*
 * Renders a text input whose text belongs to the parent, while the component itself keeps only
 * whether the list is open. Each edit is normalized, sent up and opens the list; `text` and `open`
 * then feed the suggestions hook, whose result fills the rows. Submitting, choosing a row and
 * clearing all close the list first or on the way, then report to the parent. Blur closes it
 * through a delayed timer that a new focus cancels.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppIcon, AppLoading } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, AppTheme, appText } from '@/core/themes';
import { normalizeSearchText } from './search-text';
import { useSearchSuggestions } from './use-search-suggestions';

type Props = {
  text: string;
  /**
   * Gets the normalized text, which the parent must pass back as `text` for the input to show it.
   */
  onChangeText: (text: string) => void;
  /** The keyboard's search key, or a chosen suggestion (already put in the field). */
  onSearch: (keyword: string, how: 'submitted' | 'suggestion') => void;
  /** The close icon: the field is empty again. */
  onClear: () => void;
};

// A tap on a suggestion blurs the field first; the list stays long enough to take the tap.
const closeAfterBlurMs = 200;

/** The search field with its type-ahead list: server suggestions, or the recent searches. */
export function SearchField({ text, onChangeText, onSearch, onClear }: Props) {
  const [open, setOpen] = useState(false);
  // The timer id is kept in a ref because it never affects drawing, and the unmount cleanup must
  // read the latest id, not the one from the first render.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Passing `open` means a closed list asks for nothing, and an answer still on its way when it
  // closes is dropped.
  const suggestions = useSearchSuggestions(text, open);
  useEffect(
    () => () => {
      // A blur just before unmounting leaves a timer pending, which would otherwise set state on a
      // component that is gone.
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );
  const close = () => {
    setOpen(false);
    Keyboard.dismiss();
  };
  // The suggestion is handed to `onSearch` directly, because `text` in this closure still holds
  // what was typed: after typing `nile` and choosing `nile two`, it is still `nile`.
  const choose = (suggestion: string) => {
    onChangeText(suggestion);
    close();
    onSearch(suggestion, 'suggestion');
  };
  // An open list with nothing to offer stays hidden instead of showing an empty box: a failed
  // request gives no items and `loading` false.
  const showList = open && (suggestions.loading || suggestions.items.length > 0);

  return (
    <View style={styles.wrapper}>
      <View style={styles.field}>
        <AppIcon name="assets/icons/menu/search.svg" size={22} color={AppColors.hint} />
        <TextInput
          value={text}
          onChangeText={(typed) => {
            // Normalizing before the parent sees the text keeps requests and the input in step:
            // two blanks between words arrive as one.
            onChangeText(normalizeSearchText(typed));
            setOpen(true);
          }}
          onFocus={() => {
            // Focus returning within the 200 ms after a blur must cancel the pending close, or the
            // timer would shut the list just opened.
            if (closing.current) clearTimeout(closing.current);
            setOpen(true);
          }}
          onBlur={() => {
            closing.current = setTimeout(() => setOpen(false), closeAfterBlurMs);
          }}
          onSubmitEditing={() => {
            close();
            // The text goes out as it stands, so the handler can receive an empty string or a
            // trailing blank.
            onSearch(text, 'submitted');
          }}
          returnKeyType="search"
          enterKeyHint="search"
          placeholder={tr('e.g., company, categories, reel...')}
          placeholderTextColor={AppColors.hint}
          accessibilityLabel={tr('Search')}
          style={styles.input}
          testID="search-field"
        />
        {text !== '' ? (
          <Pressable
            onPress={() => {
              // Closing first keeps the emptied field from bringing up the recent searches.
              close();
              onClear();
            }}
            accessibilityRole="button"
            accessibilityLabel={tr('Clear search')}
            hitSlop={10}
          >
            <AppIcon name="assets/icons/close.svg" size={20} color={AppColors.white} />
          </Pressable>
        ) : null}
      </View>
      {showList ? (
        <View style={styles.list} accessibilityRole="list" testID="search-suggestions">
          {suggestions.fromHistory && suggestions.items.length > 0 ? (
            <Text style={styles.heading}>{tr('Recent searches')}</Text>
          ) : null}
          {suggestions.loading ? (
            <View style={styles.loadingRow}>
              <AppLoading />
            </View>
          ) : (
            suggestions.items.map((item, index) => (
              <Pressable
                key={`${item}:${index}`}
                style={styles.row}
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityLabel={item}
              >
                <Text style={styles.rowText} numberOfLines={1}>
                  {item}
                </Text>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely so that it covers the content below instead of pushing it
 * down. Its `top` of 54 leaves a gap of 4 under a field at its minimum height of 50; a change to
 * one needs the other. The wrapper's `zIndex` lifts the list over later siblings.
 */
const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
  field: {
    ...AppTheme.theme.textField.container,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    minHeight: 50,
    paddingHorizontal: AppSpacing.md,
  },
  input: {
    ...AppTheme.theme.textField.input,
    flex: 1,
    minWidth: 0,
    paddingVertical: AppSpacing.sm,
    // The box draws the field's border; the browser's focus ring would be a second one.
    outlineWidth: 0,
    // A focus ring in the browser's own style ignores a width of 0.
    outlineStyle: 'solid',
  },
  list: {
    position: 'absolute',
    top: 54,
    left: 0,
    right: 0,
    backgroundColor: AppColors.surface,
    borderRadius: AppRadii.field,
    paddingVertical: AppSpacing.xs,
    elevation: 6,
  },
  heading: {
    ...appText(AppFontSizes.caption, 'semiBold'),
    color: AppColors.textMuted,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.xs,
  },
  loadingRow: { height: 100, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: AppSpacing.md, paddingVertical: AppSpacing.md },
  rowText: { ...appText(AppFontSizes.body), color: AppColors.white },
});
