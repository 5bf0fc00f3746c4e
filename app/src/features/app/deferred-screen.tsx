import { lazy, Suspense, type ComponentType } from 'react';
import { GradientBackground } from '@/core/sharedwidgets/gradient-background';

/** The pause before code that could not be fetched (no connection) is asked for again. */
export const DEFERRED_RETRY_MS = 2000;

/** A part of the web build fetched on first use; `loaded` holds it once it has arrived. */
export type DeferredChunk<M> = { load(): Promise<M>; readonly loaded: M | null };

/** Asks until the code arrives: a failed fetch would otherwise take the whole app down. */
function loadUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () =>
      new Promise<T>((resolve) => {
        setTimeout(() => resolve(loadUntilLoaded(load)), DEFERRED_RETRY_MS);
      }),
  );
}

/** One fetch of a chunk, shared by every screen in it. */
export function deferredChunk<M>(load: () => Promise<M>): DeferredChunk<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    load: () => (loading ??= loadUntilLoaded(load).then((chunk) => (loaded = chunk))),
    get loaded() {
      return loaded;
    },
  };
}

/**
 * A promise-shaped value whose callbacks run at once. React.lazy reads a module answered this
 * way in the same render, so a screen whose chunk is already here never suspends: a fallback,
 * once shown, holds back the screen that replaces it for about 300 ms.
 */
function answeredAtOnce<T>(value: T): Promise<T> {
  const thenable = { then: (onAnswer: (answer: T) => unknown) => onAnswer(value) };
  return thenable as unknown as Promise<T>;
}

/**
 * A screen the web build fetches the first time it shows instead of with the start-up
 * bundle; the background stands in while its chunk loads, and until a fetch that failed
 * succeeds. Used by the `*-screens.web.tsx` pairs.
 */
export function deferredScreen<M>(
  chunk: DeferredChunk<M>,
  pick: (chunk: M) => ComponentType,
): ComponentType {
  const Screen = lazy(() =>
    chunk.loaded
      ? answeredAtOnce({ default: pick(chunk.loaded) })
      : chunk.load().then((loaded) => ({ default: pick(loaded) })),
  );
  return function DeferredScreen() {
    return (
      <Suspense fallback={<GradientBackground />}>
        <Screen />
      </Suspense>
    );
  };
}
