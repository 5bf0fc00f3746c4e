import type { DimensionValue, ImageStyle } from 'react-native';

// Sized by the page's CSS rather than from the window's measured size, so that the page as
// first drawn (and as pre-rendered into index.html) is right at every width before any script
// has measured anything: the column's width less its padding, at most 40 % of the viewport's
// height, square.
const pictureStyle: ImageStyle = {
  width: '100%',
  maxWidth: '40vh' as DimensionValue,
  aspectRatio: 1,
};

/** The onboarding picture: a square as wide as the page allows, at most 40 % of its height. */
export function useOnboardingPictureStyle(): ImageStyle {
  return pictureStyle;
}
