/** Counts attempts per key (a client address, an account) in fixed windows. */
export interface Limiter {
  /** Counts one attempt; false when the key has used up its window. */
  take(key: string): Promise<boolean>;
  /** How long `key` stays refused: the rest of its window once used up, else 0 (counts nothing). */
  blockedMs(key: string): Promise<number>;
}

/**
 * The in-process form, for the embedded SQLite database where one process serves everything;
 * instances sharing PostgreSQL count in `PostgresLimiter` instead.
 */
export class AddressLimiter implements Limiter {
  private readonly windows = new Map<string, { startedAt: number; count: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  async take(address: string): Promise<boolean> {
    const now = this.now();
    const current = this.windows.get(address);
    if (!current || now - current.startedAt >= this.windowMs) {
      if (this.windows.size > 10_000) this.sweep(now);
      this.windows.set(address, { startedAt: now, count: 1 });
      return true;
    }
    if (current.count >= this.max) return false;
    current.count += 1;
    return true;
  }

  async blockedMs(address: string): Promise<number> {
    const current = this.windows.get(address);
    if (!current || current.count < this.max) return 0;
    return Math.max(0, current.startedAt + this.windowMs - this.now());
  }

  private sweep(now: number): void {
    for (const [address, window] of this.windows) {
      if (now - window.startedAt >= this.windowMs) this.windows.delete(address);
    }
  }
}
