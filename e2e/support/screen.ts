import type { Locator, Page } from 'playwright-core';
import { checkAccessibility } from './accessibility.ts';
import { appText, type Lang } from './catalogues.ts';

/**
 * How long a journey waits for a screen or an answer to show. Generous: a cold page loads
 * its screen's code on first show, and CI machines are slow.
 */
export const waitLong = { timeout: 30_000 } as const;

/**
 * Waits until a text of the app shows, whole, in `lang`. Sections of the main pager stay
 * mounted, so the same words may also stand, hidden, in another section. A screen met for
 * the first time is checked for accessibility.
 */
export async function see(page: Page, lang: Lang, english: string): Promise<void> {
  await page
    .getByText(appText(lang, english), { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor(waitLong);
  await checkAccessibility(page);
}

/** Waits until a heading with this text shows, and checks a screen met for the first time. */
export async function seeHeading(page: Page, lang: Lang, english: string): Promise<void> {
  await page.getByRole('heading', { name: appText(lang, english) }).waitFor(waitLong);
  await checkAccessibility(page);
}

/**
 * Taps the button with this text; the newest one when a dialog covers a screen. The screen
 * it is on is checked first, when met for the first time.
 */
export async function press(page: Page, lang: Lang, english: string): Promise<void> {
  const button = page.getByRole('button', { name: appText(lang, english), exact: true }).last();
  await button.waitFor(waitLong);
  await checkAccessibility(page);
  await button.click(waitLong);
}

/** Taps the link with this text, after checking a screen met for the first time. */
export async function follow(page: Page, lang: Lang, english: string): Promise<void> {
  const link = page.getByRole('link', { name: appText(lang, english), exact: true });
  await link.waitFor(waitLong);
  await checkAccessibility(page);
  await link.click(waitLong);
}

/** Waits until what `locator` finds is drawn fully opaque: a dialog that fades in has arrived. */
export async function fullyShown(locator: Locator): Promise<void> {
  const element = await locator.elementHandle(waitLong);
  await locator.page().waitForFunction(
    (shown) => {
      let opacity = 1;
      for (let node: Element | null = shown; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity >= 1;
    },
    element,
    { polling: 'raf', ...waitLong },
  );
}
