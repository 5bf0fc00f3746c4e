/*
 * Drives the profile section in a browser and checks each change twice, on the screen and through
 * the API. For each language, one test follows the card number from the API to the card, the QR
 * code and its regenerated successor, and another follows a saved name, a received transfer and
 * the help pages. Two single-language tests cover the privacy link at sign-up and the change of
 * phone number. Tests sign in with accounts of their own, so a regenerated card or renamed profile
 * doesn't disturb the next one. Values to compare against are read before the action that changes
 * them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import jsQRModule from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { deviceLocale, languages } from './support/catalogues.ts';
import { journeySuite } from './support/journey-suite.ts';
import {
  back,
  expectNoPageErrors,
  openEntry,
  openProfile,
  profileOf as profileAt,
  signedInOn,
} from './support/profile.ts';
import { DEV_CODE } from './support/reference-server.ts';
import { follow, press, see, waitLong } from './support/screen.ts';
import { api, balanceOf, completedAccount, phoneNumbers } from './support/session.ts';

/** The card number as the app holds and encodes it: four groups of four, each with a blank. */
const grouped = (cardId: string) => cardId.replace(/.{4}/g, '$& ');

// jsqr is a CommonJS module whose typings describe an ES default export.
const jsQR = jsQRModule as unknown as typeof jsQRModule.default;

/** Reads the QR code drawn in the element with this test id, from a screenshot of it. */
async function decodeQr(page: Page, testId: string): Promise<string | null> {
  // The PNG is decoded to raw RGBA bytes, four per pixel, which is the layout jsQR expects
  // together with the width and height.
  const png = PNG.sync.read(await page.getByTestId(testId).screenshot());
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  // Null means that no code was found in the picture, which callers treat as a failed or premature
  // reading.
  return found?.data ?? null;
}

describe('the profile section', () => {
  const suite = journeySuite();
  const newPhone = phoneNumbers('0944');
  const signedIn = signedInOn(suite, newPhone);
  const profileOf = (token: string) => profileAt(suite.server.baseUrl, token);

  for (const lang of languages) {
    it(`${lang}: the profile shows the balance and card; the QR code scans to the card number and changes when regenerated`, async () => {
      const { token, page } = await signedIn(lang);
      const balance = await balanceOf(suite.server.baseUrl, token);
      // Read before anything is regenerated, to serve as the old value. Grouping turns
      // 1234567812345678 into "1234 5678 1234 5678 " with a blank at the end, which is why the
      // text matches below trim it.
      const before = grouped((await profileOf(token)).id_card_number);
      await openProfile(page);
      await see(page, lang, 'Total Points Balance');
      await page
        .getByTestId('profile-balance')
        .getByText(balance.toLocaleString('en-US'))
        .waitFor(waitLong);
      await page.getByTestId('card-number').getByText(before.trim()).waitFor(waitLong);
      await keepScreenshot(page, `profile-${lang}-section`);

      await page.getByTestId('plivora-card').click(waitLong);
      await page.getByTestId('qr-code-screen').waitFor(waitLong);
      await see(page, lang, "Scan your QR code to exchange your points at our partners' centers");
      await page.getByTestId('card-code').waitFor(waitLong);
      // Keeps the digits only, so a code drawn as "123 456" compares as 123456.
      const shownCode = async () =>
        (await page.getByTestId('card-code').innerText()).replace(/\D/g, '');
      // The code is read on both sides of the scan: if it turns over in between, the scanned one
      // still equals one of the two readings.
      const codesAround = [await shownCode()];
      const scanned = await decodeQr(page, 'card-qr-code');
      codesAround.push(await shownCode());
      // The QR text is the card number and the code joined by a colon. A failed scan leaves both
      // undefined, and the comparison below then fails on an empty number.
      const [number, code] = scanned?.split(':') ?? [];
      assert.equal(grouped(number ?? ''), before);
      // The QR holds the code shown under it (which may turn over during the screenshot).
      assert.ok(codesAround.includes(code ?? ''), `${code} is one of ${codesAround.join(', ')}`);
      await keepScreenshot(page, `profile-${lang}-qr`);

      await press(page, lang, 'Regenerate Code');
      // The request is answered after the tap returns: wait for the number to change first.
      const shownNumber = page.getByTestId('qr-card-number');
      // The locator matches only once the element no longer contains the old number. Asking the
      // API before that could return the number from before the renewal.
      await shownNumber.filter({ hasNotText: before.trim() }).waitFor(waitLong);
      const after = grouped((await profileOf(token)).id_card_number);
      assert.notEqual(after, before);
      await shownNumber.getByText(after.trim()).waitFor(waitLong);
      // The renewed secret arrives after the number: read until the QR holds the new number.
      const renewedQr = async () =>
        grouped((await decodeQr(page, 'card-qr-code'))?.split(':')[0] ?? '');
      // A scan that finds nothing yields an empty string and counts as not renewed yet. Fifty
      // pauses of 200 ms allow about ten seconds, plus the time the scans take.
      for (let tries = 0; (await renewedQr()) !== after; tries += 1) {
        assert.ok(tries < 50, 'the QR takes the renewed number');
        await page.waitForTimeout(200);
      }
      await keepScreenshot(page, `profile-${lang}-qr-regenerated`);
      expectNoPageErrors(page);
    });

    it(`${lang}: the edit screen saves a new name; a received transfer shows in the inbox and clears the badge; the help pages load`, async () => {
      const { token, page } = await signedIn(lang);
      const me = await profileOf(token);
      // The server writes a notification in the language its recipient last chose.
      await api(suite.server.baseUrl, 'POST', 'profile/lang', { token, body: { lang } });
      const friend = await completedAccount(suite.server.baseUrl, newPhone());
      // Encoded because a plus sign in a query string would otherwise be read as a blank.
      const myNumber = encodeURIComponent(me.phone);
      await api(suite.server.baseUrl, 'GET', `profile/other-profile?phone=${myNumber}`, {
        token: friend,
      });
      // Sent before the profile is opened, so that there is an unread notification for the badge
      // to show.
      await api(suite.server.baseUrl, 'POST', 'transaction/transfer', {
        token: friend,
        body: { recipient_id: me.id, points: 20 },
      });
      await openProfile(page);
      // The badge may be mounted in more than one place, hidden ones included, so the wait is for
      // a visible one.
      await page.getByTestId('unread-badge').filter({ visible: true }).first().waitFor(waitLong);

      await openEntry(page, lang, 'Personal Info');
      await page.getByTestId('update-profile-screen').waitFor(waitLong);
      await keepScreenshot(page, `profile-${lang}-edit`);
      const newName = lang === 'ar' ? 'ليلى' : 'Layla';
      await page.getByTestId('first-name').fill(newName);
      await press(page, lang, 'Save');
      // Only the first name was filled in, so the surname has to come through the save unchanged.
      await page.getByTestId('profile-name').getByText(`${newName} Haddad`).waitFor(waitLong);
      assert.equal((await profileOf(token)).first_name, newName);

      await page.getByTestId('notification-bell').click(waitLong);
      await page.getByTestId('notification-card').first().waitFor(waitLong);
      await see(page, lang, lang === 'ar' ? 'وصلتك نقاط' : 'Points received');
      await keepScreenshot(page, `profile-${lang}-inbox`);
      await back(page);
      await page.getByTestId('profile-screen').waitFor(waitLong);
      // Counting doesn't wait, so the profile screen must be back before the absence of the badge
      // means anything.
      assert.equal(await page.getByTestId('unread-badge').count(), 0);

      await openEntry(page, lang, 'Privacy & Help');
      await page.getByTestId('help-menu-screen').waitFor(waitLong);
      await keepScreenshot(page, `profile-${lang}-help`);
      for (const [entry, heading] of [
        ['Privacy Policy', lang === 'ar' ? 'كيف تحذف حسابك' : 'How to delete your account'],
        ['Terms And Conditions', lang === 'ar' ? 'كسب النقاط' : 'Earning points'],
      ]) {
        await openEntry(page, lang, entry);
        const frame = page.frameLocator('iframe');
        await frame.getByRole('heading', { name: heading }).waitFor(waitLong);
        // under the app's own title bar, in its font, over its background
        assert.equal(await frame.locator('h1').count(), 0);
        const body = await frame.locator('body').evaluate((element) => {
          const style = getComputedStyle(element);
          return { font: style.fontFamily, background: style.backgroundColor };
        });
        // The computed font family is the whole fallback list, so only its beginning is matched.
        assert.match(body.font, /^Cairo/);
        // This is how browsers report a fully transparent background.
        assert.equal(body.background, 'rgba(0, 0, 0, 0)');
        // The first word names the picture: "Terms And Conditions" gives "terms".
        await keepScreenshot(page, `profile-${lang}-${entry.split(' ')[0].toLowerCase()}`);
        await back(page);
      }
      expectNoPageErrors(page);
    });
  }

  it('ar: the privacy link of the sign-up screen opens the policy page', async () => {
    // Opened without a token, so the way to the link leads through the onboarding and sign-up
    // screens.
    const page = await openPhone(suite.browser, suite.server.baseUrl, { locale: deviceLocale.ar });
    await follow(page, 'ar', 'Skip');
    await press(page, 'ar', 'Get Started');
    await follow(page, 'ar', 'Privacy Policy');
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'كيف تحذف حسابك' })
      .waitFor(waitLong);
    await keepScreenshot(page, 'profile-ar-sign-up-privacy');
    expectNoPageErrors(page);
  });

  it('en: a new phone number is confirmed with its code and shows on the profile', async () => {
    const { token, page } = await signedIn('en');
    const newNumber = newPhone();
    await openProfile(page);
    await openEntry(page, 'en', 'Change Phone Number');
    await page.getByTestId('phone-number-input').fill(newNumber);
    await press(page, 'en', 'Continue');
    await see(page, 'en', 'Confirmation code');
    // the heading follows the title bar closely
    const codeScreen = page.getByTestId('change-phone-number-verification');
    const barTitle = await codeScreen
      .getByRole('heading', { name: 'Change Phone Number' })
      .boundingBox();
    const heading = await codeScreen
      .getByRole('heading', { name: 'Confirmation code' })
      .boundingBox();
    // A bounding box is null when the element isn't visible, and the gap can't be computed without
    // both.
    assert.ok(barTitle && heading);
    // Measured from the lower edge of the bar title to the upper edge of the heading: a title at
    // 20 with height 30 and a heading at 90 give 40, which passes.
    const gap = heading.y - (barTitle.y + barTitle.height);
    assert.ok(gap < 64, `no large gap under the title (${gap} px)`);
    await keepScreenshot(page, 'profile-en-phone-code');
    // With no code entered yet, the button must not be usable.
    assert.equal(await page.getByTestId('confirm-code').isDisabled(), true);
    // The test never presses the confirm button: filling in the code is enough to reach the
    // success message.
    await page.getByTestId('verification-code-input').fill(DEV_CODE);
    await see(page, 'en', 'Phone Number Changed');
    await page.getByTestId('profile-screen').getByText(newNumber).waitFor(waitLong);
    assert.equal((await profileOf(token)).phone, newNumber);
    expectNoPageErrors(page);
  });
});
