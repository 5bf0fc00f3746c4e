import { deferredScreen } from './deferred-screen';

// A signed-in visitor never sees the way-in screens, so the web build fetches each one the
// first time it shows instead of with the start-up bundle.
export const ChooseBirthdayScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.ChooseBirthdayScreen),
);
export const ChooseGenderScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.ChooseGenderScreen),
);
export const ChooseInterestScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.ChooseInterestScreen),
);
export const CompleteProfileScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.CompleteProfileScreen),
);
export const GetStartedScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.GetStartedScreen),
);
export const OnboardingScreens = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.OnboardingScreens),
);
export const SignUpScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.SignUpScreen),
);
export const VerificationScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.VerificationScreen),
);
