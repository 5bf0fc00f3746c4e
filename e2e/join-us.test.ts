/*
 * Fills in the company join-us form as a visitor would, taking the expected labels and messages
 * from the server's own text table. In each language a faulty form is sent, corrected and sent
 * again; a last test cuts the connection under a complete form. One server and one browser serve
 * all the tests, and each test opens its own page and closes that page's context at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { joinUsTexts } from '../server/src/http/join-us-texts.ts';
import { checkAccessibility } from './support/accessibility.ts';
import { keepScreenshot, launchBrowser, openPhone, pageErrorsOf } from './support/browser.ts';
import { deviceLocale, languages } from './support/catalogues.ts';
import { startReferenceServer, type RunningServer } from './support/reference-server.ts';
import { waitLong } from './support/screen.ts';

const contacts = { en: 'Rana Haddad', ar: 'رنا حداد' };

describe('the join-us page', () => {
  let server: RunningServer;
  let browser: Browser;
  before(async () => {
    server = await startReferenceServer();
    browser = await launchBrowser();
  });
  // Either variable is still unset if the start-up failed before reaching it, hence the optional
  // calls. The browser goes first, so no page is left talking to a stopped server.
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  for (const lang of languages) {
    it(`asks to join, saying what to fix first and keeping what was typed (${lang})`, async () => {
      const t = joinUsTexts[lang];
      const page = await openPhone(browser, `${server.baseUrl}/${lang}/company/join-us`, {
        locale: deviceLocale[lang],
      });
      assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
      await page.getByRole('heading', { name: t.title }).waitFor(waitLong);
      await keepScreenshot(page, `join-us-empty-${lang}`);
      await checkAccessibility(page);

      await page.getByLabel(t.companyName).fill('Bab Bakery');
      // Without an @ this gets the message for a bad address, not the one for an empty field. The
      // three fields left untouched make up the count of 3 below.
      await page.getByLabel(t.email).fill('rana-at-example');
      await page.getByRole('button', { name: t.send }).click();
      await page.getByText(t.badEmail).waitFor(waitLong);
      assert.equal(await page.getByText(t.required).count(), 3, 'category, name, phone');
      assert.equal(await page.getByLabel(t.companyName).inputValue(), 'Bab Bakery');
      await keepScreenshot(page, `join-us-errors-${lang}`);
      await checkAccessibility(page);

      // The company name is not typed again: the second sending relies on the value kept from the
      // first.
      await page.getByLabel(t.category).selectOption('food');
      await page.getByLabel(t.contactName).fill(contacts[lang]);
      await page.getByLabel(t.email).fill(`rana.${lang}@example.com`);
      await page.getByLabel(t.phone).fill('+963 912 345 678');
      await page.getByLabel(t.note).fill('Three shops in Damascus.');
      await page.getByRole('button', { name: t.send }).click();
      await page.getByRole('heading', { name: t.sentTitle }).waitFor(waitLong);
      await page.getByText(`rana.${lang}@example.com`).waitFor(waitLong);
      await keepScreenshot(page, `join-us-sent-${lang}`);
      await checkAccessibility(page);
      // Read before the context is closed, and covers the whole journey, the refused sending
      // included.
      assert.deepEqual(pageErrorsOf(page.context()), []);
      await page.context().close();
    });
  }

  it('keeps the form when the server cannot be reached', async () => {
    const t = joinUsTexts.en;
    const page = await openPhone(browser, `${server.baseUrl}/en/company/join-us`);
    // Only the sending is cut off, as the page itself has already loaded. The fields below are
    // filled with acceptable values so that the form gets as far as making this request.
    await page.route('**/api/console/applications', (route) => route.abort('connectionfailed'));
    await page.getByLabel(t.companyName).fill('Offline Co');
    await page.getByLabel(t.category).selectOption('services');
    await page.getByLabel(t.contactName).fill('Sami');
    await page.getByLabel(t.email).fill('sami@example.com');
    await page.getByLabel(t.phone).fill('0912345678');
    await page.getByRole('button', { name: t.send }).click();
    await page.getByText(t.offline).waitFor(waitLong);
    assert.equal(await page.getByLabel(t.companyName).inputValue(), 'Offline Co');
    // The button has to be usable again after the failure, so the person can retry with the kept
    // values.
    assert.equal(await page.getByRole('button', { name: t.send }).isEnabled(), true);
    await page.context().close();
  });
});
