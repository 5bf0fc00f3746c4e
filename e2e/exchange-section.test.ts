/*
 * Drives the exchange section in a browser page, once per language in each of three situations: a
 * signed-in person with some points, a guest, and a signed-in person whose copy of the section's
 * code fails to load. Offer titles are looked up by price from the same server the page uses, in
 * the page's language, and then searched for on screen. The long journey is one sequence on one
 * page: each press of the back button returns to the list the next step clicks in, so its steps
 * cannot be reordered freely. Server and browser come from the shared suite, while each test opens
 * its own page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { appCountText, appText, deviceLocale, languages, type Lang } from './support/catalogues.ts';
import { journeySuite } from './support/journey-suite.ts';
import { follow, press, see, waitLong } from './support/screen.ts';
import { completedAccount, earnPoints, phoneNumbers } from './support/session.ts';

const suite = journeySuite({ creditsByApi: true });
const nextPhone = phoneNumbers('0935');

/**
 * Waits on both sides of the click, so a caller can look for offers straight away. The tab is
 * found by its translated name, so lang has to match the locale the page was opened with.
 */
async function openExchange(page: Page, lang: Lang): Promise<void> {
  await page.getByTestId('main-screen').waitFor(waitLong);
  await page.getByRole('tab', { name: appText(lang, 'Exchange Points') }).click();
  await page.getByTestId('exchange-screen').waitFor(waitLong);
}

/**
 * slugPrice is a number of points, compared with points_required; the first offer at that price
 * wins. Only the first page of 50 is searched, so an offer further down fails the assertion. No
 * token is sent, which lets the guest test use this too.
 */
async function offerTitle(baseUrl: string, lang: Lang, slugPrice: number): Promise<string> {
  const response = await fetch(
    `${baseUrl}/api/partners/new-offers?page=1&size=50&type=all&keyword=`,
    { headers: { 'accept-language': lang } },
  );
  const { data } = (await response.json()) as {
    data: { title: string; points_required: number }[];
  };
  const offer = data.find((each) => each.points_required === slugPrice);
  assert.ok(offer, `an offer for ${slugPrice} points`);
  return offer.title;
}

/**
 * The title is escaped before it becomes a pattern: "Tea (2+1)" is searched for as "Tea \(2\+1\)",
 * so its brackets and plus match literally. Taking the first visible match matters because a click
 * on a locator with several matches throws.
 */
const visibleCard = (page: Page, title: string) =>
  // A card is named by what it shows, its title among it.
  page
    .getByRole('button', { name: new RegExp(`${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .filter({ visible: true })
    .first();

describe('the exchange section', () => {
  for (const lang of languages) {
    it(`takes a person from offers to the card, or says how far they are (${lang})`, async () => {
      const { baseUrl } = suite.server;
      const token = await completedAccount(baseUrl, nextPhone());
      const balance = await earnPoints(baseUrl, token, 300);
      // The journey needs a balance from 300 to 499, so that the 300-point offer can be taken and
      // the 500-point one cannot. Only the upper bound is checked here; too low a balance fails
      // later, where Get Offer must be enabled.
      assert.ok(balance < 500, `the novel stays out of reach (${balance})`);
      const page = await openPhone(suite.browser, baseUrl, { locale: deviceLocale[lang], token });
      await openExchange(page, lang);
      await see(page, lang, 'Featured');
      await see(page, lang, 'All Offers');
      await see(page, lang, 'Get Now!');
      // the carousel's first card starts where the grid's does, on the reading side
      const field = await page
        .locator('[data-testid^="offer-card-"]')
        .filter({ visible: true })
        .first()
        .boundingBox();
      // The two lookups stay apart because ^= matches from the start of the id, and
      // new-offer-card- does not start with offer-card-.
      const first = await page
        .locator('[data-testid^="new-offer-card-"]')
        .filter({ visible: true })
        .first()
        .boundingBox();
      assert.ok(field && first);
      // The side where reading starts: a box at x 20 with width 160 gives 180 in Arabic, its right
      // edge, and 20 otherwise.
      const edge = (box: { x: number; width: number }) =>
        lang === 'ar' ? box.x + box.width : box.x;
      // Up to 2 pixels of difference are accepted, so 1.5 passes and 3 fails.
      assert.ok(Math.abs(edge(first) - edge(field)) <= 2, `${edge(first)} against ${edge(field)}`);
      await keepScreenshot(page, `exchange-offers-${lang}`);
      await follow(page, lang, 'See All');
      await see(page, lang, 'Featured Offers');
      await keepScreenshot(page, `exchange-featured-all-${lang}`);
      await page.getByTestId('back-button').filter({ visible: true }).click();

      // an affordable offer leads to the card
      await visibleCard(page, await offerTitle(baseUrl, lang, 300)).click();
      await see(page, lang, 'Points Needed');
      await see(page, lang, 'Offer by');
      const getOffer = page.getByRole('button', { name: appText(lang, 'Get Offer'), exact: true });
      assert.equal(await getOffer.isEnabled(), true);
      await keepScreenshot(page, `exchange-offer-affordable-${lang}`);
      await page.getByTestId('back-button').filter({ visible: true }).click();

      // one out of reach says how many points are missing and cannot be taken
      await visibleCard(page, await offerTitle(baseUrl, lang, 500)).click();
      // The count comes from the balance actually reached: with 300 points the name is built for
      // 500 - 300 = 200. The exact match keeps a longer number ending in the same digits from
      // passing.
      const away = page.getByRole('button', {
        name: appCountText(lang, '{count} points away', 500 - balance),
        exact: true,
      });
      await away.waitFor(waitLong);
      assert.equal(await away.isDisabled(), true);
      await keepScreenshot(page, `exchange-offer-out-of-reach-${lang}`);
      await page.getByTestId('back-button').filter({ visible: true }).click();

      // partners: suggestions while typing, then the shop's page with its branches
      await page.getByRole('tab', { name: appText(lang, 'Partners') }).click();
      const bakery = lang === 'ar' ? 'مخبز الباب' : 'Bab Bakery';
      const search = page.getByTestId('partners-search');
      await search.fill(lang === 'ar' ? 'مخبز' : 'bak');
      const suggestions = page.getByTestId('partner-suggestions');
      await suggestions.waitFor(waitLong);
      await keepScreenshot(page, `exchange-partner-suggestions-${lang}`);
      await suggestions.getByText(bakery, { exact: true }).click();
      // Looks only inside the results list, so the same name elsewhere on the page does not count.
      const shown = (name: string) =>
        page.getByTestId('partners-list').getByText(name, { exact: true });
      await shown(bakery).waitFor(waitLong);
      // count() answers at once without waiting, so zero means something only after the bakery has
      // appeared; on a list not yet drawn it would pass for nothing.
      assert.equal(await shown(lang === 'ar' ? 'نادي فيت زون' : 'Fit Zone Gym').count(), 0);
      await shown(bakery).click();
      await see(page, lang, 'Social Media');
      await page.getByText(`${appText(lang, 'Branch')} 2`, { exact: true }).waitFor(waitLong);
      await page.getByText('0111234501', { exact: true }).waitFor(waitLong);
      await keepScreenshot(page, `exchange-partner-details-${lang}`);

      // a partner served online opens the coming-soon page under its name
      await page.getByTestId('back-button').filter({ visible: true }).click();
      // The search still narrows the list to the bakery, so it is cleared before looking for a
      // shop whose name lacks the typed text.
      await page
        .getByRole('button', { name: appText(lang, 'Clear') })
        .filter({ visible: true })
        .click();
      const online = lang === 'ar' ? 'متجر بيكسل الإلكتروني' : 'Pixel Online Store';
      await shown(online).click();
      await see(page, lang, 'Coming Soon Something Exciting!');
      await page.getByRole('heading', { name: online }).waitFor(waitLong);
      await keepScreenshot(page, `exchange-partner-online-${lang}`);
    });

    it(`invites a guest to join from an offer (${lang})`, async () => {
      // Opened without a token, so the page has to pass the introduction and the guest choice
      // before the main screen.
      const page = await openPhone(suite.browser, suite.server.baseUrl, {
        locale: deviceLocale[lang],
      });
      await follow(page, lang, 'Skip');
      await press(page, lang, 'Continue As A Guest');
      await openExchange(page, lang);
      await visibleCard(page, await offerTitle(suite.server.baseUrl, lang, 500)).click();
      await see(page, lang, 'Sign up now to start earning points and redeeming rewards.');
      await page
        .getByRole('button', { name: appText(lang, 'Join Us Today!'), exact: true })
        .waitFor(waitLong);
      await keepScreenshot(page, `exchange-offer-guest-${lang}`);
    });

    it(`says there is no connection while the section's code cannot be fetched, and opens it on retry (${lang})`, async () => {
      // given the code of the screens off the start path cannot be fetched
      const token = await completedAccount(suite.server.baseUrl, nextPhone());
      // The route handler reads this at each request, so changing it lets later requests through
      // without removing the route.
      let connected = false;
      const page = await openPhone(suite.browser, suite.server.baseUrl, {
        locale: deviceLocale[lang],
        token,
        prepare: async (opened) => {
          await opened.route('**/off-start-screens-*.js', (route) =>
            connected ? route.continue() : route.abort('internetdisconnected'),
          );
        },
      });
      // when the person opens Exchange
      await page.getByTestId('main-screen').waitFor(waitLong);
      // openExchange cannot be used here: it waits for the exchange screen, which does not appear
      // while its code is being refused.
      await page.getByRole('tab', { name: appText(lang, 'Exchange Points') }).click();
      // then the section says why it is empty, and opens once the code can be fetched
      await see(page, lang, 'No internet connection');
      await keepScreenshot(page, `exchange-code-offline-${lang}`);
      // Has to change before Try Again is pressed, or the retry would be aborted as well.
      connected = true;
      await press(page, lang, 'Try Again');
      await page.getByTestId('exchange-screen').waitFor(waitLong);
      await see(page, lang, 'All Offers');
    });
  }
});
