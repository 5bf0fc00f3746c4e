import {
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
  Cairo_900Black,
  useFonts,
} from '@expo-google-fonts/cairo';
import type { TextStyle } from 'react-native';

/**
 * One family name per Cairo weight: Android picks a custom font by family name only, so a
 * bold text names the bold file instead of setting `fontWeight`.
 */
export const AppFonts = {
  regular: 'Cairo_400Regular',
  medium: 'Cairo_500Medium',
  semiBold: 'Cairo_600SemiBold',
  bold: 'Cairo_700Bold',
  extraBold: 'Cairo_800ExtraBold',
  black: 'Cairo_900Black',
} as const;

export type AppFontWeight = keyof typeof AppFonts;

const fontFiles = {
  [AppFonts.regular]: Cairo_400Regular,
  [AppFonts.medium]: Cairo_500Medium,
  [AppFonts.semiBold]: Cairo_600SemiBold,
  [AppFonts.bold]: Cairo_700Bold,
  [AppFonts.extraBold]: Cairo_800ExtraBold,
  [AppFonts.black]: Cairo_900Black,
};

/** Loads every Cairo weight; the root keeps the splash up until the first value is true. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontFiles);
  return { loaded: loaded || error !== null, error };
}

/** A Cairo text style of the given size and weight. */
export function appText(fontSize: number, weight: AppFontWeight = 'regular'): TextStyle {
  return { fontFamily: AppFonts[weight], fontSize };
}
