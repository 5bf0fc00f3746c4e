import { FontDisplay, type FontResource } from 'expo-font';
import { AppFonts } from './app-fonts';

type AppFontFamily = (typeof AppFonts)[keyof typeof AppFonts];

// The browser gets each weight as woff2 (a third of the TTF's bytes), made from the same TTFs
// by scripts/make-web-fonts.mjs. Text in a weight still on its way shows in the fallback face.
const woff2 = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });
/* eslint-disable @typescript-eslint/no-require-imports -- woff2 is an asset type the rule does not know */
const files: Record<AppFontFamily, FontResource> = {
  [AppFonts.regular]: woff2(require('@assets/fonts/Cairo_400Regular.woff2')),
  [AppFonts.medium]: woff2(require('@assets/fonts/Cairo_500Medium.woff2')),
  [AppFonts.semiBold]: woff2(require('@assets/fonts/Cairo_600SemiBold.woff2')),
  [AppFonts.bold]: woff2(require('@assets/fonts/Cairo_700Bold.woff2')),
  [AppFonts.extraBold]: woff2(require('@assets/fonts/Cairo_800ExtraBold.woff2')),
  [AppFonts.black]: woff2(require('@assets/fonts/Cairo_900Black.woff2')),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The weights the first screen draws with (the feed and the start gate's pages). */
export const firstScreenFontFiles = {
  [AppFonts.regular]: files[AppFonts.regular],
  [AppFonts.semiBold]: files[AppFonts.semiBold],
  [AppFonts.bold]: files[AppFonts.bold],
};

export const laterFontFiles = {
  [AppFonts.medium]: files[AppFonts.medium],
  [AppFonts.extraBold]: files[AppFonts.extraBold],
  [AppFonts.black]: files[AppFonts.black],
};
