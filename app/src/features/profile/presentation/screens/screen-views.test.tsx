/*
 * Opens a list of sign-up and onboarding screens one by one, each in a fresh world, and checks
 * that opening logs exactly one screen view, with the route key as both name and class.
 */
import { act } from '@testing-library/react-native';
import type { ScreenKey } from '@/core/route/route-params';
import { renderScreen, type RenderScreenOptions } from '@/test-support/render-screen';
import { screenWorld, setTestLanguage, type ScreenWorld } from '@/test-support/screen-world';

/**
 * The second item holds the route params, undefined for screens opened without any.
 */
const screens: [ScreenKey, object | undefined][] = [
  ['OnboardingScreens', undefined],
  ['GetStartedScreen', undefined],
  ['SignUpScreen', undefined],
  ['VerificationScreen', { phone: '0912345678' }],
  ['GoToSignupScreen', undefined],
  ['CompleteProfileScreen', undefined],
  ['ChooseGenderScreen', undefined],
  ['ChooseBirthdayScreen', undefined],
  ['ChooseInterestScreen', { isEdit: false }],
];

let world: ScreenWorld;

beforeAll(() => setTestLanguage('en'));
afterEach(() => world.dispose());

describe('screen views', () => {
  it.each(screens)(
    '%s logs one screen view under its class name when it opens',
    async (name, params) => {
      world = screenWorld();
      renderScreen(name, { world, params } as RenderScreenOptions<ScreenKey>);
      // The lists a screen loads as it opens arrive before the check, as they would for a person.
      await act(async () => {});
      // Other kinds of log entry are ignored, but the whole filtered list is compared, so a second
      // screen view would fail the test.
      expect(world.analytics.log.filter((entry) => entry.kind === 'screen_view')).toEqual([
        { kind: 'screen_view', screenName: name, screenClass: name },
      ]);
    },
  );
});
