import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { keepScreenshot } from './support/browser.ts';
import { appText, languages } from './support/catalogues.ts';
import { currentReel, reachEarningReel } from './support/feed.ts';
import { journeySuite } from './support/journey-suite.ts';
import { expectNoPageErrors, openEntry, openProfile, signedInOn } from './support/profile.ts';
import { DEV_CODE } from './support/reference-server.ts';
import { press, see, waitLong } from './support/screen.ts';
import { api, completedAccount, phoneNumbers } from './support/session.ts';

describe('leaving: logout and account deletion', () => {
  const suite = journeySuite();
  const newPhone = phoneNumbers('0944');
  const signedIn = signedInOn(suite, newPhone);

  for (const lang of languages) {
    it(`${lang}: logout lands on get started`, async () => {
      const { page } = await signedIn(lang);
      await openProfile(page);
      await press(page, lang, 'Logout');
      await see(page, lang, 'Are you sure you want to log out?');
      // The dialog fades in; the picture is taken once it is drawn in full.
      await page.waitForTimeout(500);
      await keepScreenshot(page, `profile-${lang}-logout`);
      await press(page, lang, 'Confirm');
      await see(page, lang, 'Unlock Rewards with Every View');
      expectNoPageErrors(page);
    });

    it(`${lang}: deleting the account ends on the farewell screen, the old token is refused and the next person sees nothing of it`, async () => {
      const { token, page } = await signedIn(lang);
      // the person likes the reel they watch, and has a notice unread
      const liked = await reachEarningReel(page, lang);
      const likedId = await liked.getAttribute('data-testid');
      await liked.getByRole('button', { name: appText(lang, 'Like'), exact: true }).click(waitLong);
      await page.locator('[aria-pressed="true"]').first().waitFor(waitLong);
      await page.getByTestId('unread-badge').filter({ visible: true }).first().waitFor(waitLong);
      await openProfile(page);
      await openEntry(page, lang, 'Privacy & Help');
      await openEntry(page, lang, 'Delete Account');
      await page.getByTestId('delete-account-screen').waitFor(waitLong);
      await page.getByTestId('points-lost').waitFor(waitLong);
      await keepScreenshot(page, `profile-${lang}-delete`);
      const button = page.getByTestId('delete-account-button');
      assert.equal(await button.isDisabled(), true);
      await page.getByRole('button', { name: appText(lang, 'Delete Account'), exact: true }).click({
        timeout: 15_000,
      });
      await see(page, lang, 'Sorry to See You Go');
      await keepScreenshot(page, `profile-${lang}-deleted`);
      const refused = await fetch(`${suite.server.baseUrl}/api/profile`, {
        headers: { authorization: `Bearer ${token}` },
      });
      assert.equal(refused.status, 401);

      // the next person signs in on the same page, with nothing unread
      const next = newPhone();
      const nextToken = await completedAccount(suite.server.baseUrl, next);
      await api(suite.server.baseUrl, 'GET', 'notification?page=1&size=10', { token: nextToken });
      await press(page, lang, 'Go To Home');
      await page.getByTestId('phone-number-input').fill(next);
      await press(page, lang, 'Continue');
      await page.getByTestId('verification-code-input').fill(DEV_CODE);
      const reel = await currentReel(page);
      await keepScreenshot(page, `profile-${lang}-next-person-feed`);
      // no heart of the deleted person, no badge of theirs
      assert.equal(await page.locator('[aria-pressed="true"]').count(), 0);
      assert.equal(await page.getByTestId('unread-badge').filter({ visible: true }).count(), 0);
      assert.ok(reel, `the new feed plays (the deleted person's reel was ${likedId})`);
      // and Back never leads into the deleted account's screens
      await page.goBack();
      for (const gone of ['Sorry to See You Go', 'Delete Account', 'Privacy & Help']) {
        assert.equal(
          await page.getByText(appText(lang, gone)).filter({ visible: true }).count(),
          0,
        );
      }
      expectNoPageErrors(page);
      // Back left the app for the browser's blank page. Opened again, the page starts with the
      // deleted person's token (this journey's start-up plants it), which the gate refuses.
      assert.equal(page.url(), 'about:blank');
      await page.goto(suite.server.baseUrl);
      await page.getByTestId('get-started-screen').waitFor(waitLong);
    });
  }
});
