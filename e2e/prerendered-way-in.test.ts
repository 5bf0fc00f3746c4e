/*
 * Compares a stored capture of the onboarding page with what the app really draws. The first test
 * matches the markup as text; the second aborts the bundle's requests so that only the layer can
 * draw, then sets its geometry against that of the started app. The third seeds local storage and
 * checks which of the two ever entered the document. Anything that must act before the first
 * script, such as routes, storage and the observer, is registered while the page is still blank,
 * and only then does the page navigate.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { captureFile } from '../scripts/prerender-way-in.mjs';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { appText, languages, type Lang } from './support/catalogues.ts';
import { journeySuite } from './support/journey-suite.ts';
import { see, waitLong } from './support/screen.ts';
import { completedAccount, phoneNumbers } from './support/session.ts';
import {
  captureWayIn,
  waitForAppWayIn,
  wayInLayerId,
  wayInLocales,
} from './support/way-in-capture.ts';

const suite = journeySuite();
const nextPhone = phoneNumbers('0944');

type Box = { x: number; y: number; width: number; height: number };

/** Where the picture and the title stand, inside the layer or in the app beneath it. */
async function layout(page: Page, inLayer: boolean): Promise<{ picture: Box; title: Box }> {
  // The callback runs in the browser and can't close over this module's constants, so the layer id
  // and the flag travel as a serialised argument.
  return page.evaluate(
    ([layerId, layered]) => {
      const scope = layered ? document.getElementById(layerId) : document.getElementById('root');
      // Inline, not a named helper: the test runner's renaming does not reach the page.
      const [picture, title] = ['[data-expoimage]', '[role="heading"]'].map((selector) => {
        const found = scope?.querySelector(selector);
        if (!found) throw new Error(`${selector} not drawn`);
        const { x, y, width, height } = found.getBoundingClientRect();
        return { x, y, width, height };
      });
      // A missing element has already thrown inside the map; this check narrows the two
      // destructured values for the type checker.
      if (!picture || !title) throw new Error('nothing drawn');
      return { picture, title };
    },
    [wayInLayerId, inLayer] as const,
  );
}

/** A new visitor's page at `width`, with or without the bundle's scripts. */
async function openAt(lang: Lang, width: number, blockBundle: boolean): Promise<Page> {
  // Starting on a blank page leaves time to set the viewport and the route before the first
  // request; set later, the bundle could already have loaded.
  const page = await openPhone(suite.browser, 'about:blank', { locale: wayInLocales[lang] });
  await page.setViewportSize({ width, height: 844 });
  if (blockBundle) await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(`${suite.server.baseUrl}/`);
  return page;
}

/**
 * Records, from before the page's first script, whether the pre-rendered layer or the app's
 * onboarding page is ever put into the document, however briefly.
 */
async function watchForWayIn(page: Page): Promise<void> {
  // Must be called before navigating, since an init script affects only documents loaded after it
  // is added.
  await page.addInitScript((layerId) => {
    const seen = { layer: false, onboarding: false };
    Object.assign(window, { wayInSeen: seen });
    new MutationObserver(() => {
      // The flags only ever go from false to true, so removing the element later doesn't erase
      // that it was there.
      seen.layer ||= document.getElementById(layerId) !== null;
      seen.onboarding ||= document.querySelector('[data-testid="onboarding-screens"]') !== null;
    }).observe(document, { childList: true, subtree: true });
  }, wayInLayerId);
}

const wayInSeen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { wayInSeen: { layer: boolean; onboarding: boolean } }).wayInSeen,
  );

describe('the pre-rendered way in', () => {
  it('is the onboarding page the app draws, in both languages (capture it again when not)', async () => {
    for (const lang of languages) {
      const page = await openPhone(suite.browser, `${suite.server.baseUrl}/`, {
        locale: wayInLocales[lang],
      });
      await waitForAppWayIn(page);
      // An exact string comparison: any change in the captured markup fails here until the capture
      // is taken again.
      assert.equal(
        await captureWayIn(page),
        fs.readFileSync(captureFile(lang), 'utf8'),
        `${lang}: run "cd e2e && node --import tsx capture-way-in.ts"`,
      );
      await page.context().close();
    }
  });

  it('is drawn without the bundle, in both languages, where the app draws it at every phone width', async () => {
    for (const lang of languages) {
      for (const width of [360, 390, 430]) {
        const blocked = await openAt(lang, width, true);
        const layer = blocked.locator(`#${wayInLayerId}`);
        await layer.getByText(appText(lang, 'Watch'), { exact: true }).waitFor(waitLong);
        assert.deepEqual(
          await blocked.evaluate(() => [
            document.documentElement.lang,
            document.documentElement.dir,
          ]),
          [lang, lang === 'ar' ? 'rtl' : 'ltr'],
        );
        assert.equal(await layer.getAttribute('lang'), lang);
        // An image that failed to load also counts as complete, so the natural width has to be
        // above zero as well.
        await blocked.waitForFunction(() => {
          const picture = document.querySelector<HTMLImageElement>('#way-in-layer img');
          return picture?.complete === true && picture.naturalWidth > 0;
        });
        // A late font swap could change the size of the title, so the fonts settle before the
        // screenshot and the measurement.
        await blocked.evaluate(() => document.fonts.ready);
        await keepScreenshot(blocked, `prerendered-way-in-${lang}-${width}`);
        const prerendered = await layout(blocked, true);
        await blocked.context().close();

        const started = await openAt(lang, width, false);
        await waitForAppWayIn(started);
        // The boxes must be equal to the fraction of a pixel, with no tolerance, so a shift of
        // even half a pixel fails.
        assert.deepEqual(await layout(started, false), prerendered, `${lang} at ${width} px`);
        await started.context().close();
      }
    }
  });

  it('is never put on the page for someone the app greets otherwise', async () => {
    const token = await completedAccount(suite.server.baseUrl, nextPhone());
    const cases: {
      name: string;
      stored: Record<string, string>;
      locale: string;
      shows: (page: Page) => Promise<void>;
      onboarding: boolean;
    }[] = [
      {
        name: 'a signed-in person',
        stored: { 'plivora.credentials.access_token': token },
        locale: 'en-US',
        shows: (page) => page.getByTestId('main-tab-0').waitFor(waitLong),
        onboarding: false,
      },
      {
        name: 'a returning guest',
        stored: { first_time: 'false' },
        locale: 'en-US',
        shows: (page) => see(page, 'en', 'Unlock Rewards with Every View'),
        onboarding: false,
      },
      {
        name: 'a new visitor who chose Arabic on an English browser',
        stored: { locale: '"ar"' },
        locale: 'en-US',
        // The stored choice, a JSON string with its quotes, has to win over the browser's en-US.
        // Onboarding is expected here, but drawn by the app and not by the layer.
        shows: (page) => see(page, 'ar', 'Watch'),
        onboarding: true,
      },
    ];
    for (const { name, stored, locale, shows, onboarding } of cases) {
      const page = await openPhone(suite.browser, 'about:blank', { locale });
      // Runs in each document before its own scripts, so the app finds these entries on its first
      // read.
      await page.context().addInitScript((entries) => {
        try {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        } catch {
          // about:blank has no storage
        }
      }, stored);
      await watchForWayIn(page);
      await page.goto(`${suite.server.baseUrl}/`);
      await shows(page);
      // Read only after the expected screen shows, when the flags cover the whole start.
      assert.deepEqual(await wayInSeen(page), { layer: false, onboarding }, name);
      await page.context().close();
    }
  });
});
