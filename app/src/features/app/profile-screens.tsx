import { deferredScreen } from './deferred-screen';
import { wayInChunk } from './deferred-chunks';

// A signed-in visitor never sees the way-in screens, so they are loaded the first time one
// shows instead of with the start-up code; a new visitor's browser fetches only these.

export const ChooseBirthdayScreen = deferredScreen(
  wayInChunk,
  (chunk) => chunk.ChooseBirthdayScreen,
);
export const ChooseGenderScreen = deferredScreen(wayInChunk, (chunk) => chunk.ChooseGenderScreen);
export const ChooseInterestScreen = deferredScreen(
  wayInChunk,
  (chunk) => chunk.ChooseInterestScreen,
);
export const CompleteProfileScreen = deferredScreen(
  wayInChunk,
  (chunk) => chunk.CompleteProfileScreen,
);
export const GetStartedScreen = deferredScreen(wayInChunk, (chunk) => chunk.GetStartedScreen);
export const OnboardingScreens = deferredScreen(wayInChunk, (chunk) => chunk.OnboardingScreens);
export const SignUpScreen = deferredScreen(wayInChunk, (chunk) => chunk.SignUpScreen);
export const VerificationScreen = deferredScreen(wayInChunk, (chunk) => chunk.VerificationScreen);
