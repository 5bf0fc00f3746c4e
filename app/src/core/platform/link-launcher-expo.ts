import { openURL } from 'expo-linking';

import { LinkLauncher } from './link-launcher';

export class ExpoLinkLauncher extends LinkLauncher {
  async open(url: string): Promise<boolean> {
    // Asking first (canOpenURL) needs every scheme declared on Android and iOS; opening and
    // watching for the refusal works everywhere.
    try {
      await openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
