import i18next, { t } from 'i18next';
import { numberText } from './number-text';

function filled(text: string, params: Record<string, string | number> | undefined): string {
  if (!params) return text;
  return Object.entries(params).reduce(
    (result, [name, value]) => result.split(`{${name}}`).join(String(value)),
    text,
  );
}

function lookUp(key: string, count?: number): string {
  if (!i18next.isInitialized) return key;
  const found = t(key, { defaultValue: key, skipInterpolation: true, count });
  return typeof found === 'string' ? found : key;
}

/**
 * Looks a text up in the current language's catalogue by its English wording and fills the
 * named placeholders ("{points}") after the lookup. A missing key shows the English wording.
 */
export function tr(key: string, params?: Record<string, string | number>): string {
  return filled(lookUp(key), params);
}

/**
 * A counted text: the plural form of `key` that the current language uses for `count`
 * (catalogue entries `key_one`, `key_other`, ... as i18next names them), with "{count}"
 * filled by the count written as that language writes numbers. A language without the
 * entries shows the key, the English wording for many.
 */
export function trCount(
  key: string,
  count: number,
  params?: Record<string, string | number>,
): string {
  return filled(lookUp(key, count), { count: numberText(count), ...params });
}
