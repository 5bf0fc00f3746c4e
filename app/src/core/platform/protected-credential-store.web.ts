import { CredentialStore } from './credential-store';

/**
 * Web build only: browsers have no protected store, so the token is kept in sessionStorage.
 * This is NOT encrypted at rest; it is scoped to the tab and gone when the tab closes,
 * which keeps the token out of long-lived storage.
 */
class SessionStorageCredentialStore extends CredentialStore {
  async getItem(key: string): Promise<string | null> {
    return window.sessionStorage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    window.sessionStorage.setItem(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    window.sessionStorage.removeItem(key);
  }
}

export function createProtectedCredentialStore(): CredentialStore {
  return new SessionStorageCredentialStore();
}
