/*
 * Drives a signed-in person's profile in a browser to check how the app changes language, first
 * with the Arabic texts blocked, then with them available. In both journeys a radio button only
 * marks the choice, and pressing Change Language applies it. The outcome is read from the texts on
 * screen and the document's `dir`. The first journey keeps one page for the failure and the
 * recovery, so its steps depend on their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { keepScreenshot, pageErrorsOf } from './support/browser.ts';
import { journeySuite } from './support/journey-suite.ts';
import { expectNoPageErrors, openEntry, openProfile, signedInOn } from './support/profile.ts';
import { fullyShown, press, see, waitLong } from './support/screen.ts';
import { phoneNumbers } from './support/session.ts';

describe('the language of the app', () => {
  const suite = journeySuite();
  const signedIn = signedInOn(suite, phoneNumbers('0944'));

  it('a switch to Arabic whose texts cannot be fetched changes nothing and says so in English', async () => {
    const { page } = await signedIn('en');
    // The `*` after `ar-` accepts whatever the build puts in the file's name, so a rebuilt
    // catalogue is still caught.
    const arabicTexts = '**/_expo/static/js/web/ar-*.js';
    await page.route(arabicTexts, (route) => route.abort());
    // Starts listening before the sheet is opened, so no attempt to save the language goes
    // uncounted.
    const langRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/profile/lang')) langRequests.push(request.url());
    });
    await openProfile(page);
    await openEntry(page, 'en', 'Language');
    await page.getByRole('radio', { name: 'العربية' }).click(waitLong);
    await press(page, 'en', 'Change Language');
    await see(
      page,
      'en',
      'The language could not be changed. Check your connection and try again.',
    );
    await keepScreenshot(page, 'profile-language-unreachable');
    // texts, direction and the server's language are as they were, and nothing was thrown
    await see(page, 'en', 'Total Points Balance');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    // An app that told the server before it had the texts would leave an address in this list.
    assert.deepEqual(langRequests, []);
    // (the refused file itself is reported by the browser; nothing else may be)
    assert.deepEqual(pageErrorsOf(page.context()), []);
    // once the texts can be fetched, the same choice switches everything
    await page.unroute(arabicTexts);
    // Arabic is still chosen in the open sheet, so a second press is the whole retry.
    await press(page, 'en', 'Change Language');
    await see(page, 'ar', 'Total Points Balance');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  });

  it('the language sheet switches the whole app to Arabic, right to left, and back', async () => {
    const { page } = await signedIn('en');
    await openProfile(page);
    await openEntry(page, 'en', 'Language');
    await page.getByRole('radio', { name: 'العربية' }).click(waitLong);
    await fullyShown(page.getByTestId('change-language-sheet'));
    await keepScreenshot(page, 'profile-language-sheet');
    await press(page, 'en', 'Change Language');
    await see(page, 'ar', 'Total Points Balance');
    await see(page, 'ar', 'Home');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // the sheet closed with the change
    await page.getByTestId('change-language-sheet').waitFor({ state: 'hidden', ...waitLong });
    await keepScreenshot(page, 'profile-language-ar');

    await openEntry(page, 'ar', 'Language');
    // Each language is listed under its own name, so this radio button reads "English" on the
    // Arabic page too.
    await page.getByRole('radio', { name: 'English' }).click(waitLong);
    await press(page, 'ar', 'Change Language');
    await see(page, 'en', 'Total Points Balance');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    expectNoPageErrors(page);
  });
});
