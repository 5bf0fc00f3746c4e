import type { TabSession } from './tab-session';

// A phone's app start is a new start: nothing is kept for the next one, and within a run the
// feeds keep their keys and positions in memory anyway.
const nothingKept: TabSession = {
  get: () => null,
  set: () => {},
};

export function deviceTabSession(): TabSession {
  return nothingKept;
}
