import { setStringAsync } from 'expo-clipboard';
import { sl } from '@/core/di/service-locator';

/** Puts a text the person asked to copy on the clipboard (a transaction number, a card number). */
export abstract class ClipboardWriter {
  abstract writeText(text: string): Promise<void>;
}

class ExpoClipboardWriter extends ClipboardWriter {
  async writeText(text: string): Promise<void> {
    await setStringAsync(text);
  }
}

let device: ClipboardWriter | null = null;

/** The registered writer (tests register a fake), else the device's. */
export function appClipboardWriter(): ClipboardWriter {
  if (sl.isRegistered(ClipboardWriter)) return sl.get(ClipboardWriter);
  device ??= new ExpoClipboardWriter();
  return device;
}
