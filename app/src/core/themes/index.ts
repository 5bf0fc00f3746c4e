export { AppColors } from './app-colors';
export type { AppColor } from './app-colors';
export { AppFonts, appText } from './app-fonts';
export { loadFirstScreenFonts, useAppFonts } from './use-app-fonts';
export type { AppFontWeight } from './app-fonts';
export { AppTheme } from './app-theme';
export { AppFontSizes, AppRadii, AppSizes, AppSpacing } from './app-tokens';
export { isRtl, mirrorWhenRtl } from './rtl';
