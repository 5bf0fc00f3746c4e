import type { Page } from 'playwright-core';
import arabic from '../../console/src/i18n/translations/ar.json' with { type: 'json' };
import english from '../../console/src/i18n/translations/en.json' with { type: 'json' };
import type { Lang } from './catalogues.ts';

// The journeys run against the same console build that `npm start` serves.
export { consoleBuildDir, ensureConsoleBuild } from '../../scripts/console-build.mjs';

type ConsoleText = keyof typeof english;

/** A console text in `lang`, from the console's own catalogues. */
export const consoleText = (lang: Lang, key: ConsoleText): string =>
  lang === 'ar' ? arabic[key] : english[key];

export async function signInToConsole(
  page: Page,
  lang: Lang,
  email: string,
  password: string,
): Promise<void> {
  await page.getByLabel(consoleText(lang, 'Email')).fill(email);
  await page.getByLabel(consoleText(lang, 'Password')).fill(password);
  await page.getByRole('button', { name: consoleText(lang, 'Sign in'), exact: true }).click();
}
