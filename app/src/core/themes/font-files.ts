import {
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
  Cairo_900Black,
} from '@expo-google-fonts/cairo';
import { AppFonts } from './app-fonts';

/** The weights the first screen draws with (the feed and the start gate's pages). */
export const firstScreenFontFiles = {
  [AppFonts.regular]: Cairo_400Regular,
  [AppFonts.semiBold]: Cairo_600SemiBold,
  [AppFonts.bold]: Cairo_700Bold,
};

export const laterFontFiles = {
  [AppFonts.medium]: Cairo_500Medium,
  [AppFonts.extraBold]: Cairo_800ExtraBold,
  [AppFonts.black]: Cairo_900Black,
};
