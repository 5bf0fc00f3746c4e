// The way in (first start, sign-up, the profile steps) and the screens that change what it
// asked for, in one chunk of the web build: the first screens a new visitor sees, apart from
// the other off-start screens so that visitor fetches only these.
export { ChooseBirthdayScreen } from '@/features/profile/presentation/screens/choose-birthday-screen';
export { ChooseGenderScreen } from '@/features/profile/presentation/screens/choose-gender-screen';
export { ChooseInterestScreen } from '@/features/profile/presentation/screens/choose-interest-screen';
export { CompleteProfileScreen } from '@/features/profile/presentation/screens/complete-profile-screen';
export { GetStartedScreen } from '@/features/profile/presentation/screens/get-started-screen';
export { OnboardingScreens } from '@/features/profile/presentation/screens/onboarding-screens';
export { SignUpScreen } from '@/features/profile/presentation/screens/sign-up-screen';
export { VerificationScreen } from '@/features/profile/presentation/screens/verification-screen';
export { ChangePhoneNumberRequest } from '@/features/profile/presentation/screens/change-phone-number-request';
export { ChangePhoneNumberVerificationScreen } from '@/features/profile/presentation/screens/change-phone-number-verification-screen';
export { UpdateProfileScreen } from '@/features/profile/presentation/screens/update-profile-screen';
