import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import {
  disableLocalizationLogging,
  initLocalization,
} from './core/localization/localization-service';
import { AppRoot } from './features/app/app-root';
import { setup } from './features/app/injection-container';
import { deviceStartupPlatform, type StartupPlatform } from './features/app/startup-platform';

/** Platform preparation, each step after the previous one unless said otherwise. */
export async function initApp(platform: StartupPlatform = deviceStartupPlatform()): Promise<void> {
  await platform.wakeLock.keepScreenOn();
  disableLocalizationLogging();
  await platform.analytics.init();
  await platform.crashReporter.init();
  platform.routeFrameworkErrors((error) => platform.crashReporter.recordFatal(error));
  // Not awaited: the layout is portrait either way, the lock only stops rotation.
  void platform.orientationLocker.lockPortrait();
  await initLocalization(await platform.loadKeyValueStore());
  await setup(platform);
}

/** Shows the root once `ready` settles; a failed start-up never shows it. */
function StartupGate({ ready }: { ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    ready.then(
      () => setStarted(true),
      (error: unknown) => {
        if (__DEV__) console.error('Start-up failed:', error);
      },
    );
  }, [ready]);
  return started ? <AppRoot /> : null;
}

/** The entry point: binds the app to the platform, prepares it, then mounts the root. */
export function main(): void {
  let startWith: (preparation: Promise<void>) => void = () => {};
  const ready = new Promise<void>((resolve) => {
    startWith = resolve;
  });
  registerRootComponent(() => <StartupGate ready={ready} />);
  startWith(initApp());
}
