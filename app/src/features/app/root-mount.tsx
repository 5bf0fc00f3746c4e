import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';

import { dismissStaticSplash } from '@/core/platform/static-splash';
import { dismissWayInLayer } from '@/core/platform/way-in-layer';
import { AppRoot } from './app-root';

export type StartedSteps = { firstTime: boolean };

/** Shows the root once `ready` settles; a failed start-up never shows it. */
function StartupGate({ ready }: { ready: Promise<StartedSteps> }) {
  const [started, setStarted] = useState<StartedSteps | null>(null);
  useEffect(() => {
    // The root's first draw is the largest: in slices, so the start-up answers are taken in
    // between instead of after it.
    ready.then(
      (steps) => startTransition(() => setStarted(steps)),
      (error: unknown) => {
        // The app will draw nothing: a splash or a way in left up would pass the failure off
        // as loading.
        dismissStaticSplash({ now: true });
        dismissWayInLayer();
        if (__DEV__) console.error('Start-up failed:', error);
      },
    );
  }, [ready]);
  return started ? <AppRoot startedSteps={started} /> : null;
}

/** Binds the app's root to the platform; it draws once the start-up has prepared it. */
export function mountRoot(ready: Promise<StartedSteps>): void {
  registerRootComponent(() => <StartupGate ready={ready} />);
}
