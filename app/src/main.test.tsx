/*
 * Runs initApp against fakes to pin down the order and the dependencies of start-up. A shared
 * helper builds a platform whose steps note their names in one list as they are called, so the
 * tests read order and concurrency from that list. What start-up leaves behind is read from the
 * service registry, the app globals and the current locale; the registry and the token outlive a
 * test, so both are reset before each one.
 */
import { appGlobals } from './core/app-globals';
import { sl } from './core/di/service-locator';
import { currentLocale, savedLocaleKey } from './core/localization/localization-service';
import { RecordingAnalytics } from './core/platform/analytics';
import { FakeConnectivityService } from './core/platform/connectivity-fake';
import { RecordingCrashReporter } from './core/platform/crash-reporter';
import { accessTokenKey, MemoryCredentialStore } from './core/platform/credential-store';
import { MemoryKeyValueStore } from './core/platform/key-value-store';
import { FakeOrientationLocker } from './core/platform/orientation-lock';
import { FakeWakeLock } from './core/platform/wake-lock';
import { ApiService } from './core/services/api-service';
import type { StartupPlatform } from './features/app/startup-platform';
import { initApp } from './main';

function recordingPlatform() {
  const steps: string[] = [];
  const keyValueStore = new MemoryKeyValueStore({ [savedLocaleKey]: 'ar' });
  const credentialStore = new MemoryCredentialStore();
  credentialStore.values.set(accessTokenKey, 'tok-start');
  const crashReporter = new RecordingCrashReporter();
  // Does nothing until start-up hands over its handler, so an error raised earlier is dropped
  // silently.
  let reportFrameworkError: (error: unknown) => void = () => {};
  const platform: StartupPlatform = {
    wakeLock: new FakeWakeLock(),
    analytics: new RecordingAnalytics(),
    crashReporter,
    orientationLocker: new FakeOrientationLocker(),
    credentialStore,
    routeFrameworkErrors: (report) => {
      steps.push('framework errors');
      reportFrameworkError = report;
    },
    loadKeyValueStore: async () => {
      steps.push('key-value store');
      return keyValueStore;
    },
    createConnectivityService: () => new FakeConnectivityService(),
  };
  // Replaces the method with a spy that notes the name when called and resolves at once; the
  // target's other methods, such as the reporter's recordFatal, keep working.
  const record = (name: string, target: object, method: string) =>
    jest
      .spyOn(target as Record<string, () => Promise<void>>, method)
      .mockImplementation(async () => {
        steps.push(name);
      });
  record('wake lock', platform.wakeLock, 'keepScreenOn');
  record('analytics', platform.analytics, 'init');
  record('crash reporter', platform.crashReporter, 'init');
  // The orientation lock never settles, as on a browser that waits for full screen.
  jest.spyOn(platform.orientationLocker, 'lockPortrait').mockImplementation(() => {
    steps.push('portrait');
    return new Promise(() => {});
  });
  // `raise` reads the variable when called; returning reportFrameworkError itself would hand out
  // the initial no-op for good.
  return { platform, steps, crashReporter, raise: (error: unknown) => reportFrameworkError(error) };
}

describe('initApp', () => {
  beforeEach(() => {
    // Without this, an ApiService registered by an earlier test would break the checks that it is
    // not registered yet.
    sl.reset();
    appGlobals.token = '';
  });

  it('starts analytics, the crash reporter and the store read together, without waiting for the orientation lock', async () => {
    // given analytics that answers only when let go
    const { platform, steps } = recordingPlatform();
    let letGo = () => {};
    // Takes over from the spy set in recordingPlatform, so the name is pushed here again. The
    // promise's executor runs as soon as init is called, which makes letGo the real resolver
    // before the test uses it.
    jest.spyOn(platform.analytics, 'init').mockImplementation(() => {
      steps.push('analytics');
      return new Promise<void>((resolve) => (letGo = resolve));
    });
    // when
    const started = initApp(platform);
    // A timer fires only after the queued promise callbacks have run, so the steps that do not
    // depend on analytics have started by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // then the other steps began meanwhile, and the registry waits for analytics
    expect(steps).toEqual(
      expect.arrayContaining(['wake lock', 'portrait', 'key-value store', 'crash reporter']),
    );
    expect(steps).toContain('framework errors');
    expect(sl.isRegistered(ApiService)).toBe(false);
    letGo();
    await started;
    expect(currentLocale()).toBe('ar');
    expect(appGlobals.token).toBe('tok-start');
    expect(sl.isRegistered(ApiService)).toBe(true);
  });

  it('routes framework errors only once the crash reporter is ready', async () => {
    // given
    const { platform, steps } = recordingPlatform();
    // when
    await initApp(platform);
    // then
    expect(steps.indexOf('framework errors')).toBeGreaterThan(steps.indexOf('crash reporter'));
  });

  it('records framework errors raised after start-up as fatal', async () => {
    // given
    const { platform, crashReporter, raise } = recordingPlatform();
    await initApp(platform);
    // when
    const failure = new Error('render failed');
    raise(failure);
    // then
    expect(crashReporter.fatal).toEqual([failure]);
  });

  it('stops before filling the registry when a step fails', async () => {
    // given
    const { platform } = recordingPlatform();
    // Rejects the Promise.all in initApp, so neither initLocalization nor setup runs.
    jest.spyOn(platform.analytics, 'init').mockRejectedValue(new Error('no config'));
    // when / then
    await expect(initApp(platform)).rejects.toThrow('no config');
    expect(sl.isRegistered(ApiService)).toBe(false);
  });
});
