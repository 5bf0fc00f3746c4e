/*
 * Maps start gate outcomes to the components drawn for them; noConnection and failed have no
 * entry, as the gate draws those itself.
 */
import { AppMaintenanceScreen } from './app-maintenance-screen';
import { wayInScreens } from './deferred-screens';
import { ForceUpdateScreen } from './force-update-screen';
import { GateOutcome } from './gate-outcome';
import { MainScreen } from './main-screen';
import { SplashScreen } from './splash-screen';
import type { GateScreens } from './start-gate';

/**
 * These three arrive with the way-in chunk, while the other four are imported directly and load
 * with this module.
 */
const { CompleteProfileScreen, GetStartedScreen, OnboardingScreens } = wayInScreens;

export const gateScreens: GateScreens = {
  [GateOutcome.splash]: SplashScreen,
  [GateOutcome.maintenance]: AppMaintenanceScreen,
  [GateOutcome.forceUpdate]: ForceUpdateScreen,
  [GateOutcome.onboarding]: OnboardingScreens,
  [GateOutcome.getStarted]: GetStartedScreen,
  [GateOutcome.completeProfile]: CompleteProfileScreen,
  [GateOutcome.main]: MainScreen,
};
