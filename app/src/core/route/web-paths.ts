import type { ScreenKey } from './route-params';

/**
 * The web build's address of each pushed screen, relative to the site root. Path segments
 * named `:param` are the screen's route parameters; any other parameter travels in the query.
 * A screen without an entry has no address of its own (the gate screens, shown in place).
 * Parameters read from an address are text, `true`/`false` become booleans, and those named
 * in `numericParams` (web-linking.ts) numbers.
 */
export const webPaths: Partial<Record<ScreenKey, string>> = {
  MainScreen: '',
  OnboardingScreens: 'welcome',
  GetStartedScreen: 'get-started',
  SignUpScreen: 'sign-up',
  VerificationScreen: 'sign-up/verify',
  GoToSignupScreen: 'join',
  CompleteProfileScreen: 'complete-profile',
  ChooseGenderScreen: 'complete-profile/gender',
  ChooseBirthdayScreen: 'complete-profile/birthday',
  ChooseInterestScreen: 'complete-profile/interests',

  // The main screen's search section; the others of its pager have no address of their own.
  HomeSearchScreen: 'search',
  CompanyProfileScreen: 'company/:companyId',
  CompanyReelsScreen: 'company/:companyId/reels/:initialIndex',
  SearchReelsScreen: 'search/reels/:initialIndex',
  ReportScreen: 'reel/:reelId/report',

  SendPointsMainScreen: 'points/send',
  TransactionsScreen: 'points/history',
  TransactionDetails: 'points/history/:transactionId',

  PartnersScreen: 'partners',
  PartnerDetailsScreen: 'partners/:partnerId',
  ApiScreen: 'partners/:partnerId/api',
  OffersScreen: 'offers',
  AllNewOffersScreen: 'offers/new',
  OfferDetailsScreen: 'offer/:offerId',

  QrCodeScreen: 'profile/card',
  UpdateProfileScreen: 'profile/edit',
  NotificationScreen: 'notifications',
  NotificationSettingsScreen: 'profile/notifications',
  HelpMenuScreen: 'help',
  AboutUsScreen: 'help/about',
  ContactUsScreen: 'help/contact',
  PrivacyScreen: 'help/privacy',
  TermsScreen: 'help/terms',
  FaqScreen: 'help/faq',
  ChangePhoneNumberRequest: 'profile/phone',
  ChangePhoneNumberVerificationScreen: 'profile/phone/verify',
  DeleteAccountScreen: 'profile/delete',
  AccountDeletedScreen: 'goodbye',
};

/** A reel's own address, the one its share link carries: it opens the feed on that reel. */
export const reelLinkPath = 'reel/:reelId';

/**
 * Every address the web build answers with a screen; the server answers any other page
 * address with "not found". Written next to the web build when it is exported.
 */
export function webAddressPatterns(): string[] {
  return [...new Set([...Object.values(webPaths), reelLinkPath])];
}
