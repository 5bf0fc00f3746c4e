import { getStringAsync, hasStringAsync, setStringAsync } from 'expo-clipboard';
import { Clipboard } from './clipboard';

/**
 * expo-clipboard. `hasStringAsync` does not raise the system's paste prompt, so the text is
 * read (and the prompt shown on iOS) only when something is there to read.
 */
class ExpoClipboard extends Clipboard {
  async readText(): Promise<string | null> {
    try {
      if (!(await hasStringAsync())) return null;
      const text = await getStringAsync();
      return text === '' ? null : text;
    } catch {
      return null;
    }
  }
  async writeText(text: string): Promise<boolean> {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  }
}

export function createDeviceClipboard(): Clipboard {
  return new ExpoClipboard();
}
