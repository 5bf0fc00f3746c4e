import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';

import {
  disableLocalizationLogging,
  initLocalization,
} from './core/localization/localization-service';
import { dismissStaticSplash } from './core/platform/static-splash';
import { rootCubits } from './core/state/cubit-scope';
import { loadFirstScreenFonts } from './core/themes';
import { AppRoot } from './features/app/app-root';
import { setup } from './features/app/injection-container';
import { deviceStartupPlatform, type StartupPlatform } from './features/app/startup-platform';
import { runStartupSteps } from './features/app/startup-steps';

/** Platform preparation, each step after the previous one unless said otherwise. */
export async function initApp(platform: StartupPlatform = deviceStartupPlatform()): Promise<void> {
  // Not awaited: the app works the same without the lock, so nothing waits for the browser's
  // answer.
  void platform.wakeLock.keepScreenOn();
  disableLocalizationLogging();
  await platform.analytics.init();
  await platform.crashReporter.init();
  platform.routeFrameworkErrors((error) => platform.crashReporter.recordFatal(error));
  // Not awaited: the layout is portrait either way, the lock only stops rotation.
  void platform.orientationLocker.lockPortrait();
  await initLocalization(await platform.loadKeyValueStore());
  await setup(platform);
}

type StartedSteps = { firstTime: boolean };

/** Shows the root once `ready` settles; a failed start-up never shows it. */
function StartupGate({ ready }: { ready: Promise<StartedSteps> }) {
  const [started, setStarted] = useState<StartedSteps | null>(null);
  useEffect(() => {
    // The root's first draw is the largest: in slices, so the start-up answers are taken in
    // between instead of after it.
    ready.then(
      (steps) => startTransition(() => setStarted(steps)),
      (error: unknown) => {
        // The app will draw nothing: a splash left up would pass the failure off as loading.
        dismissStaticSplash({ now: true });
        if (__DEV__) console.error('Start-up failed:', error);
      },
    );
  }, [ready]);
  return started ? <AppRoot startedSteps={started} /> : null;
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
 * The entry point: binds the app to the platform, prepares it while the first screen's fonts
 * load, then mounts the root.
 */
export function main(): void {
  let startWith: (preparation: Promise<StartedSteps>) => void = () => {};
  const ready = new Promise<StartedSteps>((resolve) => {
    startWith = resolve;
  });
  registerRootComponent(() => <StartupGate ready={ready} />);
  const fonts = loadFirstScreenFonts();
  startWith(prepareAndBegin().then((steps) => fonts.then(() => steps)));
}
