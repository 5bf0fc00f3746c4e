/*
 * Drives the app through its first screens in a browser: sign-up with a code, entry as a guest,
 * and the browser's Back, Forward and reload along the way. The full journeys chain the helpers in
 * a fixed order: `reachCodeScreen` stops with no code entered, the test supplies the code,
 * `completeProfile` goes on from there, and the last checks start on the main screen. The tests
 * share one suite's server and browser and one counter of phone numbers, so each sign-up is a new
 * account. Page state is read at once, without retrying, so a wait comes before such a read.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { appText, deviceLocale, type Lang } from './support/catalogues.ts';
import { journeySuite } from './support/journey-suite.ts';
import { DEV_CODE } from './support/reference-server.ts';
import { follow, press, see, seeHeading, waitLong } from './support/screen.ts';
import { phoneNumbers } from './support/session.ts';

/** Picks a name from one of the searchable drop-down lists. */
async function choose(page: Page, dropdown: string, name: string): Promise<void> {
  await page.getByTestId(dropdown).click(waitLong);
  // The list has to be open before its names can be tapped. Of several elements with exactly this
  // text, the last in the document gets the tap.
  await page.getByText(name, { exact: true }).last().click(waitLong);
}

/**
 * Checks both directions, whatever the name suggests: 'ar' must give `rtl`, and 'en' must give
 * `ltr`. It reads the attribute once, so call it after a screen has shown.
 */
async function expectRightToLeft(page: Page, lang: Lang): Promise<void> {
  const dir = await page.evaluate(() => document.documentElement.dir);
  assert.equal(dir, lang === 'ar' ? 'rtl' : 'ltr');
}

/** Onboarding, get started and the phone number, up to the code screen. */
async function reachCodeScreen(page: Page, lang: Lang, phone: string): Promise<void> {
  await see(page, lang, 'Watch');
  await expectRightToLeft(page, lang);
  await keepScreenshot(page, `way-in-${lang}-onboarding-1`);
  await press(page, lang, 'Next');
  // Both taps go to a button named "Next". Waiting for the second page's word between them keeps
  // the second tap from landing before the first has taken effect.
  await see(page, lang, 'Earn');
  await keepScreenshot(page, `way-in-${lang}-onboarding-2`);
  await press(page, lang, 'Next');
  await see(page, lang, 'Exchange');
  await keepScreenshot(page, `way-in-${lang}-onboarding-3`);
  await press(page, lang, 'Start');

  await see(page, lang, 'Unlock Rewards with Every View');
  await keepScreenshot(page, `way-in-${lang}-get-started`);
  await press(page, lang, 'Get Started');

  await see(page, lang, 'Enter phone number');
  await page.getByTestId('phone-number-input').fill(phone);
  // The counter shows that the field has taken all ten digits, for example 0933000001, before
  // "Continue" is pressed.
  await see(page, lang, '10/ 10');
  await keepScreenshot(page, `way-in-${lang}-sign-up`);
  await press(page, lang, 'Continue');
  await see(page, lang, 'Confirmation code');
}

/** The four completion steps, ending on the main screen. */
async function completeProfile(page: Page, lang: Lang): Promise<void> {
  await see(page, lang, 'Tell Us About Yourself');
  await page.getByTestId('first-name').fill(lang === 'ar' ? 'رنا' : 'Rana');
  await page.getByTestId('last-name').fill(lang === 'ar' ? 'حداد' : 'Haddad');
  // The governorate comes before the area, since the server lists areas inside their city. These
  // names are spelled out per language here rather than looked up with `appText`.
  await choose(page, 'governorate-dropdown', lang === 'ar' ? 'دمشق' : 'Damascus');
  await choose(page, 'area-dropdown', lang === 'ar' ? 'المزة' : 'Mazzeh');
  await keepScreenshot(page, `way-in-${lang}-complete-profile`);
  await press(page, lang, 'Continue');

  await see(page, lang, 'Choose your gender so we can showcase content tailored for you');
  await page.getByRole('radio', { name: appText(lang, 'Female') }).click(waitLong);
  await keepScreenshot(page, `way-in-${lang}-gender`);
  await press(page, lang, 'Continue');

  await see(page, lang, 'What Is Your Birthday');
  // No date is entered: the step already shows this one, and "Continue" accepts it as it stands.
  await see(page, lang, '31/01/2000');
  await keepScreenshot(page, `way-in-${lang}-birthday`);
  await press(page, lang, 'Continue');

  await see(page, lang, 'Choose Your Interest');
  await page.getByRole('checkbox', { name: lang === 'ar' ? 'رياضة' : 'Sports' }).click(waitLong);
  await page.getByRole('checkbox', { name: lang === 'ar' ? 'سفر' : 'Travel' }).click(waitLong);
  await keepScreenshot(page, `way-in-${lang}-interests`);
  await press(page, lang, 'Continue');
}

async function expectMainScreen(page: Page, lang: Lang): Promise<void> {
  // This wait has to come first, because `count()` answers at once and would also give 0 on a page
  // that is still loading. The counts include hidden elements, so 0 means the steps have left the
  // document, not that they are merely covered.
  await page.getByTestId('main-tab-0').waitFor(waitLong);
  // No way back to the way in: the way-in screens are gone, back arrows included.
  assert.equal(await page.getByText(appText(lang, 'Choose Your Interest')).count(), 0);
  assert.equal(await page.getByTestId('back-button').count(), 0);
}

/**
 * The finished way in is out of the browser's history: from a screen opened over the main
 * screen, Back returns to the main screen and then leaves the app, never to a way-in step.
 */
async function expectWayInOutOfHistory(page: Page, lang: Lang): Promise<void> {
  await page.getByTestId('main-tab-3').click(waitLong);
  await press(page, lang, 'Points History');
  await seeHeading(page, lang, 'Points History');
  await page.goBack();
  await page.getByTestId('main-screen').waitFor(waitLong);
  assert.equal(new URL(page.url()).pathname, '/profile');
  await page.goBack();
  // The second Back may land on the tab's initial blank page. That counts as an empty path, which
  // the pattern below cannot match.
  const left = page.url() === 'about:blank' ? '' : new URL(page.url()).pathname;
  assert.doesNotMatch(left, /complete-profile|sign-up/);
  for (const step of ['What Is Your Birthday', 'Choose Your Interest', 'Confirmation code']) {
    // Only visible text counts here, so a hidden copy of a step's words does not fail the check.
    assert.equal(await page.getByText(appText(lang, step)).filter({ visible: true }).count(), 0);
  }
}

/** The new account's gift, announced over the main screen and closed with "Continue". */
async function expectJoiningGift(t: TestContext, page: Page, lang: Lang): Promise<void> {
  // Awaiting the subtest keeps the parent test from finishing first and keeps the steps in order.
  // A failure inside fails the parent too but does not reject this promise, so the steps after it
  // still run.
  await t.test('the joining gift is announced over the main screen', async () => {
    await page.getByTestId('first-gift-dialog').waitFor(waitLong);
    // One line carries the greeting, the amount and this wording.
    await page.getByText(appText(lang, 'Points Just for Joining Us')).first().waitFor(waitLong);
    await keepScreenshot(page, `way-in-${lang}-joining-gift`);
    await press(page, lang, 'Continue');
    // The dialog must leave the document before the next screenshot, which is meant to show the
    // main screen uncovered, and before later steps tap what lay beneath it.
    await page.getByTestId('first-gift-dialog').waitFor({ state: 'detached', ...waitLong });
  });
  await keepScreenshot(page, `way-in-${lang}-main`);
}

describe('the way in', () => {
  const suite = journeySuite();
  // The numbers run on across the tests: the first sign-up gets 0933000001, the two countdown
  // tests 0933000002 and 0933000003, and the Arabic journey 0933000004.
  const newPhone = phoneNumbers('0933');

  it('a fresh install signs up with a copied code, completes the profile and lands on the main screen', async (t) => {
    const page = await openPhone(suite.browser, suite.server.baseUrl, { locale: deviceLocale.en });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: suite.server.baseUrl,
    });
    await reachCodeScreen(page, 'en', newPhone());
    await keepScreenshot(page, 'way-in-en-code');

    // The code screen looks at the clipboard when it gains focus, and never empties it.
    await page.evaluate((code) => navigator.clipboard.writeText(code), DEV_CODE);
    // Focusing a field that already has focus fires no event, so it is blurred first. The new
    // focus then comes after the code was copied. Nothing is typed or pressed here, so the profile
    // step can only appear if the app took the code from the clipboard.
    await page.getByTestId('verification-code-input').blur();
    await page.getByTestId('verification-code-input').focus();
    await completeProfile(page, 'en');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), DEV_CODE);
    await expectMainScreen(page, 'en');
    // The gift dialog lies over the main screen, so it is closed before the history check starts
    // tapping tabs.
    await expectJoiningGift(t, page, 'en');
    await expectWayInOutOfHistory(page, 'en');
    await page.context().close();
  });

  it('"Continue As A Guest" reaches the main screen without an account', async () => {
    const page = await openPhone(suite.browser, suite.server.baseUrl, { locale: deviceLocale.en });
    await follow(page, 'en', 'Skip');
    await press(page, 'en', 'Continue As A Guest');
    await page.getByTestId('main-tab-0').waitFor(waitLong);
    await expectRightToLeft(page, 'en');
    await keepScreenshot(page, 'way-in-en-guest-main');
    await page.context().close();
  });

  it('gives each screen its address: Back returns to the previous screen, a reload stays', async () => {
    // given
    const page = await openPhone(suite.browser, suite.server.baseUrl);
    await follow(page, 'en', 'Skip');
    await see(page, 'en', 'Unlock Rewards with Every View');
    await press(page, 'en', 'Get Started');
    await see(page, 'en', 'Enter phone number');
    assert.equal(new URL(page.url()).pathname, '/sign-up');
    // when the browser goes back, the previous screen shows, in the app
    await page.goBack();
    await see(page, 'en', 'Unlock Rewards with Every View');
    assert.equal(new URL(page.url()).pathname, '/get-started');
    // when it goes forward again and reloads, the same screen shows
    await page.goForward();
    await see(page, 'en', 'Enter phone number');
    await page.reload();
    // The same words stood here before the reload, but `reload()` resolves only once the new
    // document has loaded, so this wait looks at the freshly started app.
    await see(page, 'en', 'Enter phone number');
    assert.equal(new URL(page.url()).pathname, '/sign-up');
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`keeps the typed number on Back from the code screen, and the countdown on Forward (${lang})`, async () => {
      // given a code sent to a typed number
      const page = await openPhone(suite.browser, suite.server.baseUrl, {
        locale: deviceLocale[lang],
      });
      const sent: string[] = [];
      // Listening starts before the first tap, so the list holds every code request of the
      // journey, including one that Back or Forward might trigger.
      page.on('request', (request) => {
        if (request.url().includes('/api/auth/send-otp-code')) sent.push(request.url());
      });
      await follow(page, lang, 'Skip');
      await press(page, lang, 'Get Started');
      const phone = newPhone();
      await page.getByTestId('phone-number-input').fill(phone);
      await press(page, lang, 'Continue');
      await see(page, lang, 'Confirmation code');
      const countdown = page.getByTestId('resend-code');
      // Text without ASCII digits gives NaN, and since NaN is not below any number, the countdown
      // check then fails instead of passing by accident.
      const secondsLeft = async () => Number((await countdown.innerText()).match(/\d+/)?.[0]);
      // Real time has to pass here, so that a countdown that kept running can be told from one
      // that started over on Forward.
      await page.waitForTimeout(3000);
      // when the browser goes back, the number is still there
      await page.goBack();
      await see(page, lang, 'Enter phone number');
      assert.equal(await page.getByTestId('phone-number-input').inputValue(), phone);
      await keepScreenshot(page, `way-in-${lang}-back-to-number`);
      // when it goes forward again, the countdown goes on: no code was sent meanwhile
      await page.goForward();
      await see(page, lang, 'Confirmation code');
      assert.ok((await secondsLeft()) < 58, `the countdown restarted at ${await secondsLeft()}`);
      // The one request is from pressing "Continue" with the number; going Back and Forward must
      // add none.
      assert.equal(sent.length, 1);
      await keepScreenshot(page, `way-in-${lang}-forward-to-code`);
      await page.context().close();
    });
  }

  it('the whole way in reads in Arabic, right to left', async (t) => {
    const page = await openPhone(suite.browser, suite.server.baseUrl, { locale: deviceLocale.ar });
    await reachCodeScreen(page, 'ar', newPhone());
    await keepScreenshot(page, 'way-in-ar-code');
    // Typing the whole code is enough: no button is pressed before the profile screen shows.
    await page.getByTestId('verification-code-input').fill(DEV_CODE);
    // a reload while completing the profile keeps the joining gift waiting to be shown
    await page.getByTestId('complete-profile-screen').waitFor(waitLong);
    // Reloading before that screen shows could interrupt the code's verification and leave no
    // profile to complete.
    await page.reload();
    await completeProfile(page, 'ar');
    await expectMainScreen(page, 'ar');
    await expectJoiningGift(t, page, 'ar');
    await expectWayInOutOfHistory(page, 'ar');
    await page.context().close();
  });
});
