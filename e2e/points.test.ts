/*
 * Follows points from one person to another in the app and checks both sides: the send steps, the
 * balance, the receiver's notice, and the history with its pages and filters. Accounts and earlier
 * transfers are made through the API, which also confirms balances and unread counts independently
 * of the screen. Inside a test the subtests share one page and run in order, each starting on the
 * screen the one before left, so none can be moved or run alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { appCountText, appText, deviceLocale, languages, type Lang } from './support/catalogues.ts';
import { journeySuite } from './support/journey-suite.ts';
import { press, see, seeHeading, waitLong } from './support/screen.ts';
import {
  api,
  balanceOf,
  completedAccount,
  phoneNumbers,
  signInThroughApi,
} from './support/session.ts';

/**
 * Written as rgb() because getComputedStyle reports colours in that form, and the tests compare
 * the strings directly.
 */
const green = 'rgb(0, 199, 113)';
const red = 'rgb(204, 58, 63)';

type Person = { phone: string; token: string };

/** Left-to-right marks wrap numbers that must read the same in both directions. */
const isolated = (text: string) => `\u2066${text}\u2069`;

async function person(baseUrl: string, phone: string, firstName: string): Promise<Person> {
  const token = await completedAccount(baseUrl, phone);
  // Only the first name is replaced. The last name stays as completedAccount set it, which is why
  // 'Omar' is later looked for as 'Omar Haddad'.
  await api(baseUrl, 'POST', 'profile', { token, body: { first_name: firstName } });
  return { phone, token };
}

async function unreadOf(baseUrl: string, who: Person): Promise<number> {
  const { un_read_notifications: count } = await api<{ un_read_notifications: number }>(
    baseUrl,
    'GET',
    'notification/unread',
    { token: who.token },
  );
  return count;
}

async function openSignedIn(baseUrl: string, lang: Lang, who: Person): Promise<Page> {
  const page = await openPhone(suite.browser, baseUrl, {
    locale: deviceLocale[lang],
    token: who.token,
  });
  // The tab bar is the sign that the app has started signed in, and openFromProfile clicks this
  // same tab next.
  await page.getByTestId('main-tab-3').waitFor(waitLong);
  return page;
}

/** Opens one of the points screens from the profile section's menu. */
async function openFromProfile(page: Page, lang: Lang, entry: string): Promise<void> {
  await page.getByTestId('main-tab-3').click();
  await press(page, lang, entry);
}

const amountField = (page: Page) => page.getByTestId('amount-input');

/** Waits until step `step` (1 to 3) of the send flow shows under its title, fully faded in. */
async function onStep(page: Page, lang: Lang, step: number, title: string): Promise<void> {
  // The title alone is not enough: during the change of steps a fill or click could still land on
  // a view that is fading.
  await seeHeading(page, lang, title);
  await page.waitForFunction(
    (testId) => {
      // The fade is applied to the parent of the marked element, so its opacity is read there.
      // Computed opacity is a string, and '0.99' still means waiting; a step not in the page yet
      // gives undefined and also waits.
      const view = document.querySelector(`[data-testid="${testId}"]`)?.parentElement;
      return view !== null && view !== undefined && getComputedStyle(view).opacity === '1';
    },
    `send-points-step-${step}`,
    waitLong,
  );
}

/** Step 1 with a number, on to step 2. */
async function findRecipient(page: Page, lang: Lang, phone: string): Promise<void> {
  await page.getByTestId('phone-number-input').fill(phone);
  await press(page, lang, 'Next');
}

/**
 * The function openSignedIn above uses this constant, which works because it is called from tests,
 * after the module has been evaluated.
 */
const suite = journeySuite();

describe('sending points and the history', () => {
  for (const lang of languages) {
    // Each language takes numbers from its own prefix, so the two runs cannot meet each other's
    // accounts on the shared server.
    const newPhone = phoneNumbers(lang === 'en' ? '0951' : '0952');

    it(`one person sends 57 points to another, who sees them as income (${lang})`, async (t) => {
      const baseUrl = suite.server.baseUrl;
      const sender = await person(baseUrl, newPhone(), 'Rana');
      const receiver = await person(baseUrl, newPhone(), 'Omar');
      const before = await balanceOf(baseUrl, sender.token);
      // A new account may already have notices, so the badge is later compared with this count
      // plus one and not with 1.
      const unreadBefore = await unreadOf(baseUrl, receiver);
      const page = await openSignedIn(baseUrl, lang, sender);

      await t.test('an amount over the balance is clamped to it; 57 asks for 50', async () => {
        await openFromProfile(page, lang, 'Send Points');
        await onStep(page, lang, 1, 'Send To');
        await findRecipient(page, lang, receiver.phone);
        await onStep(page, lang, 2, 'Amount');
        await see(page, lang, 'Omar Haddad');
        // The amount is far above what a JavaScript number can hold exactly, so the field must
        // cope with overlong input and still show the balance digit for digit.
        await amountField(page).fill('99999999999999999999999');
        assert.equal(await amountField(page).inputValue(), String(before));
        await keepScreenshot(page, `points-${lang}-amount-clamped`);
        // Follow this amount through the test: 57 is sent as 50, the summary shows a fee of 5 and
        // a final amount of 45, the sender's balance falls by 50, and the receiver sees +45. The
        // remaining 7 stay with the sender.
        await amountField(page).fill('57');
        await press(page, lang, 'Next');
      });

      await t.test('the summary shows the fee and the final amount of 50', async () => {
        await onStep(page, lang, 3, 'Transfer Confirmation');
        // Count texts go through appCountText because the wording changes with the number, in
        // Arabic more than in English.
        const points = (count: number) => appCountText(lang, '{count} points', count);
        await page.getByTestId('transfer-fee').getByText(points(5)).waitFor(waitLong);
        await page.getByTestId('final-amount').getByText(points(45)).waitFor(waitLong);
        // a person without a picture shows as one avatar disc, not a disc in a grey disc
        const disc = page.getByTestId('recipient-picture').filter({ visible: true }).last();
        const discColour = await disc.evaluate(
          (element) => getComputedStyle(element).backgroundColor,
        );
        assert.notEqual(discColour, 'rgb(158, 158, 158)');
        await keepScreenshot(page, `points-${lang}-summary`);
        await press(page, lang, 'Send Points');
      });

      await t.test('the details of the transfer show with the transfer-done icon', async () => {
        await seeHeading(page, lang, 'Transfer Details');
        await page.getByTestId('summary-icon-assets/icons/transfer_done.svg').waitFor(waitLong);
        await see(page, lang, 'Omar Haddad');
        await keepScreenshot(page, `points-${lang}-details`);
        // The server is asked as well, and the drop is the full 50: the fee comes out of the
        // amount sent and is not added on top.
        assert.equal(await balanceOf(baseUrl, sender.token), before - 50);
      });

      await t.test('the balance shown dropped by the amount sent', async () => {
        // Screens underneath may have a back button too; the last one in the document is taken as
        // belonging to the screen on top.
        await page.getByTestId('back-button').last().click();
        await page
          .getByTestId('profile-balance')
          .getByText(String(before - 50))
          .waitFor(waitLong);
        await keepScreenshot(page, `points-${lang}-balance`);
      });
      await t.test('an unknown number gets a clear message', async () => {
        await openFromProfile(page, lang, 'Send Points');
        await onStep(page, lang, 1, 'Send To');
        // A fresh number from the generator, for which no account has been made.
        await findRecipient(page, lang, newPhone());
        await page
          .getByText(
            lang === 'en' ? 'No user has this phone number.' : 'لا يوجد مستخدم بهذا الرقم.',
          )
          .waitFor(waitLong);
        // The notice slides in.
        await page.waitForTimeout(500);
        await keepScreenshot(page, `points-${lang}-unknown-number`);
      });

      await page.context().close();

      const inbox = await openSignedIn(baseUrl, lang, receiver);
      await t.test(
        'the receiver has a notice in the inbox badge and the income in green',
        async () => {
          // The profile section's bell carries a badge too, hidden while another section shows.
          const badge = inbox.getByTestId('unread-badge').filter({ visible: true }).first();
          await badge.waitFor(waitLong);
          // The badge text is compared whole, so the direction marks around the number belong to
          // the expected value. With one unread notice before, the text must be 2 between its
          // marks.
          assert.equal(await badge.textContent(), isolated(String(unreadBefore + 1)));
          await keepScreenshot(inbox, `points-${lang}-receiver-badge`);
          await openFromProfile(inbox, lang, 'Points History');
          await seeHeading(inbox, lang, 'Points History');
          await inbox.getByRole('tab', { name: appText(lang, 'Income') }).click();
          // 45 is the 50 sent less the fee of 5.
          const income = inbox.getByTestId('transaction-amount').getByText(isolated('+45'));
          await income.waitFor(waitLong);
          assert.equal(await income.evaluate((element) => getComputedStyle(element).color), green);
          await keepScreenshot(inbox, `points-${lang}-receiver-income`);
        },
      );
      await inbox.context().close();
    });

    it(`the demo person's history shows every kind of entry (${lang})`, async (t) => {
      const baseUrl = suite.server.baseUrl;
      // This person is signed in but not created here, so the server has to start with this number
      // and its history. Nothing else in these tests adds entries to the account, which keeps the
      // count of five valid for both languages.
      const lina = { phone: '0999000001', token: await signInThroughApi(baseUrl, '0999000001') };
      const page = await openSignedIn(baseUrl, lang, lina);
      await openFromProfile(page, lang, 'Points History');
      const amounts = page.getByTestId('transaction-amount');
      // nth counts from zero, so this waits for the fifth entry. The wait is needed because count
      // answers at once, even while the list is loading.
      await amounts.nth(4).waitFor(waitLong);
      assert.equal(await amounts.count(), 5);
      await keepScreenshot(page, `points-${lang}-demo-history`);

      await t.test('the exchange opens its own layout with the shop', async () => {
        await page.getByRole('tab', { name: appText(lang, 'Exchanged') }).click();
        await amounts.first().waitFor(waitLong);
        assert.equal(await amounts.count(), 1);
        await amounts.first().click();
        await seeHeading(page, lang, 'Exchange Details');
        await see(page, lang, 'Offer name');
        await keepScreenshot(page, `points-${lang}-demo-exchange`);
        // Back to the list, where the next subtest expects to find the tabs.
        await page.getByTestId('back-button').last().click();
      });

      await t.test('the points for watching open theirs with the count of videos', async () => {
        await page.getByRole('tab', { name: appText(lang, 'Income') }).click();
        await page
          .getByText(lang === 'en' ? 'Points for watching videos' : 'نقاط مشاهدة المقاطع')
          .click();
        await seeHeading(page, lang, 'Points Gained Details');
        await see(page, lang, 'Number of videos watched');
        await keepScreenshot(page, `points-${lang}-demo-grant`);
      });
      await page.context().close();
    });

    it(`the history pages ten at a time and filters by kind (${lang})`, async (t) => {
      const baseUrl = suite.server.baseUrl;
      const spender = await person(baseUrl, newPhone(), 'Lina');
      const friendPhone = newPhone();
      // The account is needed only as a recipient, so its token is not kept; the spender looks it
      // up by phone number below.
      await person(baseUrl, friendPhone, 'Sami');
      // Found by number first, as the send-points screen does.
      const friendId = (
        await api<{ id: string }>(baseUrl, 'GET', `profile/other-profile?phone=${friendPhone}`, {
          token: spender.token,
        })
      ).id;
      // Ten transfers of 10 match the joining gift of 100 and, together with the gift's own entry,
      // make eleven: one more than a page holds.
      for (let sent = 0; sent < 10; sent += 1) {
        await api(baseUrl, 'POST', 'transaction/transfer', {
          token: spender.token,
          body: { recipient_id: friendId, points: '10' },
        });
      }
      const page = await openSignedIn(baseUrl, lang, spender);
      await openFromProfile(page, lang, 'Points History');
      const amounts = page.getByTestId('transaction-amount');

      await t.test('the first page holds ten, the next one more after scrolling', async () => {
        await amounts.nth(9).waitFor(waitLong);
        assert.equal(await amounts.count(), 10);
        // Red marks points that went out, so this also shows that a transfer and not the joining
        // gift stands at the top.
        assert.equal(
          await amounts.first().evaluate((element) => getComputedStyle(element).color),
          red,
        );
        await keepScreenshot(page, `points-${lang}-history-page-1`);
        // Wheel events go to whatever is under the mouse, so the pointer must be over the list
        // before scrolling.
        await page.getByTestId('transactions-list').hover();
        await page.mouse.wheel(0, 4000);
        await amounts.nth(10).waitFor(waitLong);
        // A further scroll and a short pause give the list the chance to load too much; the count
        // must still be 11, with no page fetched twice.
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(500);
        assert.equal(await amounts.count(), 11);
        await keepScreenshot(page, `points-${lang}-history-page-2`);
      });

      await t.test('Income holds only the joining gift, Exchanged nothing', async () => {
        await page.getByRole('tab', { name: appText(lang, 'Income') }).click();
        // Waiting for +100 at the top makes sure the filtered list is showing before the entries
        // are counted, since the unfiltered list starts with a transfer.
        await amounts.first().getByText(isolated('+100')).waitFor(waitLong);
        assert.equal(await amounts.count(), 1);
        await page.getByRole('tab', { name: appText(lang, 'Exchanged') }).click();
        await see(page, lang, 'No Exchanges Yet');
        await keepScreenshot(page, `points-${lang}-history-empty`);
      });

      await t.test('a card opens its details, whose number copies', async () => {
        await page.getByRole('tab', { name: appText(lang, 'All') }).click();
        await amounts.first().click();
        await seeHeading(page, lang, 'Transfer Details');
        await see(page, lang, 'Sami Haddad');
        // Opened from the history, a transfer shows the arrow icon; the done icon checked in the
        // first test appears right after sending.
        await page.getByTestId('summary-icon-assets/icons/transfer_arrow.svg').waitFor(waitLong);
        // Reading the clipboard from a page needs permission, granted here for the server's origin
        // before anything is copied.
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: baseUrl,
        });
        // The catalogue text becomes part of a pattern, so it must contain no characters special
        // to regular expressions. The digits after # are open because the server assigns the
        // number.
        const number = page.getByRole('button', {
          name: new RegExp(`^${appText(lang, 'Transaction Number')} #\\d+$`),
        });
        // Splitting the label at # leaves the number: 'Transaction Number #123' gives '123'. That
        // is what the clipboard must hold, without the # or the label.
        const id = (await number.getAttribute('aria-label'))?.split('#')[1];
        await number.click();
        await see(page, lang, 'Copied!');
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), id);
        await keepScreenshot(page, `points-${lang}-history-details`);
      });
      await page.context().close();
    });
  }
});
