import {
  disableLocalizationLogging,
  initLocalization,
} from './core/localization/localization-service';
import { rootCubits } from './core/state/cubit-scope';
import { loadFirstScreenFonts } from './core/themes';
import { afterStartupRequestsAreOut } from './features/app/after-startup-requests';
import { setup } from './features/app/injection-container';
import { deviceStartupPlatform, type StartupPlatform } from './features/app/startup-platform';
import type { StartedSteps } from './features/app/root-mount';
import { runStartupSteps } from './features/app/startup-steps';

/**
 * Platform preparation. Analytics, the crash reporter and the key-value read do not depend on
 * each other, so they run together; the texts need the saved language, and the registry the
 * store and the token.
 */
export async function initApp(platform: StartupPlatform = deviceStartupPlatform()): Promise<void> {
  // Not awaited: the app works the same without the lock, so nothing waits for the browser's
  // answer.
  void platform.wakeLock.keepScreenOn();
  disableLocalizationLogging();
  // Not awaited: the layout is portrait either way, the lock only stops rotation.
  void platform.orientationLocker.lockPortrait();
  const [store] = await Promise.all([
    platform.loadKeyValueStore(),
    platform.analytics.init(),
    platform.crashReporter
      .init()
      .then(() =>
        platform.routeFrameworkErrors((error) => platform.crashReporter.recordFatal(error)),
      ),
  ]);
  await initLocalization(store);
  await setup(platform);
}

/**
 * Prepares the platform, then begins the start-up requests at once (the token is already
 * read): they need no screen, so they run while the fonts load and the root draws.
 */
async function prepareAndBegin(): Promise<StartedSteps> {
  await initApp();
  return { firstTime: await runStartupSteps(rootCubits) };
}

/**
 * The entry point: prepares the app while the first screen's fonts load and sends the
 * start-up requests; the screens' code (the root, navigation, the screens) is run after
 * that, while the requests travel, and mounts the root once both have settled.
 */
export function main(): void {
  const fonts = loadFirstScreenFonts();
  const begun = prepareAndBegin();
  const ready = begun.then((steps) => fonts.then(() => steps));
  afterStartupRequestsAreOut(begun, () => {
    // Required here rather than imported: an import would run the screens' code first.
    type RootMount = typeof import('./features/app/root-mount');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { mountRoot } = require('./features/app/root-mount') as RootMount;
    mountRoot(ready);
  });
}
