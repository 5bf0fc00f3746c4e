import {
  disableLocalizationLogging,
  initLocalization,
  savedLocaleKey,
} from '@/core/localization/localization-service';
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';

/** Starts the localisation in `lang` with the app's own catalogues, quietly. */
export async function setTestLanguage(lang: 'en' | 'ar'): Promise<void> {
  disableLocalizationLogging();
  await initLocalization(new MemoryKeyValueStore({ [savedLocaleKey]: lang }), lang);
}
