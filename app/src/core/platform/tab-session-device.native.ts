import { MemoryTabSession, type TabSession } from './tab-session';

// A phone's app start is a new start: nothing outlives the process.
const session = new MemoryTabSession();

export function deviceTabSession(): TabSession {
  return session;
}
