import { lazy, Suspense, type ComponentType } from 'react';
import { GradientBackground } from '@/core/sharedwidgets/gradient-background';

/** The pause before a screen whose code could not be fetched (no connection) is asked again. */
export const DEFERRED_RETRY_MS = 2000;

/** Asks until the code arrives: a failed fetch would otherwise take the whole app down. */
function loadUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () =>
      new Promise<T>((resolve) => {
        setTimeout(() => resolve(loadUntilLoaded(load)), DEFERRED_RETRY_MS);
      }),
  );
}

/**
 * A screen the web build fetches the first time it shows instead of with the start-up
 * bundle; the background stands in while it loads, and until a fetch that failed succeeds.
 * Used by the `*-screens.web.tsx` pairs.
 */
export function deferredScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(() => loadUntilLoaded(load).then((component) => ({ default: component })));
  return function DeferredScreen() {
    return (
      <Suspense fallback={<GradientBackground />}>
        <Screen />
      </Suspense>
    );
  };
}
