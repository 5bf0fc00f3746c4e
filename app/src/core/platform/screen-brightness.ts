import { sl } from '@/core/di/service-locator';
import { createDeviceBrightness } from './screen-brightness-device';

/** Raises the screen's brightness while a code is shown for scanning, then gives it back. */
export abstract class ScreenBrightness {
  /** Full brightness for this app's window; resolves to a function that restores the old level. */
  abstract raise(): Promise<() => Promise<void>>;
}

/** Test stand-in: the level it holds, 0.4 until raised. */
export class FakeScreenBrightness extends ScreenBrightness {
  level = 0.4;

  async raise(): Promise<() => Promise<void>> {
    const before = this.level;
    this.level = 1;
    return async () => {
      this.level = before;
    };
  }
}

let device: ScreenBrightness | null = null;

/** The registered adapter (tests register a fake), else the device's. */
export function appScreenBrightness(): ScreenBrightness {
  if (sl.isRegistered(ScreenBrightness)) return sl.get(ScreenBrightness);
  device ??= createDeviceBrightness();
  return device;
}
