import type { KeyValueStore } from './key-value-store';

/** Where the access token lives, in the protected store (and, in old installs, the plain one). */
export const accessTokenKey = 'access_token';

/** The platform's protected credential store (encrypted at rest, private to the app). */
export abstract class CredentialStore {
  abstract getItem(key: string): Promise<string | null>;
  abstract setItem(key: string, value: string): Promise<void>;
  abstract deleteItem(key: string): Promise<void>;

  /**
   * Moves a token left in the plain key-value store into this store. The plain copy is
   * removed only after the protected write succeeded, so a failure never loses the token.
   */
  async takeOverPlainToken(plain: KeyValueStore): Promise<void> {
    const leftOver = plain.getString(accessTokenKey);
    if (leftOver === null) return;
    if (leftOver !== '') await this.setItem(accessTokenKey, leftOver);
    await plain.remove(accessTokenKey);
  }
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
