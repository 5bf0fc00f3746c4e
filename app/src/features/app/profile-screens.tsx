// The way-in screens of the root and gate tables; the web build has its own pair file.
export { ChooseBirthdayScreen } from '../profile/presentation/screens/choose-birthday-screen';
export { ChooseGenderScreen } from '../profile/presentation/screens/choose-gender-screen';
export { ChooseInterestScreen } from '../profile/presentation/screens/choose-interest-screen';
export { CompleteProfileScreen } from '../profile/presentation/screens/complete-profile-screen';
export { GetStartedScreen } from '../profile/presentation/screens/get-started-screen';
export { OnboardingScreens } from '../profile/presentation/screens/onboarding-screens';
export { SignUpScreen } from '../profile/presentation/screens/sign-up-screen';
export { VerificationScreen } from '../profile/presentation/screens/verification-screen';
