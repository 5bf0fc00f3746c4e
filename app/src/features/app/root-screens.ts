import type { ComponentType } from 'react';

import type { ScreenKey } from '../../core/route/route-params';
import { ChooseBirthdayScreen } from '../profile/presentation/screens/choose-birthday-screen';
import { ChooseGenderScreen } from '../profile/presentation/screens/choose-gender-screen';
import { ChooseInterestScreen } from '../profile/presentation/screens/choose-interest-screen';
import { CompleteProfileScreen } from '../profile/presentation/screens/complete-profile-screen';
import { GetStartedScreen } from '../profile/presentation/screens/get-started-screen';
import { GoToSignupScreen } from '../profile/presentation/screens/go-to-signup-screen';
import { OnboardingScreens } from '../profile/presentation/screens/onboarding-screens';
import { SignUpScreen } from '../profile/presentation/screens/sign-up-screen';
import { VerificationScreen } from '../profile/presentation/screens/verification-screen';
import { AppMaintenanceScreen } from './app-maintenance-screen';
import { ForceUpdateScreen } from './force-update-screen';
import { MainScreen } from './main-screen';
import { SplashScreen } from './splash-screen';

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
};
