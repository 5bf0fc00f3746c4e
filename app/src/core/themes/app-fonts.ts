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

/** A Cairo text style of the given size and weight. */
export function appText(fontSize: number, weight: AppFontWeight = 'regular'): TextStyle {
  return { fontFamily: AppFonts[weight], fontSize };
}
