import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './paths.ts';

export type Lang = 'en' | 'ar';

export const languages: readonly Lang[] = ['en', 'ar'];

/** The device language each journey language starts the browser with. */
export const deviceLocale: Record<Lang, string> = { en: 'en-US', ar: 'ar-SY' };

const catalogues = Object.fromEntries(
  languages.map((lang) => [
    lang,
    JSON.parse(readFileSync(join(repoRoot, 'app/assets/translations', `${lang}.json`), 'utf8')),
  ]),
) as Record<Lang, Record<string, string>>;

/** An app text as the person reads it in `lang`, looked up by its English wording. */
export function appText(lang: Lang, english: string): string {
  return catalogues[lang][english] ?? english;
}
