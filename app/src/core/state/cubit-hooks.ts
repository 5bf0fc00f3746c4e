import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

export type StateFilter<S> = (previous: S, next: S) => boolean;

type Snapshot<S> = { readonly state: S };

/**
 * A per-cubit store for `useSyncExternalStore`. The snapshot is a fresh wrapper object for
 * every emit that passes the filter, so even an emit of an equal (or the same) state redraws:
 * states carry no equality and observers rely on seeing every one.
 */
class FilteredCubitStore<S> {
  private snapshot: Snapshot<S>;
  private lastSeen: S;
  private filter: StateFilter<S> | undefined;

  constructor(private readonly cubit: Cubit<S>) {
    this.lastSeen = cubit.state;
    this.snapshot = { state: cubit.state };
  }

  setFilter(filter: StateFilter<S> | undefined): void {
    this.filter = filter;
  }

  readonly getSnapshot = (): Snapshot<S> => this.snapshot;

  readonly subscribe = (onStoreChange: () => void): (() => void) => {
    const receive = (next: S) => {
      const previous = this.lastSeen;
      this.lastSeen = next;
      if (this.filter?.(previous, next) ?? true) {
        this.snapshot = { state: next };
        onStoreChange();
      }
    };
    // A state emitted between the render and this subscription would otherwise be missed.
    if (this.cubit.state !== this.lastSeen) receive(this.cubit.state);
    return this.cubit.subscribe(receive);
  };
}

/**
 * The cubit's current state; the component redraws on every emit for which
 * `buildWhen(previous, next)` is true (every emit when no filter is given). `previous` is
 * the state emitted before `next`, whether or not it was drawn.
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: StateFilter<S>): S {
  const store = useMemo(() => new FilteredCubitStore(cubit), [cubit]);
  // Layout effects run before the store's subscription, so the first emit already sees it.
  useLayoutEffect(() => {
    store.setFilter(buildWhen);
  });
  const { subscribe, getSnapshot } = store;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot).state;
}

/**
 * Runs `listener` for every emit for which `listenWhen(previous, next)` is true (every emit
 * when no filter is given), from mount until unmount. It never causes a redraw by itself.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: StateFilter<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const { listener: run, listenWhen: filter } = latest.current;
      const passes = filter?.(previous, next) ?? true;
      previous = next;
      if (passes) run(next);
    });
  }, [cubit]);
}
