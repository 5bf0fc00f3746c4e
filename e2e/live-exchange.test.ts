/*
 * Drives a person's app and a shop's till side by side and measures how soon an exchange confirmed
 * at the till shows in the app. The routine tillMoment gives a new account 300 points, waits for
 * the app's event stream, lets shopConfirms work the till, then compares what the app prints with
 * what the API answers. It runs in each language with app and shop on one server, and in English
 * with two servers on one scratch database. The stream must be open before the till confirms, or
 * the news could go out before the app listens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { appCountText, appText, deviceLocale, languages, type Lang } from './support/catalogues.ts';
import { cardScanText } from './support/card-code.ts';
import { bakeryKey, showCard, signInShop } from './support/shop-till.ts';
import { journeySuite } from './support/journey-suite.ts';
import { startReferenceServer } from './support/reference-server.ts';
import { scratchPostgres } from '../bench/scratch-postgres.mjs';
import { waitLong } from './support/screen.ts';
import { balanceOf, completedAccount, earnPoints, phoneNumbers } from './support/session.ts';

const suite = journeySuite({ creditsByApi: true });
const nextPhone = phoneNumbers('0937');
const shopDone: Record<Lang, RegExp> = {
  en: /^Done: 300 points exchanged/,
  ar: /^تم: استُبدلت 300/,
};

/** The shop's till: signed in, the 300-point offer chosen, the card's QR shown to it. */
async function shopConfirms(shop: Page, lang: Lang, scan: string): Promise<void> {
  await signInShop(shop, bakeryKey);
  await shop.locator('#shop').waitFor(waitLong);
  // The option is found by its text and its value read from the page, so the test needs no offer
  // id. A second option containing 300 would make getAttribute fail, because a locator must match
  // one element.
  const offer = shop.locator('#offer option', { hasText: '300' });
  await shop.selectOption('#offer', await offer.getAttribute('value'));
  await showCard(shop, scan);
  await shop.waitForFunction(
    () => !(document.querySelector('#confirm') as HTMLButtonElement).disabled,
  );
  await shop.click('#confirm');
  await shop.getByText(shopDone[lang]).waitFor(waitLong);
}

/**
 * The person's app on `appUrl` shows the card; the shop on `shopUrl` confirms an exchange; the
 * app tells it and prints (and encodes) the renewed number within 2 s.
 */
async function tillMoment(lang: Lang, appUrl: string, shopUrl: string, shot: string) {
  const token = await completedAccount(appUrl, nextPhone());
  await earnPoints(appUrl, token, 300);
  const before = await balanceOf(appUrl, token);
  const scan = await cardScanText(appUrl, token);
  const oldNumber = scan.split(':')[0];

  // The no-op gives the variable a value of the right type; the promise's executor runs at once on
  // the next line and puts the real resolver in its place.
  let streamOpened: () => void = () => {};
  const opened = new Promise<void>((resolve) => (streamOpened = resolve));
  const app = await openPhone(suite.browser, `${appUrl}/profile/card`, {
    locale: deviceLocale[lang],
    token,
    prepare: async (page) => {
      page.on('response', (response) => {
        if (response.url().endsWith('/api/events') && response.status() === 200) streamOpened();
      });
    },
  });
  await app.getByTestId('qr-code-screen').waitFor(waitLong);
  await opened;
  const shownNumber = app.getByTestId('qr-card-number');
  assert.equal((await shownNumber.innerText()).replace(/\D/g, ''), oldNumber);

  const shop = await openPhone(suite.browser, `${shopUrl}/partner/`, {
    locale: deviceLocale[lang],
  });
  await shopConfirms(shop, lang, scan);
  // The clock starts once the till has shown its done text, so the till's own request is not part
  // of the measured time.
  const confirmedAt = Date.now();

  // The sentence is cut where the shop's name would begin, so the search works without knowing how
  // the name is written in this language.
  const told = appText(lang, '{amount} exchanged at {partner}')
    .replace('{amount}', appCountText(lang, '{count} points', 300))
    .split('{partner}')[0];
  await app.getByText(told, { exact: false }).waitFor(waitLong);
  // The function runs in the browser and cannot see oldNumber, so it arrives as an argument. A
  // missing number element counts as not renewed yet, and the wait goes on.
  await app.waitForFunction(
    (old) => {
      const number = document.querySelector('[data-testid="qr-card-number"]');
      return number !== null && number.textContent?.replace(/\D/g, '') !== old;
    },
    oldNumber,
    waitLong,
  );
  // Read before the pause below, so the 800 ms do not count against the two seconds.
  const shownAfter = Date.now() - confirmedAt;
  // Once the notice has slid into place.
  await app.waitForTimeout(800);
  await keepScreenshot(app, shot);
  assert.ok(shownAfter < 2000, `shown ${shownAfter} ms after the shop's confirmation`);

  const renewed = (await shownNumber.innerText()).replace(/\D/g, '');
  assert.equal((await cardScanText(appUrl, token)).split(':')[0], renewed);
  assert.equal(await balanceOf(appUrl, token), before - 300);
}

describe('the till moment, live', () => {
  for (const lang of languages) {
    it(`the open QR screen shows the shop's exchange and the renewed card within 2 s (${lang})`, async () => {
      const { baseUrl } = suite.server;
      await tillMoment(lang, baseUrl, baseUrl, `live-exchange-qr-${lang}`);
    });
  }

  const adminUrl = process.env.TEST_DATABASE_URL;
  it(
    'reaches the app through another instance: the shop on one, the app on the other (PostgreSQL)',
    { skip: adminUrl ? false : 'set TEST_DATABASE_URL to a PostgreSQL server' },
    async () => {
      const database = await scratchPostgres(adminUrl!);
      // Environment values are strings, so the product is passed as '86400'. Both servers get the
      // same object and therefore the same database.
      const env = { DATABASE_URL: database.url, VIEW_TOLERANCE_SECONDS: String(24 * 60 * 60) };
      const appSide = await startReferenceServer(env);
      const shopSide = await startReferenceServer(env);
      try {
        await tillMoment('en', appSide.baseUrl, shopSide.baseUrl, 'live-exchange-two-instances');
      } finally {
        // Both servers stop before the drop, since PostgreSQL refuses a plain drop while sessions
        // are connected.
        await appSide.stop();
        await shopSide.stop();
        await database.drop();
      }
    },
  );
});
