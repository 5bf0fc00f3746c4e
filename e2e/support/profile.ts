import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journalOf, openPhone } from './browser.ts';
import { appText, deviceLocale, type Lang } from './catalogues.ts';
import type { JourneySuite } from './journey-suite.ts';
import { waitLong } from './screen.ts';
import { api, completedAccount } from './session.ts';

export type Profile = { id: string; id_card_number: string; first_name: string; phone: string };

/** Opens the main screen's profile section. */
export async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('main-tab-3').click(waitLong);
  await page.getByTestId('profile-screen').waitFor(waitLong);
}

/** Taps an entry row of a menu by its title. */
export async function openEntry(page: Page, lang: Lang, title: string): Promise<void> {
  await page.getByRole('button', { name: appText(lang, title), exact: true }).click(waitLong);
}

/** A journey fails on any uncaught error or error report of its page. */
export function expectNoPageErrors(page: Page): void {
  const errors = journalOf(page.context()).filter(
    (line) => line.startsWith('page error') || line.startsWith('console'),
  );
  assert.deepEqual(errors, []);
}

/** Taps the back arrow of the screen on top. */
export async function back(page: Page): Promise<void> {
  await page.getByTestId('back-button').last().click(waitLong);
}

/** A new person with a completed profile and their phone open on the app, in `lang`. */
export function signedInOn(suite: JourneySuite, newPhone: () => string) {
  return async (lang: Lang) => {
    const token = await completedAccount(suite.server.baseUrl, newPhone());
    const page = await openPhone(suite.browser, suite.server.baseUrl, {
      locale: deviceLocale[lang],
      token,
    });
    return { token, page };
  };
}

/** The person's profile as the server answers it. */
export const profileOf = (baseUrl: string, token: string) =>
  api<Profile>(baseUrl, 'GET', 'profile', { token });
