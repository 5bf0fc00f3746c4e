import { deferredScreen } from './deferred-screen';

// A signed-in visitor never sees the way-in screens, so the web build fetches each one the
// first time it shows instead of with the start-up bundle.
export const ChooseBirthdayScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/choose-birthday-screen').then(
    (module) => module.ChooseBirthdayScreen,
  ),
);
export const ChooseGenderScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/choose-gender-screen').then(
    (module) => module.ChooseGenderScreen,
  ),
);
export const ChooseInterestScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/choose-interest-screen').then(
    (module) => module.ChooseInterestScreen,
  ),
);
export const CompleteProfileScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/complete-profile-screen').then(
    (module) => module.CompleteProfileScreen,
  ),
);
export const GetStartedScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/get-started-screen').then(
    (module) => module.GetStartedScreen,
  ),
);
export const OnboardingScreens = deferredScreen(() =>
  import('@/features/profile/presentation/screens/onboarding-screens').then(
    (module) => module.OnboardingScreens,
  ),
);
export const SignUpScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/sign-up-screen').then(
    (module) => module.SignUpScreen,
  ),
);
export const VerificationScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/verification-screen').then(
    (module) => module.VerificationScreen,
  ),
);
