import { deferredScreen } from './deferred-screen';
import { wayInChunk } from './deferred-chunks';

// A signed-in visitor never sees the way-in screens, so the web build fetches them the first
// time one shows instead of with the start-up bundle; a new visitor fetches only these.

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

/** Fetches the way-in screens ahead, while start-up still asks the server what to show. */
export function prefetchWayInScreens(): void {
  void wayInChunk.load();
}
