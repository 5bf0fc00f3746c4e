import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { appText, deviceLocale, languages, type Lang } from './support/catalogues.ts';
import { addCompanyReels } from './support/extra-reels.ts';
import { journeySuite } from './support/journey-suite.ts';
import { currentReel, swipe } from './support/feed.ts';
import { startReferenceServer, type RunningServer } from './support/reference-server.ts';
import { see, waitLong } from './support/screen.ts';
import { completedAccount, phoneNumbers } from './support/session.ts';

// One company with four pages of reels, so its grid and player page on.
const bigCompany = { en: 'Sahara Coffee', ar: 'قهوة صحارى' } as const;
// Two characters of the big company's name, in each language's catalogue of suggestions.
const searchText: Record<Lang, string> = { en: 'co', ar: 'قه' };

const cards = (page: Page) => page.locator('[data-testid^="reel-card-"]').filter({ visible: true });

function companyPageRequests(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/reels') && url.searchParams.get('filter_by') === 'company') {
      asked.push(Number(url.searchParams.get('page')));
    }
  });
  return asked;
}

async function until(done: () => boolean): Promise<void> {
  for (const deadline = Date.now() + waitLong.timeout; Date.now() < deadline;) {
    if (done()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The awaited outcome never came');
}

/** Swipes the feed until the reel on screen is one of `companyName`'s. */
async function reachReelOf(page: Page, companyName: string) {
  for (let swiped = 0; swiped < 20; swiped += 1) {
    const reel = await currentReel(page);
    const company = reel.getByRole('button', { name: companyName, exact: true });
    if ((await company.count()) > 0) return company;
    await swipe(page, 1);
  }
  throw new Error(`No reel of ${companyName} among the first twenty of the feed`);
}

/** Scrolls what lies under the middle of the screen to its end, as a person's wheel does. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 5000);
}

/** Taps the back arrow of the screen on top (those of the screens below stay in the page). */
async function goBack(page: Page, lang: Lang): Promise<void> {
  const arrows = page.getByRole('button', { name: appText(lang, 'Back'), exact: true });
  for (let index = (await arrows.count()) - 1; index >= 0; index -= 1) {
    const arrow = arrows.nth(index);
    const onTop = await arrow.click({ trial: true, timeout: 1000 }).then(
      () => true,
      () => false,
    );
    if (onTop) return arrow.click();
  }
  throw new Error('No back arrow on top');
}

describe('company pages and search', () => {
  const suite = journeySuite({ sharedServer: false });
  const newPhone = phoneNumbers('0955');
  const dataParent = mkdtempSync(join(tmpdir(), 'plivora-companies-'));
  let server: RunningServer;
  const baseUrl = () => server.baseUrl;

  before(async () => {
    server = await startReferenceServer({}, { dataParent });
    addCompanyReels(dataParent, bigCompany.en, 24);
  });
  after(async () => {
    await server?.stop();
    rmSync(dataParent, { recursive: true, force: true });
  });

  const openApp = async (lang: Lang, token?: string) =>
    openPhone(suite.browser, `${baseUrl()}/`, { locale: deviceLocale[lang], token });

  for (const lang of languages) {
    it(`${lang}: a reel opens its company; the grid and the player page on through one list`, async () => {
      // given a person on a reel of the big company
      const token = await completedAccount(baseUrl(), newPhone());
      const page = await openApp(lang, token);
      const asked = companyPageRequests(page);
      const companyRow = await reachReelOf(page, bigCompany[lang]);
      // when
      await companyRow.click();
      // then the header and the first page of the grid show
      await page.getByRole('heading', { name: bigCompany[lang] }).waitFor(waitLong);
      await cards(page).nth(9).waitFor(waitLong);
      await keepScreenshot(page, `company-${lang}`);
      // when the grid is scrolled to its end, the second page joins it
      await scrollToEnd(page);
      await cards(page).nth(19).waitFor(waitLong);
      assert.deepEqual(asked, [1, 2]);
      await keepScreenshot(page, `company-grid-page-2-${lang}`);

      // when the fifth reel is opened, the player starts on it
      const fifth = await cards(page).nth(4).getAttribute('data-testid');
      await cards(page).nth(4).click();
      const playing = await currentReel(page);
      assert.equal(
        await playing.getAttribute('data-testid'),
        fifth?.replace('reel-card-', 'reel-'),
      );
      await keepScreenshot(page, `company-player-${lang}`);
      // when the person swipes to the fourth reel from the end of the 20 loaded
      await swipe(page, 20 - 4 - 4);
      await currentReel(page);
      // then the next page is asked for, and going back shows the grid grown by it
      await until(() => asked.length >= 3);
      assert.deepEqual(asked, [1, 2, 3]);
      await goBack(page, lang);
      await cards(page).nth(29).waitFor(waitLong);
      await keepScreenshot(page, `company-grid-grown-${lang}`);
    });

    it(`${lang}: search suggests, finds reels, then companies for the same text; the close icon shows everything`, async () => {
      // given
      const token = await completedAccount(baseUrl(), newPhone());
      const page = await openApp(lang, token);
      await currentReel(page);
      await page.getByRole('tab', { name: appText(lang, 'Search') }).click(waitLong);
      const field = page.getByTestId('search-field').filter({ visible: true });
      // when two characters are typed
      await field.fill(searchText[lang]);
      // then the server's suggestions show
      const suggestions = page.getByTestId('search-suggestions');
      await suggestions.getByRole('button', { name: bigCompany[lang] }).waitFor(waitLong);
      await keepScreenshot(page, `search-suggestions-${lang}`);
      // when the text is submitted, the reels found show
      const searched = page.waitForRequest((request) =>
        request.url().includes(`keyword=${encodeURIComponent(searchText[lang])}&type=reels`),
      );
      await field.press('Enter');
      await searched;
      await cards(page).first().waitFor(waitLong);
      await keepScreenshot(page, `search-reels-${lang}`);
      // when the Companies tab is chosen, companies are searched with the same text
      const companiesSearched = page.waitForRequest((request) =>
        request.url().includes(`keyword=${encodeURIComponent(searchText[lang])}&type=companies`),
      );
      await page.getByRole('tab', { name: appText(lang, 'Companies') }).click();
      await companiesSearched;
      // A company's row is named by its name and category.
      const company = page
        .getByRole('button', { name: new RegExp(`^${bigCompany[lang]}`) })
        .filter({ visible: true })
        .first();
      await company.waitFor(waitLong);
      await keepScreenshot(page, `search-companies-${lang}`);
      // when one is opened, its page shows
      await company.click();
      await page.getByRole('heading', { name: bigCompany[lang] }).waitFor(waitLong);
      await goBack(page, lang);
      // when the close icon is tapped, the unfiltered companies show
      const unfiltered = page.waitForRequest((request) =>
        request.url().includes('keyword=&type=companies'),
      );
      await page.getByRole('button', { name: appText(lang, 'Clear search') }).click(waitLong);
      await unfiltered;
      await page.getByRole('button', { name: appText(lang, 'Clear search') }).waitFor({
        state: 'detached',
        ...waitLong,
      });
      assert.equal(await field.inputValue(), '');
      await keepScreenshot(page, `search-cleared-${lang}`);
    });

    it(`${lang}: a search the server fails says so with a retry, not that nothing matched`, async () => {
      // given a server whose search fails for a while
      const token = await completedAccount(baseUrl(), newPhone());
      const page = await openApp(lang, token);
      await currentReel(page);
      let failing = true;
      await page.route('**/api/search?**', (route) =>
        failing
          ? route.fulfill({
              status: 500,
              contentType: 'application/json',
              body: JSON.stringify({ error: { message: 'down' } }),
            })
          : route.continue(),
      );
      await page.getByRole('tab', { name: appText(lang, 'Search') }).click(waitLong);
      const field = page.getByTestId('search-field').filter({ visible: true });
      // when a search is made
      await field.fill(searchText[lang]);
      await field.press('Enter');
      // then the failure shows, and no "No Results Found"
      await see(page, lang, 'Search Failed');
      assert.equal(
        await page.getByText(appText(lang, 'No Results Found'), { exact: true }).count(),
        0,
      );
      await keepScreenshot(page, `search-failed-${lang}`);
      // when the server is back and Try Again is pressed, the reels found show
      failing = false;
      await page
        .getByRole('button', { name: appText(lang, 'Try Again'), exact: true })
        .filter({ visible: true })
        .click(waitLong);
      await cards(page).first().waitFor(waitLong);
      await page.context().close();
    });
  }
});
