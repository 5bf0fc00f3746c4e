/**
 * Every screen of the root navigator with the arguments it is opened with. Arguments are plain
 * data (ids, texts, numbers) so a route survives serialisation, a reload and a web address;
 * a screen looks up or fetches the records it shows.
 */
/** The section of the main screen a first route shows, when not home (`sectionPaths`). */
export type MainSectionParams = { section?: 'exchange' | 'search' | 'profile' } | undefined;

export type RootStackParamList = {
  /** The first route: the start gate, which shows one of the gate screens below in place. */
  StartGate: MainSectionParams;
  SplashScreen: undefined;
  AppMaintenanceScreen: undefined;
  ForceUpdateScreen: undefined;
  MainScreen: MainSectionParams;

  HomeScreen: undefined;
  ReelsScreen: { filterBy: 'all' | 'you' };
  CompanyProfileScreen: { companyId: string };
  CompanyReelsScreen: { companyId: string; initialIndex: number };
  HomeSearchScreen: undefined;
  SearchReelScreen: { searchText?: string };
  SearchReelsScreen: { initialIndex: number; text: string };
  CompaySearchScreen: { searchText?: string };
  ReportScreen: { reelId: string };
  ReelScreen: { reelId: string };

  SendPointsMainScreen: undefined;
  TransactionsScreen: undefined;
  TransactionDetails: { transactionId: string; afterTransfer?: boolean };

  PartnersScreen: undefined;
  PartnerDetailsScreen: { partnerId: string };
  ApiScreen: { partnerId: string };
  ExchangeScreen: undefined;
  OffersScreen: undefined;
  AllNewOffersScreen: undefined;
  OfferDetailsScreen: { offerId: string };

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
  ChangePhoneNumberRequest: undefined;
  ChangePhoneNumberVerificationScreen: { phone: string };
  DeleteAccountScreen: undefined;
  AccountDeletedScreen: undefined;
};

export type ScreenKey = keyof RootStackParamList;

/** The arguments after a screen's name: none, optional or required, as the screen takes them. */
export type ScreenArgs<K extends ScreenKey> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];
