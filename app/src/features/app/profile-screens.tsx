// The way-in screens of the root and gate tables; the web build has its own pair file.
export { ChooseBirthdayScreen } from '@/features/profile/presentation/screens/choose-birthday-screen';
export { ChooseGenderScreen } from '@/features/profile/presentation/screens/choose-gender-screen';
export { ChooseInterestScreen } from '@/features/profile/presentation/screens/choose-interest-screen';
export { CompleteProfileScreen } from '@/features/profile/presentation/screens/complete-profile-screen';
export { GetStartedScreen } from '@/features/profile/presentation/screens/get-started-screen';
export { OnboardingScreens } from '@/features/profile/presentation/screens/onboarding-screens';
export { SignUpScreen } from '@/features/profile/presentation/screens/sign-up-screen';
export { VerificationScreen } from '@/features/profile/presentation/screens/verification-screen';

/** Phones hold the way-in screens and their pictures in the bundle: nothing to fetch ahead. */
export function prefetchWayIn(_firstTime: Promise<boolean>): void {}
