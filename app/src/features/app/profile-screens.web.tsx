import { deferredScreen } from './deferred-screen';

// A signed-in visitor never sees the way-in screens, so the web build fetches them the first
// time one shows instead of with the start-up bundle; a new visitor fetches only these.
export const ChooseBirthdayScreen = deferredScreen(() =>
  import('./way-in-screens').then((module) => module.ChooseBirthdayScreen),
);
export const ChooseGenderScreen = deferredScreen(() =>
  import('./way-in-screens').then((module) => module.ChooseGenderScreen),
);
export const ChooseInterestScreen = deferredScreen(() =>
  import('./way-in-screens').then((module) => module.ChooseInterestScreen),
);
export const CompleteProfileScreen = deferredScreen(() =>
  import('./way-in-screens').then((module) => module.CompleteProfileScreen),
);
export const GetStartedScreen = deferredScreen(() =>
  import('./way-in-screens').then((module) => module.GetStartedScreen),
);
export const OnboardingScreens = deferredScreen(() =>
  import('./way-in-screens').then((module) => module.OnboardingScreens),
);
export const SignUpScreen = deferredScreen(() =>
  import('./way-in-screens').then((module) => module.SignUpScreen),
);
export const VerificationScreen = deferredScreen(() =>
  import('./way-in-screens').then((module) => module.VerificationScreen),
);
