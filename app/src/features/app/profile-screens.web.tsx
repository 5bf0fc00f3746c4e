import { deferredScreen } from './deferred-screen';

// A signed-in visitor never sees the way-in screens, so the web build fetches them the first
// time one shows instead of with the start-up bundle; a new visitor fetches only these.
const loadWayIn = () => import('./way-in-screens');

/** Fetches the way-in screens ahead, while start-up still asks the server what to show. */
export function prefetchWayInScreens(): void {
  loadWayIn().catch(() => undefined);
}

export const ChooseBirthdayScreen = deferredScreen(() =>
  loadWayIn().then((module) => module.ChooseBirthdayScreen),
);
export const ChooseGenderScreen = deferredScreen(() =>
  loadWayIn().then((module) => module.ChooseGenderScreen),
);
export const ChooseInterestScreen = deferredScreen(() =>
  loadWayIn().then((module) => module.ChooseInterestScreen),
);
export const CompleteProfileScreen = deferredScreen(() =>
  loadWayIn().then((module) => module.CompleteProfileScreen),
);
export const GetStartedScreen = deferredScreen(() =>
  loadWayIn().then((module) => module.GetStartedScreen),
);
export const OnboardingScreens = deferredScreen(() =>
  loadWayIn().then((module) => module.OnboardingScreens),
);
export const SignUpScreen = deferredScreen(() => loadWayIn().then((module) => module.SignUpScreen));
export const VerificationScreen = deferredScreen(() =>
  loadWayIn().then((module) => module.VerificationScreen),
);
