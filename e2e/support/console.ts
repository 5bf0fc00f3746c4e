import type { Browser, BrowserContext, Page } from 'playwright-core';
import arabic from '../../console/src/i18n/translations/ar.json' with { type: 'json' };
import english from '../../console/src/i18n/translations/en.json' with { type: 'json' };
import type { StaffRole } from '../../server/src/domain/console/tables.ts';
import { currentTotpCode } from '../../server/src/domain/console/totp.ts';
import { DEFAULT_DEMO_PARTNER_SECRET } from '../../server/src/domain/exchange/partner-keys.ts';
import { demoStaff, demoStaffCredentials } from '../../server/src/seed/demo-staff.ts';
import { openDesktop } from './browser.ts';
import { deviceLocale, type Lang } from './catalogues.ts';
import { waitLong } from './screen.ts';

// The journeys run against the same console build that `npm start` serves.
export { consoleBuildDir, ensureConsoleBuild } from '../../scripts/console-build.mjs';

export type ConsoleText = keyof typeof english;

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

type Cookies = Awaited<ReturnType<BrowserContext['storageState']>>['cookies'];
// An authenticator code signs in once, so later journeys reuse the first one's session cookies.
const staffSessions = new Map<string, Cookies>();

/**
 * The demo operator or viewer signed in to the console on a desktop browser (in a context
 * that keeps its journal), on the screen whose menu entry is `screen`.
 */
export async function staffConsole(
  browser: Browser,
  baseUrl: string,
  lang: Lang,
  role: StaffRole,
  screen: ConsoleText,
): Promise<Page> {
  const key = `${baseUrl} ${role}`;
  const page = await openDesktop(browser, `${baseUrl}/console/`, {
    locale: deviceLocale[lang],
    cookies: staffSessions.get(key),
  });
  if (!staffSessions.has(key)) {
    const staff = demoStaff.find((one) => one.role === role)!;
    const credentials = demoStaffCredentials(role, DEFAULT_DEMO_PARTNER_SECRET);
    await signInToConsole(page, lang, staff.email, credentials.password);
    const code = page.getByLabel(consoleText(lang, 'Code from your authenticator app'));
    await code.fill(currentTotpCode(credentials.totpSecret));
    await page.getByRole('button', { name: consoleText(lang, 'Sign in'), exact: true }).click();
  }
  const entry = page.getByRole('menuitem', { name: consoleText(lang, screen) });
  await entry.click(waitLong);
  staffSessions.set(key, (await page.context().storageState()).cookies);
  return page;
}
