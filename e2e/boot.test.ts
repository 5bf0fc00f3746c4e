/*
 * Checks what a visitor gets while the app starts: the splash, the onboarding page, the language
 * fallback, and the server's answers to plain addresses. The browser journeys open a page with
 * `openPhone` and put request blocks or delays in its `prepare` step, so they are in place before
 * the app asks for anything. The last test needs no browser and calls the server with `fetch`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { prefetchScript } from '../scripts/first-feed-prefetch.mjs';
import { guardScript } from '../scripts/prerender-way-in.mjs';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { journeySuite } from './support/journey-suite.ts';
import { waitLong } from './support/screen.ts';

/**
 * Aborting makes the request fail as a lost connection would, with no status or body for the page
 * to read.
 */
const refused = async (page: Page, files: string) => {
  await page.route(files, (route) => route.abort());
};
/**
 * Matches script files by address, so scripts written inline in the page are not stopped.
 */
const noScripts = (page: Page) => refused(page, '**/*.js');
/** The Arabic catalogue, fetched at start by a browser that prefers Arabic. */
const noArabicTexts = (page: Page) => refused(page, '**/_expo/static/js/web/ar-*.js');
const splashIn = (page: Page) => page.locator('#static-splash');

describe('start-up', () => {
  const suite = journeySuite();

  it('boots the app and leads a fresh install past the splash to onboarding', async () => {
    const page = await openPhone(suite.browser, suite.server.baseUrl);
    await page.getByTestId('onboarding-screens').waitFor(waitLong);
    await keepScreenshot(page, 'boot-onboarding');
    await page.getByRole('link', { name: 'Skip' }).waitFor(waitLong);
    // what search engines and an installing browser read from the first page
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    // A missing tag's content is null and fails here, as does a description of exactly 50
    // characters; 51 pass.
    assert.ok(description && description.length > 50);
    assert.ok(await page.locator('meta[name="theme-color"]').getAttribute('content'));
    // The inline scripts, each allowed by its hash: the one asking for a returning person's
    // first feed page, and the guard of the pre-rendered way in.
    const inline = await page.locator('script:not([src])').allTextContents();
    // A hash covers a script's exact text, so the comparison is to the character; the order of the
    // two counts as well.
    assert.deepEqual(inline, [prefetchScript(), guardScript], 'no other inline script');
  });

  it("asks a fresh install's first picture while start-up still waits for the server's settings", async () => {
    // given the settings answer is held back
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route handler below starts to wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    let picture: Promise<unknown> = Promise.resolve();
    const page = await openPhone(suite.browser, suite.server.baseUrl, {
      prepare: async (opened) => {
        // Registered before the page loads, because a request sent earlier would be missed. It is
        // stored, not awaited: waiting here would hold up the very opening that causes the
        // request. A name such as `/onboarding1.3fa9.webp` matches.
        picture = opened.waitForRequest(/\/onboarding1\.[0-9a-f]+\.webp/, waitLong);
        await opened.route('**/api/content/settings', async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    // then the onboarding picture is on its way before the gate can decide to show it
    await picture;
    // Must come after the picture's request. Released sooner, the settings could arrive first and
    // the test would no longer show that the picture does not wait for them.
    release();
    await page.getByTestId('onboarding-screens').locator('img').waitFor(waitLong);
  });

  it('paints its splash before any script runs, in either language, without a word in it', async () => {
    for (const locale of ['en-US', 'ar']) {
      const page = await openPhone(suite.browser, suite.server.baseUrl, {
        locale,
        prepare: noScripts,
      });
      const mark = splashIn(page).locator('svg');
      await mark.waitFor(waitLong);
      // The box is null for an element that is not visible, hence the wait before it and the check
      // for null after it.
      const box = await mark.boundingBox();
      assert.ok(box && box.width === 120 && box.height === 120, 'the mark at its starting size');
      assert.equal((await splashIn(page).innerText()).trim(), '', 'no text in the splash');
      await keepScreenshot(page, `boot-splash-before-script-${locale}`);
    }
  });

  it('takes the splash away once the app has drawn', async () => {
    const started = await openPhone(suite.browser, suite.server.baseUrl);
    await started.getByTestId('onboarding-screens').waitFor(waitLong);
    // Waits for the element to leave the document; a splash that was merely hidden would not pass.
    await splashIn(started).waitFor({ state: 'detached', ...waitLong });
  });

  it('starts in English when the texts of the preferred language cannot be fetched', async () => {
    const page = await openPhone(suite.browser, suite.server.baseUrl, {
      locale: 'ar',
      prepare: noArabicTexts,
    });
    await page.getByTestId('onboarding-screens').waitFor(waitLong);
    // Found by its English name although the browser asks for Arabic, which shows the fallback
    // texts are in use.
    await page.getByRole('link', { name: 'Skip' }).waitFor(waitLong);
    assert.equal(await page.locator('html').getAttribute('dir'), 'ltr');
    await keepScreenshot(page, 'boot-english-without-arabic-texts');
  });

  it('answers its own files, and "not found" for addresses that are not the app’s', async () => {
    const base = suite.server.baseUrl;
    const manifest = await fetch(`${base}/manifest.webmanifest`);
    assert.equal(manifest.status, 200);
    const { name, icons } = (await manifest.json()) as { name: string; icons: unknown[] };
    assert.equal(name, 'Plivora');
    assert.ok(icons.length > 0);
    const robots = await fetch(`${base}/robots.txt`);
    // The `m` flag lets `^` match at the start of any line, so the rule need not open the file.
    assert.match(await robots.text(), /^User-agent: \*/m);
    // App addresses answer 200 even when opened directly, while an unknown path and a missing
    // upload must give a real 404, not the app's page with a 200. `as const` keeps each entry a
    // pair of path and number.
    for (const [address, status] of [
      ['/offer/1', 200],
      ['/reel/r1', 200],
      ['/no/such/page', 404],
      ['/uploads/missing.png', 404],
    ] as const) {
      // The address is passed as the message, so a failure names the entry that caused it.
      assert.equal((await fetch(`${base}${address}`)).status, status, address);
    }
  });
});
