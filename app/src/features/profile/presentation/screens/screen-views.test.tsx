import type { ComponentType } from 'react';
import type { ScreenKey } from '@/core/route/route-params';
import { ChooseBirthdayScreen } from './choose-birthday-screen';
import { ChooseGenderScreen } from './choose-gender-screen';
import { ChooseInterestScreen } from './choose-interest-screen';
import { CompleteProfileScreen } from './complete-profile-screen';
import { GetStartedScreen } from './get-started-screen';
import { GoToSignupScreen } from './go-to-signup-screen';
import { OnboardingScreens } from './onboarding-screens';
import { SignUpScreen } from './sign-up-screen';
import { VerificationScreen } from './verification-screen';
import { setTestLanguage, wayInWorld, type WayInWorld } from './way-in-test-kit';

const screens: [ScreenKey, ComponentType, object | undefined][] = [
  ['OnboardingScreens', OnboardingScreens, undefined],
  ['GetStartedScreen', GetStartedScreen, undefined],
  ['SignUpScreen', SignUpScreen, undefined],
  ['VerificationScreen', VerificationScreen, { phone: '0912345678' }],
  ['GoToSignupScreen', GoToSignupScreen, undefined],
  ['CompleteProfileScreen', CompleteProfileScreen, undefined],
  ['ChooseGenderScreen', ChooseGenderScreen, undefined],
  ['ChooseBirthdayScreen', ChooseBirthdayScreen, undefined],
  ['ChooseInterestScreen', ChooseInterestScreen, { isEdit: false }],
];

let world: WayInWorld;

beforeAll(() => setTestLanguage('en'));
afterEach(() => world.dispose());

describe('screen views', () => {
  it.each(screens)(
    '%s logs one screen view under its class name when it opens',
    (name, screen, params) => {
      world = wayInWorld();
      world.show({ [name]: screen }, name, params as never);
      expect(world.analytics.log.filter((entry) => entry.kind === 'screen_view')).toEqual([
        { kind: 'screen_view', screenName: name, screenClass: name },
      ]);
    },
  );
});
