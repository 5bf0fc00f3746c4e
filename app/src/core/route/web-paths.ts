import type { MainSectionParams, ScreenKey } from './route-params';

/**
 * The web build's address of each pushed screen, relative to the site root. Path segments
 * named `:param` are the screen's route parameters; any other parameter travels in the query.
 * A screen without an entry has no address of its own (the gate screens, shown in place).
 * Parameters read from an address are text, `true`/`false` become booleans, and those named
 * in `numericParams` (web-linking.ts) numbers.
 */
export const webPaths = {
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

  CompanyProfileScreen: 'company/:companyId',
  CompanyReelsScreen: 'company/:companyId/reels/:initialIndex',
  SearchReelsScreen: 'search/reels/:initialIndex',
  ReportScreen: 'reel/:reelId/report',
  ReelScreen: 'watch/:reelId',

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
} satisfies Partial<Record<ScreenKey, string>>;

/**
 * The address of each section of the main screen, by page: home is the site root. A section
 * is a parameter of the first route (the gate showing the main screen, or the main screen
 * itself), so moving between sections changes the address without adding a history entry.
 */
export const sectionPaths: readonly (MainSection | '')[] = ['', 'exchange', 'search', 'profile'];

export type MainSection = NonNullable<NonNullable<MainSectionParams>['section']>;

/** A reel's own address, the one its share link carries: it opens the feed on that reel. */
export const reelLinkPath = 'reel/:reelId';

/**
 * Every address the web build answers with a screen; the server answers any other page
 * address with "not found". Written next to the web build when it is exported.
 */
export function webAddressPatterns(): string[] {
  return [...new Set([...Object.values(webPaths), ...sectionPaths, reelLinkPath])];
}
