import type { ComponentType } from 'react';

import type { ScreenKey } from '@/core/route/route-params';
import { webPaths } from '@/core/route/web-paths';
import { GoToSignupScreen } from '@/features/profile/presentation/screens/go-to-signup-screen';
import { AppMaintenanceScreen } from './app-maintenance-screen';
import { offStartChunk } from './deferred-chunks';
import { deferredScreens } from './deferred-screen';
import { offerScreens, wayInScreens } from './deferred-screens';
import { ForceUpdateScreen } from './force-update-screen';
import { MainScreen } from './main-screen';
import { SplashScreen } from './splash-screen';

/** The pushed screens drawn at start, and those of the chunks named in `deferred-screens.ts`. */
const namedScreens = {
  SplashScreen,
  AppMaintenanceScreen,
  ForceUpdateScreen,
  MainScreen,
  GoToSignupScreen,
  ...wayInScreens,
  ...offerScreens,
};

type OffStartName = Exclude<keyof typeof webPaths, keyof typeof namedScreens>;
const offStartNames = Object.keys(webPaths).filter(
  (name): name is OffStartName => !(name in namedScreens),
);

/**
 * Every other addressed screen, each exported under its route name by the off-start chunk
 * (`off-start-screens.ts`): fetched the first time one of them shows. A screen joins by its
 * export and its address in `webPaths`; the type check refuses an address the chunk does not
 * export.
 */
export const offStartScreens = deferredScreens(offStartChunk, offStartNames);

/**
 * The screens the root navigator can push, by route name. The start gate itself is the root's
 * first route.
 */
export const rootScreens: Partial<Record<Exclude<ScreenKey, 'StartGate'>, ComponentType>> = {
  ...namedScreens,
  ...offStartScreens,
};
