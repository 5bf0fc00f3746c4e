/**
 * The browser's first preferred language, as a BCP 47 tag. Read straight from the navigator:
 * expo-localization's reading also formats numbers in that locale, which makes the browser load
 * its number formats (tens of milliseconds at start) for fields nothing here uses.
 */
export function deviceLanguageTag(): string | null {
  return navigator.languages?.[0] ?? navigator.language ?? null;
}
