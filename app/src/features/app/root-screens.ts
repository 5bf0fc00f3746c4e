import type { ComponentType } from 'react';

import type { ScreenKey } from '@/core/route/route-params';
import { GoToSignupScreen } from '@/features/profile/presentation/screens/go-to-signup-screen';
import { AppMaintenanceScreen } from './app-maintenance-screen';
import { ForceUpdateScreen } from './force-update-screen';
import { MainScreen } from './main-screen';
import { SendPointsMainScreen, TransactionDetails, TransactionsScreen } from './points-screens';
import {
  AllNewOffersScreen,
  ApiScreen,
  OfferDetailsScreen,
  OffersPage,
  PartnerDetailsScreen,
  PartnersPage,
} from './partner-screens';
import { SplashScreen } from './splash-screen';
import {
  ChooseBirthdayScreen,
  ChooseGenderScreen,
  ChooseInterestScreen,
  CompleteProfileScreen,
  GetStartedScreen,
  OnboardingScreens,
  SignUpScreen,
  VerificationScreen,
} from './profile-screens';
import {
  AboutUsScreen,
  AccountDeletedScreen,
  ChangePhoneNumberRequest,
  ChangePhoneNumberVerificationScreen,
  ContactUsScreen,
  DeleteAccountScreen,
  FaqScreen,
  HelpMenuScreen,
  NotificationScreen,
  NotificationSettingsScreen,
  PrivacyScreen,
  QrCodeScreen,
  TermsScreen,
  UpdateProfileScreen,
} from './account-screens';
import {
  CompanyProfileScreen,
  CompanyReelsScreen,
  ReelScreen,
  ReportScreen,
  SearchReelsScreen,
} from './reels-screens';

/**
 * The screens the root navigator can push, by route name. A screen joins this table when it
 * is built; the start gate itself is the root's first route.
 */
export const rootScreens: Partial<Record<Exclude<ScreenKey, 'StartGate'>, ComponentType>> = {
  SplashScreen,
  AppMaintenanceScreen,
  ForceUpdateScreen,
  MainScreen,
  OnboardingScreens,
  GetStartedScreen,
  SignUpScreen,
  VerificationScreen,
  GoToSignupScreen,
  CompleteProfileScreen,
  ChooseGenderScreen,
  ChooseBirthdayScreen,
  ChooseInterestScreen,
  SendPointsMainScreen,
  TransactionsScreen,
  TransactionDetails,
  AccountDeletedScreen,
  ChangePhoneNumberRequest,
  ChangePhoneNumberVerificationScreen,
  ContactUsScreen,
  DeleteAccountScreen,
  FaqScreen,
  HelpMenuScreen,
  NotificationScreen,
  NotificationSettingsScreen,
  QrCodeScreen,
  UpdateProfileScreen,
  AboutUsScreen,
  PrivacyScreen,
  TermsScreen,
  PartnersScreen: PartnersPage,
  PartnerDetailsScreen,
  ApiScreen,
  OffersScreen: OffersPage,
  AllNewOffersScreen,
  OfferDetailsScreen,
  CompanyProfileScreen,
  CompanyReelsScreen,
  SearchReelsScreen,
  ReportScreen,
  ReelScreen,
};
