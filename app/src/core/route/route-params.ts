import type { Offer } from '@/features/partner/domain/entities/offer';
import type { Partner } from '@/features/partner/domain/entities/partner';
import type { Transaction } from '@/features/points/domain/entities/transaction';
import type { Company } from '@/features/reels/domain/entities/company';
import type { Reel } from '@/features/reels/domain/entities/reel';

/**
 * Every screen of the root navigator with the arguments it is opened with. Records travel
 * as the objects the caller already holds, so a screen can draw them before it loads more.
 */
export type RootStackParamList = {
  /** The first route: the start gate, which shows one of the gate screens below in place. */
  StartGate: undefined;
  SplashScreen: undefined;
  AppMaintenanceScreen: undefined;
  ForceUpdateScreen: undefined;
  MainScreen: undefined;

  HomeScreen: undefined;
  ReelsScreen: { filterBy: 'all' | 'you' };
  CompanyProfileScreen: { companyId: string; company?: Company };
  CompanyReelsScreen: { company: Company; initialIndex: number; page: number };
  HomeSearchScreen: undefined;
  SearchReelScreen: { searchText?: string };
  SearchReelsScreen: { page: number; initialIndex: number; text: string };
  CompaySearchScreen: { searchText?: string };
  ReportScreen: { reel: Reel };

  SendPointsMainScreen: undefined;
  TransactionsScreen: undefined;
  TransactionDetails: { afterTransfer: boolean; transactionId: string; transaction?: Transaction };

  PartnersScreen: undefined;
  PartnerDetailsScreen: { partner: Partner };
  ApiScreen: { partner: Partner };
  ExchangeScreen: undefined;
  OffersScreen: undefined;
  AllNewOffersScreen: { offers: Offer[] };
  OfferDetailsScreen: { offerId: string; partner?: Partner; offer?: Offer };

  OnboardingScreens: undefined;
  GetStartedScreen: undefined;
  SignUpScreen: undefined;
  VerificationScreen: { phone: string };
  GoToSignupScreen: undefined;
  CompleteProfileScreen: undefined;
  ChooseGenderScreen: undefined;
  ChooseBirthdayScreen: undefined;
  ChooseInterestScreen: { isEdit: boolean };

  ProfileScreen: undefined;
  QrCodeScreen: undefined;
  UpdateProfileScreen: undefined;
  NotificationScreen: undefined;
  NotificationSettingsScreen: undefined;
  HelpMenuScreen: undefined;
  AboutUsScreen: undefined;
  ContactUsScreen: undefined;
  PrivacyScreen: undefined;
  TermsScreen: undefined;
  FaqScreen: undefined;
  ChangePhoneNumberVerificationScreen: { phone: string };
  DeleteAccountScreen: undefined;
  AccountDeletedScreen: undefined;
};

export type ScreenKey = keyof RootStackParamList;

/** The arguments after a screen's name: none, optional or required, as the screen takes them. */
export type ScreenArgs<K extends ScreenKey> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];
