import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './paths.ts';

export type Lang = 'en' | 'ar';

export const languages: readonly Lang[] = ['en', 'ar'];

/** The device language each journey language starts the browser with. */
export const deviceLocale: Record<Lang, string> = { en: 'en-US', ar: 'ar-SY' };

const readCatalogue = (file: string): Record<string, string> =>
  JSON.parse(readFileSync(join(repoRoot, 'app/assets/translations', file), 'utf8'));

const catalogues: Record<Lang, Record<string, string>> = {
  en: { ...readCatalogue('en.json'), ...readCatalogue('en-plurals.json') },
  ar: readCatalogue('ar.json'),
};

const numberLocale: Record<Lang, string> = { en: 'en', ar: 'ar-u-nu-latn' };

/** An app text as the person reads it in `lang`, looked up by its English wording. */
export function appText(lang: Lang, english: string): string {
  return catalogues[lang][english] ?? english;
}

/** A counted app text as the person reads it in `lang` for `count`: "5,650 points". */
export function appCountText(lang: Lang, english: string, count: number): string {
  const form = new Intl.PluralRules(lang).select(count);
  const text = catalogues[lang][`${english}_${form}`] ?? english;
  return text.split('{count}').join(new Intl.NumberFormat(numberLocale[lang]).format(count));
}
