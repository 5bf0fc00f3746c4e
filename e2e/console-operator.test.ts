/*
 * Drives the built console in a browser for two roles and checks what their actions do to the
 * public feed and the app. One server, set to keep feed pages for 60 seconds, is shared by all the
 * tests, so reports, hidden reels and offers made by one are still there for the next. The
 * operator tests report a reel in the app, hide it, walk the menu and add an offer. The viewer
 * tests come last and send refused changes straight to the API as well as looking for missing
 * buttons. The order counts, because those viewer tests leave their reports open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility } from './support/accessibility.ts';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { appText, deviceLocale, languages, type Lang } from './support/catalogues.ts';
import {
  consoleBuildDir,
  consoleText,
  ensureConsoleBuild,
  staffConsole,
  type ConsoleText,
} from './support/console.ts';
import { journeySuite } from './support/journey-suite.ts';
import { openMoreSheet, reportReasons } from './support/reel-report.ts';
import { press, see, waitLong } from './support/screen.ts';
import { api, completedAccount, phoneNumbers } from './support/session.ts';

// The build must be finished before the suite is set up, since the server is pointed at its folder
// through `CONSOLE_ROOT`.
await ensureConsoleBuild();
// Feed pages are kept for a minute, so a hidden reel must leave the kept page too.
const suite = journeySuite({
  serverEnv: { CONSOLE_ROOT: consoleBuildDir, FEED_CACHE_MS: '60000' },
});
const nextPhone = phoneNumbers('0938');
/**
 * The query never varies, `random_key` included, so a read after hiding asks for the same page as
 * the read before it. With a changing key the test could pass on a freshly made page and prove
 * nothing about the kept one.
 */
const feedPath = 'reels?filter_by=all&page=1&random_key=0.5&size=10';
const feedIds = async () =>
  (await api<{ id: string }[]>(suite.server.baseUrl, 'GET', feedPath)).map((reel) => reel.id);

/** Waits until the console screen has drawn what it fetched, and its notices have gone. */
async function settled(page: Page): Promise<void> {
  await page.getByRole('main').waitFor(waitLong);
  // Placeholders may not be drawn until a request is under way, so the network has to go quiet
  // before their absence means anything.
  await page.waitForLoadState('networkidle');
  // `first()` is looked up again while waiting: as long as one skeleton, progress bar or notice
  // remains it is the match, so "detached" is reached when none is left.
  await page
    .locator('.MuiSkeleton-root, .MuiLinearProgress-root, .MuiSnackbar-root')
    .first()
    .waitFor({ state: 'detached', ...waitLong });
}

/** The person reports the reel at `reelId` from its more sheet in the app. */
async function reportInApp(lang: Lang, reelId: string): Promise<void> {
  const { baseUrl } = suite.server;
  // Each report comes from a newly completed account, so it does not depend on what an earlier
  // person reported.
  const token = await completedAccount(baseUrl, nextPhone());
  const page = await openPhone(suite.browser, `${baseUrl}/watch/${reelId}`, {
    locale: deviceLocale[lang],
    token,
  });
  await openMoreSheet(page, lang);
  await press(page, lang, 'Report');
  const [reason] = await reportReasons(baseUrl, lang);
  await page.getByTestId('report-reason').click(waitLong);
  // The reason's text can stand in more than one place once the picker is open; `last()` takes the
  // one latest in the document.
  await page.getByText(reason.reason, { exact: true }).last().click(waitLong);
  await page.getByLabel(appText(lang, 'Additional Details')).fill('Not what it says');
  await press(page, lang, 'Submit Report');
  await see(page, lang, 'Report has been submitted');
  // Closing the context, not just the page, also drops this person's session. The browser itself
  // belongs to the suite and stays open.
  await page.context().close();
}

/** A console change sent with the page's own session and CSRF token; its status. */
async function consoleChange(page: Page, path: string, body: unknown): Promise<number> {
  // The context's request object shares cookies with the page, so the call carries the signed-in
  // session but skips the interface. A refusal does not throw here: Playwright hands back a 403
  // like any other answer, which lets the caller compare statuses.
  const { request } = page.context();
  const base = `${suite.server.baseUrl}/api/console`;
  const csrf = (
    (await (await request.get(`${base}/csrf`)).json()) as {
      data: { csrf_token: string };
    }
  ).data.csrf_token;
  const answer = await request.post(`${base}/${path}`, {
    data: body,
    headers: { 'x-csrf-token': csrf },
  });
  return answer.status();
}

describe('the console for those who run the service', () => {
  for (const [index, lang] of languages.entries()) {
    const t = (key: ConsoleText) => consoleText(lang, key);

    it(`hides a reel a person reported, and the feed no longer has it (${lang})`, async () => {
      // Each language takes its own position in the feed, 0 for the first and 1 for the second,
      // read afresh when its test starts.
      const reelId = (await feedIds())[index];
      await reportInApp(lang, reelId);

      const page = await staffConsole(
        suite.browser,
        suite.server.baseUrl,
        lang,
        'operator',
        'Reported reels',
      );
      const card = page.getByTestId('reported-reel');
      await card.first().waitFor(waitLong);
      // Exactly one card holds only while no other report is open. The previous language's reel
      // has been hidden by now, and the viewer tests, which leave reports behind, are declared
      // further down.
      assert.equal(await card.count(), 1);
      await card.getByText('Not what it says').waitFor(waitLong);
      assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
      await keepScreenshot(page, `console-reports-${lang}`);
      await checkAccessibility(page);
      await card.getByRole('button', { name: t('Hide the reel') }).click();
      // The feed is read only after the list shows itself empty; asking right after the click
      // could overtake the change.
      await page.getByText(t('No reported reels. All clear.')).waitFor(waitLong);
      assert.ok(!(await feedIds()).includes(reelId), 'gone from the kept feed page');
    });

    it(`passes every screen an operator opens through axe (${lang})`, async () => {
      const { baseUrl } = suite.server;
      const page = await staffConsole(suite.browser, baseUrl, lang, 'operator', 'Reported reels');
      const entries = page.getByRole('menuitem');
      // The names are copied out as plain strings before the first click, so the loop does not
      // depend on menu elements that may be redrawn on navigation.
      const names = (await entries.allTextContents()).map((name) => name.trim());
      // `allTextContents` does not wait and gives an empty list when nothing matches. Without this
      // floor the loop below could run zero times and the test would still pass.
      assert.ok(names.length >= 10, `the operator's menu: ${names.join(', ')}`);
      const title = page.locator('#react-admin-title');
      for (const name of names) {
        const before = await title.textContent();
        await page.getByRole('menuitem', { name, exact: true }).click();
        // Waiting for the title to change keeps the checks from running on the screen just left.
        // It also means that two neighbouring entries need different titles, and that a new title
        // must not contain the old one, because `hasNotText` matches substrings.
        await title.filter({ hasNotText: before ?? '' }).waitFor(waitLong);
        await settled(page);
        await checkAccessibility(page);
        // The part after `#/` names the picture: an address ending in `#/partners` gives
        // `console-operator-partners-en` in English.
        await keepScreenshot(page, `console-operator-${page.url().split('#/')[1]}-${lang}`);
      }
    });

    it(`adds an offer in the console that the app then lists (${lang})`, async () => {
      const { baseUrl } = suite.server;
      // The language is part of both titles because the offer saved by the first run is still on
      // the shared server in the second. Without it the app could show the earlier offer and
      // satisfy the check.
      const titles = { en: `Journey coffee ${lang}`, ar: `قهوة الرحلة ${lang}` };
      const page = await staffConsole(suite.browser, baseUrl, lang, 'operator', 'Offers');
      await page.goto(`${baseUrl}/console/#/offers/create`);
      await page.getByLabel(t('Partner')).click(waitLong);
      await page.getByRole('option', { name: 'Bab Bakery' }).click();
      await page.getByLabel(t('Title (English)')).fill(titles.en);
      await page.getByLabel(t('Title (Arabic)')).fill(titles.ar);
      // The markup probes the sanitiser from two sides: the `<b>` has to survive, since the
      // preview locator below looks for it, and its `onclick` has to be gone.
      await page
        .getByLabel(t('Description (Arabic, HTML)'))
        .fill('<p>فنجان <b onclick="steal()">مجاني</b></p>');
      await page.getByLabel(t('Points')).fill('120');
      // Each language's text runs its own way; HTML reads left to right in both.
      assert.equal(await page.getByLabel(t('Title (Arabic)')).getAttribute('dir'), 'rtl');
      assert.equal(await page.getByLabel(t('Title (English)')).getAttribute('dir'), 'ltr');
      const html = page.getByLabel(t('Description (Arabic, HTML)'));
      assert.equal(await html.getAttribute('dir'), 'ltr');
      // Before it is saved, the description shows as the app will draw it: sanitised.
      const previewed = page.locator(
        'section[aria-labelledby="offer-preview-title"] [lang="ar"] b',
      );
      await previewed.filter({ hasText: 'مجاني' }).waitFor(waitLong);
      assert.equal(await previewed.getAttribute('onclick'), null);
      await checkAccessibility(page);
      await page.locator('button[type="submit"]').click();
      // The form's own address ends in `offers/create`, which has no digits, so this pattern
      // matches only once the offer has an id.
      await page.waitForURL(/#\/offers\/\d+/, waitLong);
      await settled(page);
      await keepScreenshot(page, `console-offer-saved-${lang}`);
      await checkAccessibility(page);

      const app = await openPhone(suite.browser, `${baseUrl}/offers`, {
        locale: deviceLocale[lang],
      });
      // Hidden matches are dropped before `first()` is applied; the other way round, a hidden copy
      // earlier in the page would be picked and the wait would time out.
      const listed = app.getByText(titles[lang]).filter({ visible: true }).first();
      await listed.waitFor(waitLong);
      await listed.scrollIntoViewIfNeeded();
      await keepScreenshot(app, `console-offer-in-app-${lang}`);
    });
  }

  // A loop of its own, after the operator's, because each of these tests files a report that
  // nobody hides. Run earlier, it would break the count of one card and the empty list expected
  // above.
  for (const lang of languages) {
    const t = (key: ConsoleText) => consoleText(lang, key);

    it(`shows a viewer everything and lets them change nothing (${lang})`, async () => {
      const { baseUrl } = suite.server;
      const token = await completedAccount(baseUrl, nextPhone());
      const [reason] = await reportReasons(baseUrl, lang);
      const reelId = (await feedIds())[0];
      // The report is only groundwork here, so it goes through the API. The feed gives ids as
      // strings and the body carries a number, hence `Number(reelId)`.
      await api(baseUrl, 'POST', 'reels/report', {
        token,
        body: { reel_id: Number(reelId), reason_id: reason.id, note: '' },
      });
      const viewer = (screen: ConsoleText) =>
        staffConsole(suite.browser, baseUrl, lang, 'viewer', screen);

      const reports = await viewer('Reported reels');
      await reports.getByTestId('reported-reel').first().waitFor(waitLong);
      // `count()` answers at once, so zero buttons would also be true of a screen not yet drawn.
      // The wait for a card on the line before gives the zero its meaning; the other screens below
      // wait first for the same reason.
      assert.equal(await reports.getByRole('button', { name: t('Hide the reel') }).count(), 0);
      // A missing button says nothing about the server. These three posts use the viewer's own
      // session and a valid CSRF token, so the 403 answers concern the role and not a missing
      // header.
      const refusals = {
        hide: await consoleChange(reports, `reports/${reelId}/hide`, {}),
        settings: await consoleChange(reports, 'settings', {
          changes: [{ section: 'app_settings', key: 'stop_app', value: true }],
        }),
        partner: await consoleChange(reports, 'partners', { name_en: 'X', name_ar: 'س' }),
      };
      assert.deepEqual(refusals, { hide: 403, settings: 403, partner: 403 });
      // A status alone would not show that nothing happened; the reel named in the refused request
      // must still be in the feed.
      assert.ok((await feedIds()).includes(reelId), 'the reel stays up');
      await reports.context().close();

      const partners = await viewer('Partners');
      await settled(partners);
      assert.equal(await partners.locator('a[href="#/partners/create"]').count(), 0);
      await partners.context().close();

      const settings = await viewer('Settings and flags');
      const maintenance = settings.getByLabel(
        t('Maintenance: the app shows only its maintenance page'),
      );
      await maintenance.waitFor(waitLong);
      // The switch is shown but disabled: a viewer may read the setting, so its absence would fail
      // this test too.
      assert.equal(await maintenance.isDisabled(), true);
      assert.equal(await settings.getByRole('button', { name: t('Save changes') }).count(), 0);
      await keepScreenshot(settings, `console-viewer-settings-${lang}`);
      await settings.context().close();

      const messages = await viewer('Messages to people');
      await settled(messages);
      assert.equal(await messages.getByRole('button', { name: t('Send now') }).count(), 0);
      await keepScreenshot(messages, `console-viewer-messages-${lang}`);
    });
  }
});
