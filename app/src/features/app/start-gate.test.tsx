/*
 * Drives the start gate through a fake profile cubit and checks what it draws for each start-up
 * result. The gate takes its inputs from the global token, customer and settings, so a test fills
 * those first, renders, then pushes a profile response as one start-up step. The first suite swaps
 * the screens for their outcome names to test the choice alone. The second uses the real
 * maintenance and update screens, with recording analytics and a fake link launcher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { appGlobals } from '@/core/app-globals';
import { buildSettings } from '@/core/build-settings';
import { sl } from '@/core/di/service-locator';
import { BaseResponse } from '@/core/entities/base-state';
import { RecordingAnalytics, analytics } from '@/core/platform/analytics';
import { LinkLauncher } from '@/core/platform/link-launcher';
import { FakeLinkLauncher } from '@/core/platform/link-launcher-fake';
import { apiPathPattern, ResponseCache } from '@/core/services/response-cache';
import { Cubit } from '@/core/state/cubit';
import { CubitScope } from '@/core/state/cubit-scope';
import { RootCubitsProvider } from '@/core/state/root-cubits-provider';
import { Customer } from '@/features/profile/domain/entities/customer';
import { AppSettings, DataSettings } from '@/features/profile/domain/entities/data-settings';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import {
  ChangeLanguageState,
  GetProfileState,
  ProfileInitialState,
  type ProfileState,
} from '@/features/profile/presentation/cubits/profile-state';
import { AppStartupContext, type AppStartup } from './app-startup-context';
import { GateOutcome } from './gate-outcome';
import { gateScreens } from './gate-screens';
import { StartGate, type GateScreens } from './start-gate';

/**
 * Opens up the protected emit, so a test can put the gate through any profile state in any order.
 */
class FakeProfileCubit extends Cubit<ProfileState> {
  constructor() {
    super(new ProfileInitialState());
  }
  push(state: ProfileState): void {
    this.emit(state);
  }
}

/** Each outcome drawn as its name, so the table reads what the gate chose. */
const namedScreens = Object.fromEntries(
  Object.values(GateOutcome).map((outcome) => [outcome, () => <Text>{outcome}</Text>]),
) as unknown as GateScreens;

/**
 * Omitted fields fall back to a range of 1.0.0 to 1.99.99 with the app not stopped, which the
 * running version passes, so a case names just the field it is about.
 */
function settings(fields: Partial<{ stopApp: boolean; min: string; max: string }>) {
  const app = new AppSettings(fields.min ?? '1.0.0', fields.max ?? '1.99.99');
  return Object.assign(new DataSettings(), {
    appSettings: Object.assign(app, { stopApp: fields.stopApp ?? false }),
  });
}

/**
 * Skips the constructor: the object has the class's prototype but no field except the completion
 * flag.
 */
function customer(isCompleted: boolean | null): Customer {
  return Object.assign(Object.create(Customer.prototype) as Customer, { isCompleted });
}

/**
 * Renders the gate under the two providers it reads from, and returns the fakes along with a step
 * function that pushes one profile response.
 */
function renderGate(screens: GateScreens = namedScreens, firstTime = false) {
  const profile = new FakeProfileCubit();
  const startup: AppStartup = { isFirstTime: () => firstTime, rerunInitialization: jest.fn() };
  // Throws on any cubit but the profile one, so a new dependency of the gate fails here instead of
  // passing unnoticed.
  const scope = new CubitScope(((token: unknown) => {
    if (token === ProfileCubit) return profile;
    throw new Error('unexpected lookup');
  }) as never);
  const wrap = (children: ReactNode) => (
    <RootCubitsProvider scope={scope}>
      <AppStartupContext.Provider value={startup}>{children}</AppStartupContext.Provider>
    </RootCubitsProvider>
  );
  render(wrap(<StartGate screens={screens} />));
  // Wrapped in act, so the gate has redrawn by the time step returns and expectations can follow
  // directly.
  const step = (response: BaseResponse<null>) =>
    act(() => profile.push(new GetProfileState(response)));
  return { profile, startup, step };
}

describe('start gate', () => {
  // The globals are module state that outlives a test; a token or settings left over would change
  // the next test's outcome.
  beforeEach(() => {
    sl.reset();
    appGlobals.token = '';
    appGlobals.customer = null;
    appGlobals.dataSettings = null;
  });

  // One row of start-up facts and the outcome expected from them. Whatever a row omits means a
  // guest, no customer, a passing version range and a returning visitor.
  type Case = {
    name: string;
    stopApp?: boolean;
    max?: string;
    min?: string;
    token?: string;
    customer?: Customer | null;
    firstTime?: boolean;
    shows: GateOutcome;
  };
  // The rows fix the order of the checks: maintenance, then version, then session and profile. The
  // version rows place the running version at 1.0.3: a maximum of 1.0.2 or a minimum of 1.0.4
  // forces the update, while a maximum of 1.0.3 passes, so the upper bound is inclusive. For a
  // signed-in person only a completion flag of true leads to main; false, null and a missing
  // customer all lead to completing the profile.
  it.each<Case>([
    {
      name: 'maintenance wins over a forced update',
      stopApp: true,
      max: '1.0.2',
      shows: GateOutcome.maintenance,
    },
    {
      name: 'a version above the range forces the update',
      max: '1.0.2',
      token: 't',
      customer: customer(true),
      shows: GateOutcome.forceUpdate,
    },
    {
      name: 'a version below the range forces the update',
      min: '1.0.4',
      shows: GateOutcome.forceUpdate,
    },
    {
      name: 'the running version at the top of the range passes',
      max: '1.0.3',
      token: 't',
      customer: customer(true),
      shows: GateOutcome.main,
    },
    { name: 'a guest on a fresh install', firstTime: true, shows: GateOutcome.onboarding },
    { name: 'a returning guest', firstTime: false, shows: GateOutcome.getStarted },
    {
      name: 'a signed-in incomplete profile',
      token: 't',
      customer: customer(false),
      shows: GateOutcome.completeProfile,
    },
    {
      name: 'a token but no profile read',
      token: 't',
      customer: null,
      shows: GateOutcome.completeProfile,
    },
    {
      name: 'a profile whose completion is unknown',
      token: 't',
      customer: customer(null),
      shows: GateOutcome.completeProfile,
    },
    {
      name: 'a signed-in complete profile',
      token: 't',
      customer: customer(true),
      shows: GateOutcome.main,
    },
  ])('given a successful step, $name', (given) => {
    // given
    appGlobals.dataSettings = settings(given);
    // Set before the step below, since the gate decides when the step arrives.
    appGlobals.token = given.token ?? '';
    appGlobals.customer = given.customer ?? null;
    const { step } = renderGate(namedScreens, given.firstTime ?? false);
    // when
    step(BaseResponse.success(null));
    // then
    expect(screen.getByText(given.shows)).toBeTruthy();
  });

  // Failures arrive as text holding a code and a message. 401 counts as signed out and goes to the
  // get-started screen, 407 gets the connection message, and other codes such as 500 or 0 share
  // one general message.
  it.each([
    { failure: 'Exception: 401--Unauthenticated', shows: GateOutcome.getStarted },
    { failure: 'Exception: 407--No internet connection', shows: 'No internet connection' },
    { failure: 'Exception: 500--Server error', shows: 'Something went wrong, please try again' },
    { failure: 'Exception: 0--Unreadable answer', shows: 'Something went wrong, please try again' },
  ])('given a failed step "$failure", then it shows $shows', ({ failure, shows }) => {
    const { step, startup } = renderGate();
    step(BaseResponse.error(failure));
    expect(screen.getByText(shows)).toBeTruthy();
    // The signed-out row ends here: its named screen is plain text with no retry button.
    if (shows === GateOutcome.getStarted) return;
    // and a retry from there runs the start-up again
    sl.registerSingleton(ResponseCache, new ResponseCache());
    // A retry also drops cached profile answers, which is why a cache is registered before the
    // press.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(startup.rerunInitialization).toHaveBeenCalledTimes(1);
  });

  it('shows the splash before the first step, while it loads, and ignores other profile states', () => {
    // given
    appGlobals.dataSettings = settings({});
    const { profile, step } = renderGate();
    expect(screen.getByText(GateOutcome.splash)).toBeTruthy();
    // A loading response with nothing settled before it keeps the splash up.
    step(BaseResponse.loading());
    expect(screen.getByText(GateOutcome.splash)).toBeTruthy();
    // when a step succeeds and another state of the holder follows
    step(BaseResponse.success(null));
    // This state carries a loading response too, so its class is all that sets it apart from a
    // profile step.
    act(() => profile.push(new ChangeLanguageState(BaseResponse.loading())));
    // then the gate still follows the last profile step
    expect(screen.getByText(GateOutcome.getStarted)).toBeTruthy();
  });

  it('given no connection, when retried, then the cached profile goes and start-up runs again', () => {
    // given
    const cache = new ResponseCache();
    sl.registerSingleton(ResponseCache, cache);
    const profileAddress = `${buildSettings.apiBaseUrl}profile`;
    const settingsAddress = `${buildSettings.apiBaseUrl}content/settings`;
    // Two addresses under the profile path and one outside it, to show how far the retry's
    // clearing reaches.
    for (const address of [profileAddress, `${profileAddress}/my-points`, settingsAddress]) {
      cache.write(address, { address, body: '{}', headers: {} });
    }
    const { startup, step } = renderGate();
    step(BaseResponse.error('Exception: 407--No internet connection'));
    // when
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // then
    expect(startup.rerunInitialization).toHaveBeenCalledTimes(1);
    // Both the profile and the points path below it must go, or the new start-up could be answered
    // from the cache.
    expect(cache.read(profileAddress)).toBeNull();
    expect(cache.read(`${profileAddress}/my-points`)).toBeNull();
    // Settings stay cached: the clearing is limited to the profile path.
    expect(cache.read(settingsAddress)).not.toBeNull();
    // Checks the pattern by itself as well, so a match that is too wide shows up apart from the
    // retry.
    expect(apiPathPattern('profile').test(settingsAddress)).toBe(false);
  });

  it('keeps the connection view busy while a retry runs, ignores taps, and follows its outcome', () => {
    // given no connection, and a retry tapped
    sl.registerSingleton(ResponseCache, new ResponseCache());
    // A token and a complete customer make main the outcome once the retry succeeds. The settings
    // stay null from the setup, which does not hold the gate back.
    appGlobals.token = 'tok-fixture';
    appGlobals.customer = customer(true);
    const { startup, step } = renderGate();
    step(BaseResponse.error('Exception: 407--No internet connection'));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // when the retry's step is loading and the person taps again
    step(BaseResponse.loading());
    // The button is disabled by now, so this second press must not reach the handler.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // then the connection view stays, busy, and one retry ran
    expect(screen.getByTestId('connection-screen')).toBeTruthy();
    // Matches just the disabled flag, leaving room for other accessibility state on the button.
    expect(screen.getByRole('button', { name: 'Try Again' }).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    // Still one call after two presses.
    expect(startup.rerunInitialization).toHaveBeenCalledTimes(1);
    // when it succeeds
    step(BaseResponse.success(null));
    expect(screen.getByText(GateOutcome.main)).toBeTruthy();
  });
});

describe('gate screens', () => {
  let recording: RecordingAnalytics;
  let restoreAnalytics: () => void;
  let launcher: FakeLinkLauncher;

  // The first suite's reset of the globals does not run here, so each test sets its own settings.
  // A leftover session would not matter, as maintenance and the forced update are decided before
  // it.
  beforeEach(() => {
    sl.reset();
    recording = new RecordingAnalytics();
    // Keeps the function that undoes the install, so the recorder does not stay in place after the
    // test.
    restoreAnalytics = analytics.install(recording);
    launcher = new FakeLinkLauncher();
    sl.registerSingleton(LinkLauncher, launcher);
  });
  afterEach(() => restoreAnalytics());

  it('shows the maintenance texts and logs its screen view', () => {
    appGlobals.dataSettings = settings({ stopApp: true });
    const { step } = renderGate(gateScreens);
    step(BaseResponse.success(null));
    expect(screen.getByRole('header', { name: "We'll Be Right Back!" })).toBeTruthy();
    // Looks for the entry anywhere in the log, so other events may be recorded around it.
    expect(recording.log).toContainEqual({
      kind: 'screen_view',
      screenName: 'AppMaintenanceScreen',
      screenClass: 'AppMaintenanceScreen',
    });
  });

  it('opens the store page and the direct download from the update screen, silently when refused', async () => {
    // given
    const dataSettings = settings({ max: '1.0.0' });
    // The links are not constructor arguments, so they are assigned afterwards. The maximum of
    // 1.0.0 is below the running version, which brings up the update screen.
    Object.assign(dataSettings.appSettings, {
      googlePlayLink: 'https://store.example/plivora',
      directLink: 'https://plivora.example/app.apk',
    });
    appGlobals.dataSettings = dataSettings;
    // Makes the launcher turn down the direct download, while the store link still opens.
    launcher.refused.add('https://plivora.example/app.apk');
    const { step } = renderGate(gateScreens);
    step(BaseResponse.success(null));
    // when
    await act(async () => {
      // Both presses sit in one async act, so the promises they start can settle before anything
      // is checked.
      fireEvent.press(screen.getByRole('button', { name: 'Download Now' }));
      fireEvent.press(screen.getByRole('link', { name: 'Direct Apk Link' }));
    });
    // then
    expect(screen.getByRole('header', { name: 'Update Required' })).toBeTruthy();
    // The refused address is absent, and the header found above shows that the screen stayed up
    // after the refusal.
    expect(launcher.opened).toEqual(['https://store.example/plivora']);
    // Entries of another kind map to false, which cannot equal the class name sought.
    expect(
      recording.log.map((entry) => entry.kind === 'screen_view' && entry.screenClass),
    ).toContain('ForceUpdateScreen');
  });
});
