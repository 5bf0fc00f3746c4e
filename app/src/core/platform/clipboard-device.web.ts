import { getStringAsync, setStringAsync } from 'expo-clipboard';
import { Clipboard } from './clipboard';

/** Whether this page may read the clipboard without asking; browsers without the query say no. */
async function readingIsGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/** expo-clipboard in the browser, used only where reading raises no permission prompt. */
class BrowserClipboard extends Clipboard {
  async readText(): Promise<string | null> {
    if (!(await readingIsGranted())) return null;
    try {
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
  return new BrowserClipboard();
}
