// The way in's pictures, named once: its screens draw them and start-up fetches the first ahead.

export const onboardingPictures: readonly number[] = [
  require('@assets/images/onboarding/onboarding1.webp'),
  require('@assets/images/onboarding/onboarding2.webp'),
  require('@assets/images/onboarding/onboarding3.webp'),
];

export const getStartedPictures: { readonly top: number; readonly mark: number } = {
  top: require('@assets/images/get_started_top.webp'),
  mark: require('@assets/icons/app_icon_transparent_without_padding.png'),
};

/** What the way in draws first: the first onboarding page on a first start, else Get Started. */
export function wayInOpeningPictures(firstTime: boolean): readonly number[] {
  return firstTime
    ? onboardingPictures.slice(0, 1)
    : [getStartedPictures.top, getStartedPictures.mark];
}
