import { useWindowDimensions, type ImageStyle } from 'react-native';
import { AppSpacing } from '@/core/themes';

/** The onboarding picture: a square as wide as the page allows, at most 40 % of its height. */
export function useOnboardingPictureStyle(): ImageStyle {
  const { width, height } = useWindowDimensions();
  const size = Math.min(width - 2 * AppSpacing.xl, height * 0.4);
  return { width: size, height: size };
}
