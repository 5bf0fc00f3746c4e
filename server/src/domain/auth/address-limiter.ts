/**
 * Fixed-window counter per key (a client address, an account), kept in memory: enough for one process; a
 * fleet behind a load balancer would move this to shared storage.
 */
export class AddressLimiter {
  private readonly windows = new Map<string, { startedAt: number; count: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one attempt; false when the address has used up its window. */
  take(address: string): boolean {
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

  private sweep(now: number): void {
    for (const [address, window] of this.windows) {
      if (now - window.startedAt >= this.windowMs) this.windows.delete(address);
    }
  }
}
