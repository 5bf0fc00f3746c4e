/*
 * For each language, one completed account opens the app and moves through the tab bar, and the
 * test compares the selected tab with the address at each stop. The sections are visited in order
 * on a single page, so each click starts from the section just reloaded. A second tab in the same
 * context then goes straight to /search, which shows that the address alone is enough to open a
 * section.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { appText, deviceLocale, languages } from './support/catalogues.ts';
import { journeySuite } from './support/journey-suite.ts';
import { waitLong } from './support/screen.ts';
import { completedAccount, phoneNumbers } from './support/session.ts';

describe('the main sections’ addresses', () => {
  const suite = journeySuite();
  const newPhone = phoneNumbers('0955');

  for (const lang of languages) {
    it(`each section has its own address, kept by a reload (${lang})`, async () => {
      const token = await completedAccount(suite.server.baseUrl, newPhone());
      const page = await openPhone(suite.browser, suite.server.baseUrl, {
        locale: deviceLocale[lang],
        token,
      });
      // Takes the English label and looks for its translation, so callers stay the same in both
      // languages. Asking for the selected state makes this a check of the open section, since an
      // unselected tab would time out.
      const selected = (english: string) =>
        page.getByRole('tab', { name: appText(lang, english), selected: true }).waitFor(waitLong);
      await selected('Home');
      assert.equal(new URL(page.url()).pathname, '/');

      for (const [label, path] of [
        ['Search', '/search'],
        ['Exchange Points', '/exchange'],
        ['Profile', '/profile'],
      ] as const) {
        // when the bar opens the section, the address names it, in place of the last one
        await page.getByRole('tab', { name: appText(lang, label) }).click(waitLong);
        await selected(label);
        // The address is awaited here because it may change after the tab does; once the reload
        // has finished it can be compared directly.
        await page.waitForURL((url) => url.pathname === path, waitLong);
        // when the page reloads there, the same section shows
        await page.reload();
        await selected(label);
        assert.equal(new URL(page.url()).pathname, path);
      }
      // The loop ended on Profile, so this checks the section's content after a reload, beyond its
      // tab.
      await page.getByTestId('profile-screen').waitFor(waitLong);
      await keepScreenshot(page, `sections-${lang}-profile-reloaded`);

      // a shared address opens its section in a new tab
      const shared = await page.context().newPage();
      await shared.goto(`${suite.server.baseUrl}/search`);
      await shared.getByRole('textbox', { name: appText(lang, 'Search') }).waitFor(waitLong);
      await keepScreenshot(shared, `sections-${lang}-search-opened`);
      await page.context().close();
    });
  }
});
