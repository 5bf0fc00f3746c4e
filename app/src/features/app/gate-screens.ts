import { CompleteProfileScreen } from '../profile/presentation/screens/complete-profile-screen';
import { GetStartedScreen } from '../profile/presentation/screens/get-started-screen';
import { OnboardingScreens } from '../profile/presentation/screens/onboarding-screens';
import { AppMaintenanceScreen } from './app-maintenance-screen';
import { ForceUpdateScreen } from './force-update-screen';
import { GateOutcome } from './gate-outcome';
import { MainScreen } from './main-screen';
import { SplashScreen } from './splash-screen';
import type { GateScreens } from './start-gate';

export const gateScreens: GateScreens = {
  [GateOutcome.splash]: SplashScreen,
  [GateOutcome.maintenance]: AppMaintenanceScreen,
  [GateOutcome.forceUpdate]: ForceUpdateScreen,
  [GateOutcome.onboarding]: OnboardingScreens,
  [GateOutcome.getStarted]: GetStartedScreen,
  [GateOutcome.completeProfile]: CompleteProfileScreen,
  [GateOutcome.main]: MainScreen,
};
