import { getBrightnessAsync, setBrightnessAsync } from 'expo-brightness';
import { ScreenBrightness } from './screen-brightness';

/**
 * expo-brightness on the app's own window: no permission is needed and the system setting
 * is left alone. A device that refuses keeps its brightness; the code still shows.
 */
class ExpoScreenBrightness extends ScreenBrightness {
  async raise(): Promise<() => Promise<void>> {
    try {
      const before = await getBrightnessAsync();
      await setBrightnessAsync(1);
      return async () => {
        await setBrightnessAsync(before).catch(() => {});
      };
    } catch {
      return async () => {};
    }
  }
}

export function createDeviceBrightness(): ScreenBrightness {
  return new ExpoScreenBrightness();
}
