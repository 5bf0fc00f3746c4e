import i18next, { changeLanguage, use as addI18nextPlugin } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { appGlobals } from '@/core/app-globals';
import type { KeyValueStore } from '@/core/platform/key-value-store';
import { rememberPageLocale } from '@/core/platform/page-locale-cookie';
import { applyTextDirection } from '@/core/platform/text-direction';
import { debugLog } from '@/core/services/debug-log';
import { loadCatalogue, type Catalogue } from './catalogues';
import { tr } from './tr';
import { deviceLanguageTag } from './device-language';
import {
  fallbackLocale,
  isRightToLeft,
  resolveStartLocale,
  supportedLocales,
  type AppLocale,
} from './locale-resolution';

/** The key-value store entry that keeps the chosen locale between runs. */
export const savedLocaleKey = 'locale';

let logging = true;
let localeStore: KeyValueStore | null = null;

/** Keeps i18next quiet; called before `initLocalization`. */
export function disableLocalizationLogging(): void {
  logging = false;
}

/**
 * Starts i18next in the locale chosen at the previous run (else the device's), with that
 * locale's catalogue, keyed by the English wording (so a text missing from it shows in
 * English); the other language's is loaded when the person switches. Placeholders are filled
 * by `tr`, not i18next.
 */
export async function initLocalization(
  store: KeyValueStore,
  deviceTag: string | null = deviceLanguageTag(),
): Promise<AppLocale> {
  localeStore = store;
  const saved = store.getString(savedLocaleKey);
  if (saved !== null) rememberPageLocale(saved);
  const { locale, catalogue } = await startCatalogue(resolveStartLocale(saved, deviceTag));
  await addI18nextPlugin(initReactI18next).init({
    resources: { [locale]: { translation: catalogue } },
    lng: locale,
    fallbackLng: fallbackLocale,
    supportedLngs: [...supportedLocales],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    // An entry left empty in a catalogue shows the English wording rather than nothing.
    returnEmptyString: false,
    debug: logging,
  });
  applyTextDirection({ lang: locale, rightToLeft: isRightToLeft(locale) });
  return locale;
}

/**
 * The start locale's catalogue. One that cannot be fetched (the web build fetches it, so a
 * connection lost at start) starts the app in English, the wording texts are keyed by, rather
 * than not at all; the saved choice is kept, so the next start tries it again.
 */
async function startCatalogue(
  locale: AppLocale,
): Promise<{ locale: AppLocale; catalogue: Catalogue }> {
  try {
    return { locale, catalogue: await loadCatalogue(locale) };
  } catch (error) {
    debugLog.write(
      `The ${locale} texts could not be loaded, starting in English: ${String(error)}`,
    );
    return { locale: fallbackLocale, catalogue: {} };
  }
}

export function currentLocale(): AppLocale {
  const language = i18next.resolvedLanguage ?? i18next.language;
  return supportedLocales.find((locale) => locale === language) ?? fallbackLocale;
}

/** What a person is told when the texts of the language they chose cannot be fetched. */
export const languageUnavailableText =
  'The language could not be changed. Check your connection and try again.';

/**
 * Makes `locale`'s texts ready to switch to, fetching them if needed (the web build fetches
 * a catalogue on first use). A catalogue that cannot be fetched fails as a lost connection
 * does, with the message in the language still shown; nothing has changed then.
 */
export async function loadLocale(locale: AppLocale): Promise<void> {
  if (i18next.hasResourceBundle(locale, 'translation')) return;
  let catalogue: Catalogue;
  try {
    catalogue = await loadCatalogue(locale);
  } catch (error) {
    debugLog.write(`The ${locale} texts could not be loaded: ${String(error)}`);
    throw new Error(`407--${tr(languageUnavailableText)}`);
  }
  i18next.addResourceBundle(locale, 'translation', catalogue);
}

/**
 * Switches the language now and saves the choice for the next start: the texts, the layout
 * direction and the language of requests change together, or, when the texts cannot be
 * fetched, none of them.
 */
export async function setLocale(locale: AppLocale): Promise<void> {
  if (!localeStore) throw new Error('setLocale called before initLocalization.');
  await loadLocale(locale);
  await changeLanguage(locale);
  applyTextDirection({ lang: locale, rightToLeft: isRightToLeft(locale) });
  appGlobals.lang = locale;
  rememberPageLocale(locale);
  // The switch is made; a choice that cannot be saved only means the next start asks again.
  await localeStore.setString(savedLocaleKey, locale).catch((error: unknown) => {
    debugLog.write(`The chosen language could not be saved: ${String(error)}`);
  });
}
