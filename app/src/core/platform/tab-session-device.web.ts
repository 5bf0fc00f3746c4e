import type { TabSession } from './tab-session';

/** The tab's sessionStorage; a browser that refuses it (a locked-down frame) keeps nothing. */
const browserSession: TabSession = {
  get(key) {
    try {
      return window.sessionStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key, value) {
    try {
      window.sessionStorage.setItem(key, value);
    } catch {
      // Nothing kept: the next start of the feed draws anew.
    }
  },
};

export function deviceTabSession(): TabSession {
  return browserSession;
}
