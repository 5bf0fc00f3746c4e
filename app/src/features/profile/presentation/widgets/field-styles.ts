import { StyleSheet } from 'react-native';
import { AppColors, AppFontSizes, AppSpacing, AppTheme, appText, isRtl } from '@/core/themes';

/** The label, box and error looks shared by the way-in forms. */
export const fieldStyles = StyleSheet.create({
  label: {
    ...appText(AppFontSizes.body, 'semiBold'),
    color: AppColors.white,
    marginBottom: AppSpacing.sm,
  },
  box: {
    ...AppTheme.theme.textField.container,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.md,
  },
  boxError: AppTheme.theme.textField.errorContainer,
  input: {
    ...AppTheme.theme.textField.input,
    flex: 1,
    paddingVertical: AppSpacing.sm,
    minWidth: 0,
    // The box draws the field's border; the browser's focus ring would be a second one (an
    // `auto` outline ignores its width, hence the style).
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  error: { ...AppTheme.theme.textField.errorText, marginTop: AppSpacing.xs },
});

/** Text that starts on the side the language reads from, whatever the page's own direction. */
export const readingAlign = () => ({
  textAlign: isRtl() ? ('right' as const) : ('left' as const),
  writingDirection: isRtl() ? ('rtl' as const) : ('ltr' as const),
});
