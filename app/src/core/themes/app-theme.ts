/*
 * Builds plain style objects once, when the module loads, from the colour, font and size tokens;
 * nothing here runs per render. The drop-down decoration, the component looks and the React
 * Navigation theme stay private to the module and leave it only through `AppTheme`. In the
 * navigation theme the `DarkTheme` spreads come first, so the entries written after them win;
 * moving a spread below them would bring the library's own colours and fonts back. Each navigation
 * font keeps `fontWeight` at 'normal' because its family name already picks the weight.
 */
import { DarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';
import { AppColors } from './app-colors';
import { AppFonts, appText } from './app-fonts';
import { AppFontSizes, AppRadii } from './app-tokens';

/** The look of drop-down fields (closed, open, border, header and search texts). */
const customDropdownDecoration = {
  closed: { backgroundColor: AppColors.transparent } satisfies ViewStyle,
  open: { backgroundColor: AppColors.disabled } satisfies ViewStyle,
  border: {
    borderColor: AppColors.fieldBorderAccent,
    borderWidth: 1,
    borderRadius: AppRadii.field,
  } satisfies ViewStyle,
  headerText: { ...appText(AppFontSizes.body), color: AppColors.fieldBorderAccent } as TextStyle,
  searchText: { ...appText(AppFontSizes.body), color: AppColors.black } as TextStyle,
};

/** Component looks of the application theme, for views that draw those components. */
const theme = {
  dark: true,
  fontFamily: AppFonts.regular,
  screenBackground: AppColors.transparent,
  appBar: {
    backgroundColor: AppColors.transparent,
    titleAlign: 'center',
    title: { ...appText(AppFontSizes.title, 'semiBold'), color: AppColors.white } as TextStyle,
  },
  bodyText: { ...appText(AppFontSizes.body), color: AppColors.white } as TextStyle,
  elevatedButton: {
    container: { backgroundColor: AppColors.surface, borderRadius: AppRadii.field } as ViewStyle,
    label: { ...appText(AppFontSizes.button), color: AppColors.primary } as TextStyle,
  },
  slider: { trackHeight: 1, thumbRadius: 8, overlay: false },
  textField: {
    container: {
      backgroundColor: AppColors.fieldFill,
      borderColor: AppColors.fieldBorder,
      borderWidth: 1,
      borderRadius: AppRadii.field,
    } as ViewStyle,
    errorContainer: {
      borderColor: AppColors.fieldBorderAccent,
      borderRadius: AppRadii.field,
    } as ViewStyle,
    input: { ...appText(AppFontSizes.body), color: AppColors.white } as TextStyle,
    hintColor: AppColors.hint,
    // Read at body size in the danger colour: it says what stops the person going on.
    errorText: {
      ...appText(AppFontSizes.body),
      color: AppColors.dangerText,
    } as TextStyle,
  },
} as const;

/** React Navigation's dark theme in the product's colours and font. */
const navigationTheme: NavigationTheme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.secondary,
    background: AppColors.transparent,
    card: AppColors.transparent,
    text: AppColors.white,
    border: AppColors.transparent,
    notification: AppColors.secondary,
  },
  fonts: {
    regular: { fontFamily: AppFonts.regular, fontWeight: 'normal' },
    medium: { fontFamily: AppFonts.medium, fontWeight: 'normal' },
    bold: { fontFamily: AppFonts.bold, fontWeight: 'normal' },
    heavy: { fontFamily: AppFonts.extraBold, fontWeight: 'normal' },
  },
};

/**
 * Views share these very objects, and `as const` makes them readonly for the type checker only, so
 * changing one at run time would reach every reader. `textFiledBorderColor` is the accent
 * `fieldBorderAccent`, as on the drop-down border and `errorContainer`, while the plain
 * `textField.container` is drawn with `fieldBorder`. `errorContainer` carries no border width or
 * fill of its own, so those have to come from a style it is combined with.
 */
export const AppTheme = {
  primaryColor: AppColors.primary,
  seconderyColor: AppColors.secondary,
  primaryColor400: AppColors.primary400,
  textFiledBorderColor: AppColors.fieldBorderAccent,
  customDropdownDecoration,
  theme,
  navigationTheme,
} as const;
