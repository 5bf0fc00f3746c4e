import type { Page } from 'playwright-core';
import { appText, type Lang } from './catalogues.ts';

/**
 * How long a journey waits for a screen or an answer to show. Generous: a cold page loads
 * its screen's code on first show, and CI machines are slow.
 */
export const waitLong = { timeout: 30_000 } as const;

/**
 * Waits until a text of the app shows, whole, in `lang`. Sections of the main pager stay
 * mounted, so the same words may also stand, hidden, in another section.
 */
export async function see(page: Page, lang: Lang, english: string): Promise<void> {
  await page
    .getByText(appText(lang, english), { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor(waitLong);
}

/** Waits until a heading with this text shows. */
export async function seeHeading(page: Page, lang: Lang, english: string): Promise<void> {
  await page.getByRole('heading', { name: appText(lang, english) }).waitFor(waitLong);
}

/** Taps the button with this text; the newest one when a dialog covers a screen. */
export async function press(page: Page, lang: Lang, english: string): Promise<void> {
  await page
    .getByRole('button', { name: appText(lang, english), exact: true })
    .last()
    .click(waitLong);
}

/** Taps the link with this text. */
export async function follow(page: Page, lang: Lang, english: string): Promise<void> {
  await page.getByRole('link', { name: appText(lang, english), exact: true }).click(waitLong);
}
