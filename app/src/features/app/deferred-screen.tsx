import { lazy, Suspense, type ComponentType } from 'react';
import { GradientBackground } from '@/core/sharedwidgets/gradient-background';

/**
 * A screen the web build fetches the first time it shows instead of with the start-up
 * bundle; the gradient holds its place while it loads.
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
