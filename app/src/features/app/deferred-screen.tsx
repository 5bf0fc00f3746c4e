import { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { GradientBackground } from '@/core/sharedwidgets/gradient-background';
import { ConnectionScreen } from './connection-screen';

/** The pause before code that could not be fetched (no connection) is asked for again. */
export const DEFERRED_RETRY_MS = 2000;

/**
 * Where a chunk's fetch stands: on its way, failed (asked for again after a pause), or asked
 * for again because the person tapped to retry.
 */
export type ChunkStatus = 'fetching' | 'failed' | 'retrying';

/** A part of the web build fetched on first use; `loaded` holds it once it has arrived. */
export type DeferredChunk<M> = {
  load(): Promise<M>;
  readonly loaded: M | null;
  readonly status: ChunkStatus;
  subscribe(listener: () => void): () => void;
  /** After a failed fetch: asks again now rather than after the pause. */
  retryNow(): void;
};

/**
 * One fetch of a chunk, shared by every screen in it. A failed fetch is asked for again until
 * the code arrives: a failed fetch would otherwise take the whole app down.
 */
export function deferredChunk<M>(load: () => Promise<M>): DeferredChunk<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  let status: ChunkStatus = 'fetching';
  let askAgain: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const setStatus = (next: ChunkStatus) => {
    if (status === next) return;
    status = next;
    for (const listener of [...listeners]) listener();
  };
  const attempt = (): Promise<M> =>
    load().then(
      (chunk) => {
        loaded = chunk;
        return chunk;
      },
      () =>
        new Promise<M>((resolve) => {
          setStatus('failed');
          const timer = setTimeout(() => again(), DEFERRED_RETRY_MS);
          const again = () => {
            clearTimeout(timer);
            askAgain = null;
            resolve(attempt());
          };
          askAgain = again;
        }),
    );
  return {
    load: () => (loading ??= attempt()),
    get loaded() {
      return loaded;
    },
    get status() {
      return status;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    retryNow() {
      if (!askAgain) return;
      setStatus('retrying');
      askAgain();
    },
  };
}

/**
 * A part of the phone bundle whose modules run the first time a screen in it is drawn, in
 * that render: the code is already on the device, so there is nothing to wait for and no
 * fallback, only the start no longer runs it.
 */
export function requiredChunk<M>(require: () => M): DeferredChunk<M> {
  let loaded: M | null = null;
  const take = () => (loaded ??= require());
  return {
    load: () => Promise.resolve(take()),
    get loaded() {
      return take();
    },
    status: 'fetching',
    subscribe: () => () => {},
    retryNow: () => {},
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

/** The background while the code is on its way; the connection page once a fetch failed. */
function ChunkFallback({ chunk }: { chunk: DeferredChunk<unknown> }) {
  const status = useSyncExternalStore(chunk.subscribe, () => chunk.status);
  if (status === 'fetching') return <GradientBackground />;
  return <ConnectionScreen onRetry={chunk.retryNow} retrying={status === 'retrying'} />;
}

/**
 * A screen off the start path: the web build fetches its chunk the first time it shows, a
 * phone runs its modules then (see `deferred-chunks`). Listed in `deferred-screens.ts`.
 */
export type DeferredScreen = ComponentType & {
  /** Fetches the chunk and answers the screen it holds under the name asked for. */
  loadScreen(): Promise<ComponentType | undefined>;
};

export function deferredScreen<M>(
  chunk: DeferredChunk<M>,
  pick: (chunk: M) => ComponentType,
): DeferredScreen {
  const Screen = lazy(() =>
    chunk.loaded
      ? answeredAtOnce({ default: pick(chunk.loaded) })
      : chunk.load().then((loaded) => ({ default: pick(loaded) })),
  );
  function DeferredScreen() {
    return (
      <Suspense fallback={<ChunkFallback chunk={chunk} />}>
        <Screen />
      </Suspense>
    );
  }
  return Object.assign(DeferredScreen, { loadScreen: () => chunk.load().then(pick) });
}

/** A deferred screen of each name `chunk` exports, under that name. */
export function deferredScreens<const K extends string, M extends Record<K, ComponentType>>(
  chunk: DeferredChunk<M>,
  names: readonly K[],
): Record<K, DeferredScreen> {
  return Object.fromEntries(
    names.map((name) => [name, deferredScreen(chunk, (loaded) => loaded[name])]),
  ) as Record<K, DeferredScreen>;
}
