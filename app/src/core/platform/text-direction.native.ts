import { I18nManager } from 'react-native';

/**
 * Lays the app out right-to-left for Arabic. Native layout direction is read at start, so
 * a change shows fully only after the app is reloaded.
 */
export function applyTextDirection({ rightToLeft }: { lang: string; rightToLeft: boolean }): void {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}
