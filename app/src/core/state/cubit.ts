type Listener<S> = (state: S) => void;

/**
 * A minimal state holder: the current `state`, `emit`, and subscriptions. Every emit reaches
 * every observer, even when the new state equals the old one; observers filter by class.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  protected emit(state: S): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
