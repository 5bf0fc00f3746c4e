import type { TextStyle } from 'react-native';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';

/** A short line of white text on a dark rounded pill, centred over a playing reel. */
export const videoCaptionPill: TextStyle = {
  ...appText(AppFontSizes.caption, 'semiBold'),
  alignSelf: 'center',
  color: AppColors.white,
  backgroundColor: AppColors.scrim,
  borderRadius: AppRadii.round,
  paddingHorizontal: AppSpacing.md,
};
