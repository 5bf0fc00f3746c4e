import { offStartChunk, offerDetailsChunk, wayInChunk } from './deferred-chunks';
import { deferredScreens } from './deferred-screen';

// The screens off the start path, by the chunk that holds them (`deferred-chunks`): each name
// is exported under it by its chunk module, and the root registers the screen under it. The
// way in and the offer page are named here; the off-start chunk holds every other addressed
// screen (`offStartScreens` in root-screens.ts).

/** The way in and the screens that change what it asked for: a new visitor fetches only these. */
export const wayInScreens = deferredScreens(wayInChunk, [
  'OnboardingScreens',
  'GetStartedScreen',
  'SignUpScreen',
  'VerificationScreen',
  'CompleteProfileScreen',
  'ChooseGenderScreen',
  'ChooseBirthdayScreen',
  'ChooseInterestScreen',
  'ChangePhoneNumberRequest',
  'ChangePhoneNumberVerificationScreen',
  'UpdateProfileScreen',
]);

/** The offer page, which brings the HTML renderer with it. */
export const offerScreens = deferredScreens(offerDetailsChunk, ['OfferDetailsScreen']);

/** The main pager's sections hidden at start, fetched with the off-start screens. */
export const sectionScreens = deferredScreens(offStartChunk, [
  'ExchangeSection',
  'HomeSearchScreen',
  'ProfileScreen',
]);
