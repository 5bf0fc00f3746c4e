import { offStartChunk, offerDetailsChunk, wayInChunk } from './deferred-chunks';
import { deferredScreens } from './deferred-screen';

// The screens off the start path, by the chunk that holds them (`deferred-chunks`): each name
// is exported under it by its chunk module, and the root registers the screen under it.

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

/** Every other screen a person opens, fetched the first time one of them shows. */
export const offStartScreens = deferredScreens(offStartChunk, [
  'SendPointsMainScreen',
  'TransactionsScreen',
  'TransactionDetails',
  'AccountDeletedScreen',
  'ContactUsScreen',
  'DeleteAccountScreen',
  'FaqScreen',
  'HelpMenuScreen',
  'NotificationScreen',
  'NotificationSettingsScreen',
  'QrCodeScreen',
  'AboutUsScreen',
  'PrivacyScreen',
  'TermsScreen',
  'PartnersScreen',
  'PartnerDetailsScreen',
  'ApiScreen',
  'OffersScreen',
  'AllNewOffersScreen',
  'CompanyProfileScreen',
  'CompanyReelsScreen',
  'SearchReelsScreen',
  'ReportScreen',
  'ReelScreen',
]);

/** The offer page, which brings the HTML renderer with it. */
export const offerScreens = deferredScreens(offerDetailsChunk, ['OfferDetailsScreen']);

/** The main pager's sections hidden at start, fetched with the off-start screens. */
export const sectionScreens = deferredScreens(offStartChunk, [
  'ExchangeSection',
  'HomeSearchScreen',
  'ProfileScreen',
]);
