import { lazy, Suspense, type ComponentType } from 'react';
import { GradientBackground } from '@/core/sharedwidgets/gradient-background';

/** A screen whose code the web build fetches the first time it shows. */
export function deferred(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function DeferredScreen() {
    return (
      <Suspense fallback={<GradientBackground />}>
        <Screen />
      </Suspense>
    );
  };
}
