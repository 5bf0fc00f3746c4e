import { I18nManager } from 'react-native';
import { appGlobals } from '@/core/app-globals';

/** Whether the current language lays out right to left. */
export function isRtl(): boolean {
  return appGlobals.lang === 'ar' || I18nManager.isRTL;
}

/** A style that mirrors a directional drawing (arrows, chevrons) in right-to-left layouts. */
export function mirrorWhenRtl(): { transform: { scaleX: number }[] } | undefined {
  return isRtl() ? { transform: [{ scaleX: -1 }] } : undefined;
}
