import { sl } from '@/core/di/service-locator';
import { Clipboard } from './clipboard';
import { createDeviceClipboard } from './clipboard-device';

let device: Clipboard | null = null;

/** The registered clipboard (tests register a fake), else the device's. */
export function appClipboard(): Clipboard {
  if (sl.isRegistered(Clipboard)) return sl.get(Clipboard);
  device ??= createDeviceClipboard();
  return device;
}
