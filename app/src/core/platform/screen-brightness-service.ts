import { sl } from '@/core/di/service-locator';
import { ScreenBrightness } from './screen-brightness';
import { createDeviceBrightness } from './screen-brightness-device';

let device: ScreenBrightness | null = null;

/** The registered adapter (tests register a fake), else the device's. */
export function appScreenBrightness(): ScreenBrightness {
  if (sl.isRegistered(ScreenBrightness)) return sl.get(ScreenBrightness);
  device ??= createDeviceBrightness();
  return device;
}
