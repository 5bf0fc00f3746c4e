import type { ComponentType } from 'react';

import type { ScreenKey } from '@/core/route/route-params';
import { GoToSignupScreen } from '@/features/profile/presentation/screens/go-to-signup-screen';
import { AppMaintenanceScreen } from './app-maintenance-screen';
import { offStartScreens, offerScreens, wayInScreens } from './deferred-screens';
import { ForceUpdateScreen } from './force-update-screen';
import { MainScreen } from './main-screen';
import { SplashScreen } from './splash-screen';

/**
 * The screens the root navigator can push, by route name: those drawn at once, then those
 * off the start path (`deferred-screens.ts`). The start gate itself is the root's first route.
 */
export const rootScreens: Partial<Record<Exclude<ScreenKey, 'StartGate'>, ComponentType>> = {
  SplashScreen,
  AppMaintenanceScreen,
  ForceUpdateScreen,
  MainScreen,
  GoToSignupScreen,
  ...wayInScreens,
  ...offStartScreens,
  ...offerScreens,
};
