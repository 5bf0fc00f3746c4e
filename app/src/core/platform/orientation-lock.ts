import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Restricts the app to portrait, upright and upside down. */
export abstract class OrientationLocker {
  abstract lockPortrait(): Promise<void>;
}

/**
 * Over expo-screen-orientation. Browsers allow the lock only in full screen, so a refusal
 * is expected on the web; the manifest's portrait setting still holds on phones.
 */
export class ScreenOrientationLocker extends OrientationLocker {
  async lockPortrait(): Promise<void> {
    try {
      await lockAsync(OrientationLock.PORTRAIT);
    } catch (error) {
      if (__DEV__) console.warn('Orientation lock unavailable:', error);
    }
  }
}

/** Test stand-in: remembers whether it was asked to lock. */
export class FakeOrientationLocker extends OrientationLocker {
  locked = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
