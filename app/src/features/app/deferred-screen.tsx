import { lazy, Suspense, type ComponentType } from 'react';
import { GradientBackground } from '@/core/sharedwidgets/gradient-background';

/**
 * A screen the web build fetches the first time it shows instead of with the start-up
 * bundle; the background stands in while it loads. Used by the `*-screens.web.tsx` pairs.
 */
export function deferredScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function DeferredScreen() {
    return (
      <Suspense fallback={<GradientBackground />}>
        <Screen />
      </Suspense>
    );
  };
}
