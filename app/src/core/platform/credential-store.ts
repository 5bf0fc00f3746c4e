/** The platform's protected credential store (encrypted at rest, private to the app). */
export abstract class CredentialStore {
  abstract getItem(key: string): Promise<string | null>;
  abstract setItem(key: string, value: string): Promise<void>;
  abstract deleteItem(key: string): Promise<void>;
}

/** In-memory store for tests. */
export class MemoryCredentialStore extends CredentialStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
