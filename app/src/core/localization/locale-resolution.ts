export const supportedLocales = ['en', 'ar'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'en';

// Retired ISO 639 codes that some devices still report.
const currentLanguageCode: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv' };

function languageCode(tag: string): string {
  const code = tag.trim().split(/[-_]/)[0].toLowerCase();
  return currentLanguageCode[code] ?? code;
}

function normalisedTag(tag: string): string {
  const [, ...rest] = tag.trim().split(/[-_]/);
  return [languageCode(tag), ...rest.map((part) => part.toLowerCase())].join('-');
}

/**
 * The locale to start in: the saved one if any, else the device's; then the first supported
 * locale equal to it or sharing its language code; English when none does.
 */
export function resolveStartLocale<L extends string = AppLocale>(
  saved: string | null,
  device: string | null,
  supported: readonly L[] = supportedLocales as readonly string[] as readonly L[],
  fallback: L = fallbackLocale as L,
): L {
  const wanted = saved || device;
  if (!wanted) return fallback;
  const tag = normalisedTag(wanted);
  const code = languageCode(wanted);
  return (
    supported.find((locale) => normalisedTag(locale) === tag) ??
    supported.find((locale) => languageCode(locale) === code) ??
    fallback
  );
}

export function isRightToLeft(locale: AppLocale): boolean {
  return locale === 'ar';
}
