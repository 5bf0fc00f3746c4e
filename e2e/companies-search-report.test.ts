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
import { follow, fullyShown, press, see, waitLong } from './support/screen.ts';
import { api, completedAccount, phoneNumbers } from './support/session.ts';

// One company with four pages of reels, so its grid and player page on.
const bigCompany = { en: 'Sahara Coffee', ar: 'قهوة صحارى' } as const;
// Two characters of the big company's name, in each language's catalogue of suggestions.
const searchText: Record<Lang, string> = { en: 'co', ar: 'قه' };

async function reportReasons(baseUrl: string, lang: Lang) {
  const response = await fetch(`${baseUrl}/api/content/report-reasons`, {
    headers: { 'accept-language': lang },
  });
  return ((await response.json()) as { data: { id: number; reason: string }[] }).data;
}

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

/**
 * Opens the current reel's more sheet. A tap that lands while the feed is still settling on
 * its first reel can be lost, so the tap is repeated until the sheet shows.
 */
async function openMoreSheet(page: Page, lang: Lang): Promise<void> {
  const report = page.getByRole('button', { name: appText(lang, 'Report'), exact: true });
  for (let attempt = 1; ; attempt += 1) {
    const reel = await currentReel(page);
    await reel.getByRole('button', { name: appText(lang, 'More'), exact: true }).click();
    try {
      await report.last().waitFor({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

describe('company pages, search and reporting', () => {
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

  /** The first reel of the feed's pages that gives no points, through the API. */
  const firstReelGivingNoPoints = async (token: string) => {
    for (let page = 1; page <= 10; page += 1) {
      const reels = await api<{ id: string; is_active: boolean }[]>(
        baseUrl(),
        'GET',
        `reels?page=${page}&size=20&filter_by=all`,
        { token },
      );
      const inactive = reels.find((reel) => !reel.is_active);
      if (inactive || reels.length === 0) return inactive;
    }
    return undefined;
  };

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

    it(`${lang}: a reel that gives no points can still be liked and reported`, async () => {
      // given a reel that gives no points, opened by its address (the feed's order is random)
      const token = await completedAccount(baseUrl(), newPhone());
      const inactive = await firstReelGivingNoPoints(token);
      assert.ok(inactive, 'the demo catalogue has a reel that gives no points');
      const page = await openPhone(suite.browser, `${baseUrl()}/watch/${inactive.id}`, {
        locale: deviceLocale[lang],
        token,
      });
      const reel = await currentReel(page);
      await reel.getByText(appText(lang, 'No Points Video')).waitFor(waitLong);
      // when Like is pressed, the heart fills
      await reel.getByRole('button', { name: appText(lang, 'Like'), exact: true }).click();
      await reel.locator('[aria-pressed="true"]').waitFor(waitLong);
      // when More is pressed, the sheet offers the report
      await reel.getByRole('button', { name: appText(lang, 'More'), exact: true }).click();
      await page
        .getByRole('button', { name: appText(lang, 'Report'), exact: true })
        .waitFor(waitLong);
      await keepScreenshot(page, `no-points-reel-more-${lang}`);
      await page.context().close();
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

    it(`${lang}: a reel is reported with a reason, after the reason was asked for`, async () => {
      // given
      const token = await completedAccount(baseUrl(), newPhone());
      const page = await openApp(lang, token);
      await openMoreSheet(page, lang);
      await press(page, lang, 'Report');
      await see(page, lang, 'Why are you reporting this video?');
      // when submitted without a reason, the reason is asked for and nothing is sent
      let reports = 0;
      page.on('request', (request) => {
        if (request.url().includes('/api/reels/report')) reports += 1;
      });
      await press(page, lang, 'Submit Report');
      await page
        .getByText(appText(lang, 'ⓘ must not be empty').replace(/^\u24D8\s*/, ''), { exact: true })
        .waitFor(waitLong);
      await keepScreenshot(page, `report-needs-reason-${lang}`);
      assert.equal(reports, 0);
      // when a reason is chosen and the report sent
      const [reason] = await reportReasons(baseUrl(), lang);
      await page.getByTestId('report-reason').click(waitLong);
      await page.getByText(reason.reason, { exact: true }).last().click(waitLong);
      await page.getByLabel(appText(lang, 'Additional Details')).fill('Misleading offer');
      const sent = page.waitForRequest((request) => request.url().includes('/api/reels/report'));
      await press(page, lang, 'Submit Report');
      // then the report carries the reason and the note, and the notice shows on the reel
      const body = (await sent).postDataJSON() as { reason_id: number; note: string };
      assert.deepEqual([body.reason_id, body.note], [reason.id, 'Misleading offer']);
      await see(page, lang, 'Report has been submitted');
      await see(page, lang, 'We will check your report and take action');
      // The notice slides in from the bottom.
      await page.waitForTimeout(600);
      await keepScreenshot(page, `report-sent-${lang}`);
      await page.getByTestId('reels-pager').filter({ visible: true }).waitFor(waitLong);
    });
  }

  it("offers a guest no report in a reel's more sheet", async () => {
    // given
    const page = await openApp('en');
    await follow(page, 'en', 'Skip');
    await press(page, 'en', 'Continue As A Guest');
    const reel = await currentReel(page);
    // when
    await reel.getByRole('button', { name: 'More', exact: true }).click();
    // then the sign-up invitation shows, and no report
    // (the guest's profile section, mounted beside the feed, carries the same words)
    const invitation = page.getByTestId('go-to-signup-dialog');
    await invitation.getByText('Join Us Today!', { exact: true }).waitFor(waitLong);
    assert.equal(await page.getByRole('button', { name: 'Report', exact: true }).count(), 0);
    await fullyShown(invitation);
    await keepScreenshot(page, 'guest-more-sheet');
  });
});
