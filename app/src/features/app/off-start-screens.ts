// Every screen off the start path, in one chunk of the web build: fetched the first time one
// of them shows. One chunk rather than one per screen, because the bundler sends code shared by
// two chunks with the start-up bundle.
export { ExchangeSection } from '@/features/partner/presentation/screens/exchange-section';
export { AllNewOffersScreen } from '@/features/partner/presentation/screens/all-new-offers-screen';
export { ApiScreen } from '@/features/partner/presentation/screens/api-screen';
export { PartnerDetailsScreen } from '@/features/partner/presentation/screens/partner-details-screen';
export {
  OffersPage as OffersScreen,
  PartnersPage as PartnersScreen,
} from '@/features/partner/presentation/screens/standalone-tab-screens';
export { SendPointsMainScreen } from '@/features/points/presentation/screens/send-points-main-screen';
export { TransactionDetails } from '@/features/points/presentation/screens/transaction-details';
export { TransactionsScreen } from '@/features/points/presentation/screens/transactions-screen';
export { AccountDeletedScreen } from '@/features/profile/presentation/screens/account-deleted-screen';
export { ContactUsScreen } from '@/features/profile/presentation/screens/contact-us-screen';
export { DeleteAccountScreen } from '@/features/profile/presentation/screens/delete-account-screen';
export { FaqScreen } from '@/features/profile/presentation/screens/faq-screen';
export { HelpMenuScreen } from '@/features/profile/presentation/screens/help-menu-screen';
export { NotificationScreen } from '@/features/profile/presentation/screens/notification-screen';
export { NotificationSettingsScreen } from '@/features/profile/presentation/screens/notification-settings-screen';
export { ProfileScreen } from '@/features/profile/presentation/screens/profile-screen';
export { QrCodeScreen } from '@/features/profile/presentation/screens/qr-code-screen';
export {
  AboutUsScreen,
  PrivacyScreen,
  TermsScreen,
} from '@/features/profile/presentation/screens/web-page-screens';
export { CompanyProfileScreen } from '@/features/reels/presentation/screens/company-profile-screen';
export { CompanyReelsScreen } from '@/features/reels/presentation/screens/company-reels-screen';
export { HomeSearchScreen } from '@/features/reels/presentation/screens/home-search-screen';
export { ReportScreen } from '@/features/reels/presentation/screens/report-screen';
export { SearchReelsScreen } from '@/features/reels/presentation/screens/search-reels-screen';
export { ReelScreen } from '@/features/reels/presentation/screens/reel-screen';
