import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import {
  disableLocalizationLogging,
  initLocalization,
  savedLocaleKey,
} from '@/core/localization/localization-service';
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { Cubit } from '@/core/state/cubit';
import { CubitScope } from '@/core/state/cubit-scope';
import { RootCubitsProvider } from '@/core/state/root-cubits-provider';
import { AuthCubit } from '@/features/profile/presentation/cubits/auth-cubit';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import {
  ProfileInitialState,
  type ProfileState,
} from '@/features/profile/presentation/cubits/profile-state';
import { fakeOf } from '@/test-support/fake-of';
import { MyApp } from './app';
import { useAppStartup, type AppStartup } from './app-startup-context';

/** Only the start-up request; the gate observes it like the real holder. */
class StartupProfileCubit extends Cubit<ProfileState> {
  getProfile = jest.fn(async () => {});
  constructor() {
    super(new ProfileInitialState());
  }
}

function registerAccountHolders() {
  const profile = new StartupProfileCubit();
  const isFirstTime = jest.fn(async () => false);
  const buildProfile = jest.fn(() => profile as unknown as ProfileCubit);
  sl.registerFactory(ProfileCubit, buildProfile);
  sl.registerFactory(AuthCubit, () => fakeOf(AuthCubit, { isFirstTime }));
  return { profile, isFirstTime, buildProfile };
}

async function passFirstFrame() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** Mounts the root with a gate that only keeps what the root hands it; answers that. */
function renderWithStartupProbe(startedSteps?: { firstTime: boolean }): () => AppStartup {
  let startup: AppStartup | null = null;
  function GateProbe() {
    startup = useAppStartup();
    return <Text>gate</Text>;
  }
  render(
    <RootCubitsProvider scope={new CubitScope()}>
      <MyApp home={GateProbe} startedSteps={startedSteps} />
    </RootCubitsProvider>,
  );
  return () => {
    if (!startup) throw new Error('the gate was not drawn');
    return startup;
  };
}

async function retry(startup: AppStartup) {
  await act(async () => {
    startup.rerunInitialization();
    jest.runOnlyPendingTimers();
  });
}

describe('MyApp', () => {
  beforeAll(async () => {
    disableLocalizationLogging();
    await initLocalization(new MemoryKeyValueStore({ [savedLocaleKey]: 'ar' }), 'en');
  });
  beforeEach(() => {
    jest.useFakeTimers();
    sl.reset();
    appGlobals.lang = 'unset';
  });
  afterEach(() => jest.useRealTimers());

  it('starts on the splash screen and sets the language after the first frame', async () => {
    registerAccountHolders();
    render(
      <RootCubitsProvider scope={new CubitScope()}>
        <MyApp />
      </RootCubitsProvider>,
    );
    expect(appGlobals.lang).toBe('unset');
    await passFirstFrame();
    expect(screen.getByText('بليفورا')).toBeTruthy();
    expect(appGlobals.lang).toBe('ar');
  });

  it('builds the profile holder at creation, then runs the start-up steps after the first frame and again on retry', async () => {
    // given
    const { profile, isFirstTime, buildProfile } = registerAccountHolders();
    // when the root is created
    const startup = renderWithStartupProbe();
    // then the profile holder exists before the first frame, its request does not
    expect(buildProfile).toHaveBeenCalledTimes(1);
    expect(profile.getProfile).not.toHaveBeenCalled();
    expect(startup().isFirstTime()).toBe(true);
    // when the first frame has passed
    await passFirstFrame();
    // then
    expect(profile.getProfile).toHaveBeenCalledTimes(1);
    expect(startup().isFirstTime()).toBe(false);
    // when the gate retries
    await retry(startup());
    // then the steps run again on the same holders
    expect(profile.getProfile).toHaveBeenCalledTimes(2);
    expect(isFirstTime).toHaveBeenCalledTimes(2);
    expect(buildProfile).toHaveBeenCalledTimes(1);
  });

  it('does not run the steps again when start-up already ran them, keeps their answer, and runs them on retry', async () => {
    // given start-up ran the steps before the root existed and read "not the first time"
    const { profile } = registerAccountHolders();
    const startup = renderWithStartupProbe({ firstTime: false });
    // when the first frame has passed
    await passFirstFrame();
    // then the gate already reads that answer, and nothing was asked twice
    expect(startup().isFirstTime()).toBe(false);
    expect(profile.getProfile).not.toHaveBeenCalled();
    // when the gate retries, then the steps run again
    await retry(startup());
    expect(profile.getProfile).toHaveBeenCalledTimes(1);
  });
});
