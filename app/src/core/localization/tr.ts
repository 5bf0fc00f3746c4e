import i18next, { t } from 'i18next';

/**
 * Looks a text up in the current language's catalogue by its English wording and fills the
 * named placeholders ("{points}") after the lookup. A missing key shows the English wording.
 */
export function tr(key: string, params?: Record<string, string | number>): string {
  const found = i18next.isInitialized
    ? t(key, { defaultValue: key, skipInterpolation: true })
    : key;
  const text = typeof found === 'string' ? found : key;
  if (!params) return text;
  return Object.entries(params).reduce(
    (result, [name, value]) => result.split(`{${name}}`).join(String(value)),
    text,
  );
}
