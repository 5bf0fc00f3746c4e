import { I18nManager } from 'react-native';

/**
 * Lays the app out right-to-left for Arabic. Native layout direction is read at start, so
 * a change shows fully only after the app is reloaded.
 */
export function applyTextDirection(lang: string, rightToLeft: boolean): void {
  void lang;
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}
