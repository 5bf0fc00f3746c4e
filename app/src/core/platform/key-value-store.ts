/**
 * The small key-value store (first-start flag, credited reels, search history).
 * Reads are synchronous from a snapshot loaded once at start-up; writes update the snapshot
 * at once and persist in the background, so a read right after a write sees the new value.
 */
export abstract class KeyValueStore {
  abstract getString(key: string): string | null;
  abstract getBool(key: string): boolean | null;
  abstract getStringList(key: string): string[] | null;
  abstract setString(key: string, value: string): Promise<void>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract setStringList(key: string, value: string[]): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): string[];
}

type Stored = string | boolean | string[];

/** Snapshot logic shared by the real store and the in-memory fake. */
export class SnapshotKeyValueStore extends KeyValueStore {
  protected readonly values = new Map<string, Stored>();

  constructor(
    initial: Record<string, Stored> = {},
    private readonly persist: (key: string, value: Stored | null) => Promise<void> = async () => {},
  ) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key, null);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private write(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }
}

/** In-memory store for tests. */
export class MemoryKeyValueStore extends SnapshotKeyValueStore {}
