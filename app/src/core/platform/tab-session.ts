/**
 * Small texts kept for the life of this start of the app: in a browser, for the tab (a reload
 * keeps them, a new tab starts without); on a phone, until the app process ends. A store that
 * cannot be used keeps nothing.
 */
export interface TabSession {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/** A session held in memory only: a phone's, and the one tests use. */
export class MemoryTabSession implements TabSession {
  private readonly values = new Map<string, string>();

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}
