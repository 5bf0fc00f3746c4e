import { currentLocale } from './localization-service';
import type { AppLocale } from './locale-resolution';

// Western digits in both languages: the Arabic locale keeps its grouping and signs but not
// its own digits, as every number in the app's design is written.
const localeTags: Record<AppLocale, string> = { en: 'en', ar: 'ar-u-nu-latn' };
const formats = new Map<AppLocale, Intl.NumberFormat>();

function formatFor(locale: AppLocale): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(localeTags[locale], { maximumFractionDigits: 0 });
    formats.set(locale, format);
  }
  return format;
}

/** A whole number as the shown language writes it: 5650 → "5,650"; rounded to an integer. */
export function numberText(n: number, locale: AppLocale = currentLocale()): string {
  return formatFor(locale).format(Math.round(n) || 0);
}
