import { CredentialStore } from './credential-store';

// Apart from the plain key-value store, which also lives in localStorage under bare keys.
const prefix = 'plivora.credentials.';

/**
 * Web build: browsers have no protected store, so credentials are kept in localStorage,
 * where a session survives closing the tab and restarting the browser, and every tab of the
 * site shares it. Like any storage a script can read, it is open to a script injected into
 * the page; what guards it is that the page runs only its own scripts (no inline or outside
 * code, a content security policy) and that the server can revoke a token. A session held
 * in an httpOnly cookie would hide the token from such a script, but not what the script can
 * do with the session while the page is open, and it would need cookie sessions and request
 * forgery checks beside the bearer tokens every client uses.
 *
 * A token left in sessionStorage by earlier builds is taken over on first read. When another
 * tab signs out or in, this one reloads and starts with that session.
 */
class LocalStorageCredentialStore extends CredentialStore {
  constructor() {
    super();
    // Another tab signed out, or in: start again with the session as it now is.
    window.addEventListener('storage', (event) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null || event.key.startsWith(prefix)) window.location.reload();
    });
  }

  async getItem(key: string): Promise<string | null> {
    const kept = window.localStorage.getItem(prefix + key);
    if (kept !== null) return kept;
    const fromTab = window.sessionStorage.getItem(key);
    if (fromTab === null) return null;
    window.localStorage.setItem(prefix + key, fromTab);
    window.sessionStorage.removeItem(key);
    return fromTab;
  }

  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(prefix + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    window.localStorage.removeItem(prefix + key);
    window.sessionStorage.removeItem(key);
  }
}

export function createProtectedCredentialStore(): CredentialStore {
  return new LocalStorageCredentialStore();
}
