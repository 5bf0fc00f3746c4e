import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { wayInOpeningPictures } from '@/features/profile/presentation/screens/way-in-pictures';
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

/**
 * Fetches the way in ahead while start-up still asks the server what to show: its screens, and
 * the pictures its first screen draws once start-up knows whether this is a first start.
 */
export function prefetchWayIn(firstTime: Promise<boolean>): void {
  void wayInChunk.load();
  void firstTime
    .then((first) => Image.prefetch(wayInOpeningPictures(first).map(pictureUri)))
    .catch(() => undefined);
}

const pictureUri = (picture: number) => Asset.fromModule(picture).uri;
