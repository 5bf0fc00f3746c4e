/*
 * Checks what the app's service worker serves and keeps: a repeat visit, a start after the server
 * has stopped, the browser's own install check, and which API answers stay in the cache. Each test
 * starts its own server, because the first journey stops it halfway. Each also waits for
 * workerInCharge before going on, since a page the worker does not control yet sends its requests
 * past it. Listeners are attached after that wait and before the reload, so they record the second
 * start and not the first.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import {
  keepScreenshot,
  launchProfileBrowser,
  openPhone,
  workerInCharge,
} from './support/browser.ts';
import type { Lang } from './support/catalogues.ts';
import { journeySuite } from './support/journey-suite.ts';
import { startReferenceServer } from './support/reference-server.ts';
import { completedAccount, phoneNumbers } from './support/session.ts';
import { see, waitLong } from './support/screen.ts';

const nextPhone = phoneNumbers('0955');

describe('the offline-capable shell', () => {
  // Each journey cuts its own server's network.
  const suite = journeySuite({ sharedServer: false });
  const languages: { lang: Lang; locale: string }[] = [
    { lang: 'en', locale: 'en-US' },
    { lang: 'ar', locale: 'ar' },
  ];

  for (const { lang, locale } of languages) {
    it(`starts a repeat visit from the device and, with no network, shows its own connection page (${lang})`, async () => {
      const server = await startReferenceServer();
      try {
        // given a first visit left the worker in charge
        const page = await openPhone(suite.browser, server.baseUrl, {
          locale,
          serviceWorkers: 'allow',
        });
        await page.getByTestId('onboarding-screens').waitFor(waitLong);
        await workerInCharge(page);

        // then a second visit's page and scripts come from the worker
        const scripts: boolean[] = [];
        page.on('response', (response) => {
          if (response.request().resourceType() === 'script') {
            scripts.push(response.fromServiceWorker());
          }
        });
        const second = await page.reload();
        assert.ok(second?.fromServiceWorker(), 'the page from the worker');
        await page.getByTestId('onboarding-screens').waitFor(waitLong);
        // The length is checked because every returns true for an empty list; a page that loaded
        // no script would otherwise pass.
        assert.ok(scripts.length > 0 && scripts.every(Boolean), 'every script from the worker');
        assert.equal(await page.locator('html').getAttribute('lang'), lang);

        // when the network is gone and the person comes back
        await server.stop();
        // The server is already down, so this reload can only succeed if the worker answers it.
        await page.reload();

        // then the app starts and says so itself, in the person's language
        await see(page, lang, 'No internet connection');
        assert.equal(await page.locator('html').getAttribute('lang'), lang);
        await keepScreenshot(page, `offline-shell-no-network-${lang}`);
      } finally {
        // On the normal path the server was stopped in the test body. A rejection from this second
        // stop is swallowed so that it cannot replace the test's own error.
        await server.stop().catch(() => {});
      }
    });
  }

  it('can be installed: the browser finds nothing missing from its manifest and page', async () => {
    const server = await startReferenceServer();
    // The browser runs on a new profile directory, so nothing stored by an earlier run can affect
    // the install check.
    const profile = mkdtempSync(join(tmpdir(), 'plivora-profile-'));
    const browser = await launchProfileBrowser(profile);
    try {
      const page = await browser.newPage();
      await page.goto(server.baseUrl);
      await page.getByTestId('onboarding-screens').waitFor(waitLong);
      await workerInCharge(page);
      // The install check is reached through the DevTools protocol, which Playwright offers for
      // Chromium browsers. An empty list means the browser has no objection.
      const devtools = await browser.newCDPSession(page);
      const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
    } finally {
      // The browser goes first because it keeps files in its profile open; the directory is
      // removed last.
      await browser.close();
      await server.stop();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it("keeps public answers for a start without network, never a signed-in person's", async () => {
    const server = await startReferenceServer();
    try {
      const token = await completedAccount(server.baseUrl, nextPhone());
      const page = await openPhone(suite.browser, server.baseUrl, {
        token,
        serviceWorkers: 'allow',
      });
      await page.getByTestId('home-screen').waitFor(waitLong);
      await workerInCharge(page);
      const signedIn = new Set<string>();
      // Paths are noted without their query, the same form in which the cached keys are read
      // below, so the two lists can be compared directly.
      page.on('request', (request) => {
        if (request.headers().authorization) signedIn.add(new URL(request.url()).pathname);
      });
      await page.reload();
      await page.getByTestId('home-screen').waitFor(waitLong);
      // This fetch carries no authorization header and comes from a page the worker controls.
      // Opening a cache that does not exist creates an empty one, so a worker that kept nothing
      // fails at the next assertion rather than here.
      const kept = await page.evaluate(async () => {
        // a public answer the start never asks for, asked as nobody
        await fetch('/api/content/cities');
        const answers = await caches.open('api');
        return (await answers.keys()).map((request) => new URL(request.url).pathname);
      });
      assert.ok(kept.includes('/api/content/cities'), `public answers kept: ${kept.join(' ')}`);
      // With no signed-in request recorded, the comparison below would pass without proving
      // anything.
      assert.ok(signedIn.size > 0, 'the start asked as the person');
      assert.deepEqual(
        kept.filter((path) => signedIn.has(path)),
        [],
        `nothing asked as the person is kept: ${[...signedIn].join(' ')}`,
      );

      // and the event stream, the consoles and the server's other pages always go to the network
      for (const path of ['/api/events', '/api/console/companies']) {
        // The wait is set up before the fetch is sent, or a quick answer could pass unnoticed.
        const answer = page.waitForResponse((response) => response.url().endsWith(path));
        // fetch settles when the headers arrive, so an event stream that stays open does not block
        // the loop. The status does not matter here, only where the answer came from.
        await page.evaluate((url) => fetch(url).catch(() => undefined), path);
        assert.equal((await answer).fromServiceWorker(), false, path);
      }
      for (const path of ['/partner/', '/console/', '/en/company/join-us']) {
        const answer = await page.goto(`${server.baseUrl}${path}`);
        assert.equal(answer?.fromServiceWorker(), false, path);
      }
    } finally {
      await server.stop();
    }
  });
});
