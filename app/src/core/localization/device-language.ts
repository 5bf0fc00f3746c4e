import { getLocales } from 'expo-localization';

/** The device's first preferred language, as a BCP 47 tag. */
export function deviceLanguageTag(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}
