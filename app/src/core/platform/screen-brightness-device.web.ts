import { ScreenBrightness } from './screen-brightness';

/** A web page cannot change the screen's brightness; the code is drawn black on white instead. */
class NoScreenBrightness extends ScreenBrightness {
  async raise(): Promise<() => Promise<void>> {
    return async () => {};
  }
}

export function createDeviceBrightness(): ScreenBrightness {
  return new NoScreenBrightness();
}
