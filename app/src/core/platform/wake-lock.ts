import { activateKeepAwakeAsync } from 'expo-keep-awake';

/** Keeps the screen on for the whole run. */
export abstract class WakeLock {
  abstract keepScreenOn(): Promise<void>;
}

/**
 * Over expo-keep-awake. Browsers may refuse a wake lock (no support, hidden tab); the app
 * works without one, so a refusal is only logged in debug builds.
 */
export class KeepAwakeWakeLock extends WakeLock {
  async keepScreenOn(): Promise<void> {
    try {
      await activateKeepAwakeAsync();
    } catch (error) {
      if (__DEV__) console.warn('Wake lock unavailable:', error);
    }
  }
}

/** Test stand-in: remembers whether it was switched on. */
export class FakeWakeLock extends WakeLock {
  on = false;

  async keepScreenOn(): Promise<void> {
    this.on = true;
  }
}
