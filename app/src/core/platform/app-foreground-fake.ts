/*
 * Lets a test move the app between foreground and background, starting in the foreground;
 * subscribers are called synchronously, before the move returns.
 */
import { AppForeground } from './app-foreground';

/** Foreground and background as a test moves them. */
export class FakeAppForeground extends AppForeground {
  private foreground = true;
  private readonly listeners = new Set<(foreground: boolean) => void>();

  subscribe(listener: (foreground: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  isForeground(): boolean {
    return this.foreground;
  }

  moveTo(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    // Loops over a copy, so listeners added during the calls wait for the next move.
    for (const listener of [...this.listeners]) listener(foreground);
  }
}
