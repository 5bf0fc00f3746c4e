/**
 * Which request's answer still counts, per key: each new request takes a turn and overtakes
 * the one before, so the answer of a superseded request can be recognised and dropped.
 */
export class RequestTurns<K> {
  private last = 0;
  private readonly current = new Map<K, number>();

  /** Starts a request for `key`; the returned turn overtakes every earlier one. */
  take(key: K): number {
    this.last += 1;
    this.current.set(key, this.last);
    return this.last;
  }

  /** Whether a request for `key` is under way. */
  isBusy(key: K): boolean {
    return this.current.has(key);
  }

  /** Whether `turn` is still the latest request for `key`. */
  isCurrent(key: K, turn: number): boolean {
    return this.current.get(key) === turn;
  }

  /** Whether the answer of `turn` still counts; ends that request when it does. */
  finish(key: K, turn: number): boolean {
    if (this.current.get(key) !== turn) return false;
    this.current.delete(key);
    return true;
  }

  /** Makes every request under way a superseded one. */
  supersedeAll(): void {
    this.current.clear();
  }
}
