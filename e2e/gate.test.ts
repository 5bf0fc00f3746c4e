/*
 * Drives the web app in a browser against an API server and checks which screen a person meets
 * first: maintenance, forced update, lost connection, onboarding, a kept session or the guest's
 * main screen. The settings passed to withServer reach the server as environment and decide what
 * it tells the app, and the server is stopped again whether the journey passes or throws. Inside a
 * test the languages run one after another, and a round ends by closing its browser context, so
 * the next one opens a new phone.
 */
import { existsSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { appText, deviceLocale, languages } from './support/catalogues.ts';
import { journeySuite } from './support/journey-suite.ts';
import { DEV_CODE, startReferenceServer, type RunningServer } from './support/reference-server.ts';
import { follow, press, seeHeading, waitLong } from './support/screen.ts';
import { phoneNumbers, tokenStorageKey } from './support/session.ts';
import { webBuildDir } from './support/web-build.ts';

/**
 * The start stands before the try, so a server that fails to start throws without a call to stop.
 * A journey may also stop the server itself; if it then fails before restarting it, stop runs a
 * second time here.
 */
async function withServer(
  env: Record<string, string>,
  journey: (server: RunningServer) => Promise<void>,
): Promise<void> {
  const server = await startReferenceServer(env);
  try {
    await journey(server);
  } finally {
    await server.stop();
  }
}

/**
 * Serves the web build from disk so the page loads while the API server is down; requests
 * under /api/ still go to the server's address.
 */
async function serveAppFromDisk(page: Page, baseUrl: string): Promise<void> {
  await page.route(`${baseUrl}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    // Requests under /media/ go on to the network as well as those under /api/. With the server
    // stopped they fail like a lost connection, and after a restart the same route lets them
    // through.
    if (pathname.startsWith('/api/') || pathname.startsWith('/media/')) return route.continue();
    const file = normalize(join(webBuildDir, decodeURIComponent(pathname)));
    // The path is normalized first, so .. segments are already folded when the prefix is compared.
    // existsSync has to come before statSync, which throws for a path that does not exist.
    const isFile = file.startsWith(webBuildDir) && existsSync(file) && statSync(file).isFile();
    // Any path that is not a file gets index.html, and the app's own routing takes over. For / the
    // join gives the build folder itself, isFile is false, and the page still loads.
    return route.fulfill({ path: isFile ? file : join(webBuildDir, 'index.html') });
  });
}

describe('start gate against the reference server', () => {
  // The tests need different settings, and one stops its server midway, so each starts its own
  // through withServer.
  const suite = journeySuite({ sharedServer: false });
  const newPhone = phoneNumbers('0912');

  it('shows the maintenance screen while the server stops the app, even with a forced update', async () => {
    // Both settings are sent together to check which one wins: max alone leads to the update
    // screen in the next test, while here stop_app must hide it.
    await withServer({ DEMO_APP_SETTINGS: '{"stop_app":"true","max":"1.0.2"}' }, async (server) => {
      for (const lang of languages) {
        const page = await openPhone(suite.browser, server.baseUrl, { locale: deviceLocale[lang] });
        await seeHeading(page, lang, "We'll Be Right Back!");
        await page.getByTestId('app-maintenance-screen').waitFor(waitLong);
        await keepScreenshot(page, `gate-maintenance-${lang}`);
        await page.context().close();
      }
    });
  });

  it('shows the update screen when this version is above the allowed range', async () => {
    await withServer({ DEMO_APP_SETTINGS: '{"max":"1.0.2"}' }, async (server) => {
      for (const lang of languages) {
        const page = await openPhone(suite.browser, server.baseUrl, { locale: deviceLocale[lang] });
        await seeHeading(page, lang, 'Update Required');
        await page
          .getByRole('button', { name: appText(lang, 'Download Now'), exact: true })
          .waitFor(waitLong);
        await page
          .getByRole('link', { name: appText(lang, 'Direct Apk Link'), exact: true })
          .waitFor(waitLong);
        await keepScreenshot(page, `gate-force-update-${lang}`);
        await page.context().close();
      }
    });
  });

  it('offers a retry while the server is down and reaches onboarding once it is up', async () => {
    for (const lang of languages) {
      // The server sits inside the language loop here, because each round stops and restarts it
      // and must begin with a server of its own.
      await withServer({}, async (server) => {
        await server.stop();
        const page = await openPhone(suite.browser, server.baseUrl, {
          locale: deviceLocale[lang],
          // The route has to be in place before the app is first loaded, since no server is
          // running to deliver the page.
          prepare: (opened) => serveAppFromDisk(opened, server.baseUrl),
        });
        await page.getByTestId('connection-screen').waitFor(waitLong);
        await keepScreenshot(page, `gate-connection-${lang}`);
        // The page stays open with the address it was given at the start, so the server must come
        // back on that same address for the retry to reach it.
        await server.restart();
        await press(page, lang, 'Try Again');
        await page.getByTestId('onboarding-screens').waitFor(waitLong);
        await keepScreenshot(page, `gate-onboarding-after-retry-${lang}`);
        await page.context().close();
      });
    }
  });

  it('keeps the session across reloads and tabs until it ends, then sends the guest to get started', async () => {
    await withServer({}, async (server) => {
      for (const lang of languages) {
        // given a verification on this device, in one tab
        const first = await openPhone(suite.browser, server.baseUrl, {
          locale: deviceLocale[lang],
        });
        await follow(first, lang, 'Skip');
        await press(first, lang, 'Get Started');
        await first.getByTestId('phone-number-input').fill(newPhone());
        await press(first, lang, 'Continue');
        // The code is typed key by key and no button is pressed afterwards: the last digit alone
        // must start the verification.
        await first.getByTestId('verification-code-input').pressSequentially(DEV_CODE, waitLong);
        await first.getByTestId('complete-profile-screen').waitFor(waitLong);
        // when the page reloads, and when the app starts in a new tab
        await first.reload();
        await first.getByTestId('complete-profile-screen').waitFor(waitLong);
        // A page from the same context shares its localStorage, which is how the new tab finds the
        // token saved by the first.
        const later = await first.context().newPage();
        await later.goto(server.baseUrl);
        // then both are still signed in
        await later.getByTestId('complete-profile-screen').waitFor(waitLong);
        // when the session ends in one tab (as signing out does)
        await later.evaluate((key) => window.localStorage.removeItem(key), tokenStorageKey);
        // Only this tab is reloaded. The loop below expects the same screen in the first tab too,
        // so that one has to notice the removed key without a reload.
        await later.reload();
        // then every tab starts again signed out, at get started
        for (const page of [later, first])
          await page.getByTestId('get-started-screen').waitFor(waitLong);
        await keepScreenshot(later, `gate-get-started-returning-${lang}`);
        await first.context().close();
      }
    });
  });

  it('lets a guest into the main screen, whose bar switches sections', async () => {
    await withServer({}, async (server) => {
      for (const lang of languages) {
        // given a guest on get started
        const page = await openPhone(suite.browser, server.baseUrl, { locale: deviceLocale[lang] });
        await follow(page, lang, 'Skip');
        // when
        await press(page, lang, 'Continue As A Guest');
        // then the home section is shown and marked
        await page.getByTestId('main-screen').waitFor(waitLong);
        // The selected state is part of the query, so the wait ends only when a tab has both the
        // name and the state. A tab that keeps its old mark makes it time out.
        const tab = (english: string, selected: boolean) =>
          page.getByRole('tab', { name: appText(lang, english), selected }).waitFor(waitLong);
        await tab('Home', true);
        await keepScreenshot(page, `shell-main-home-${lang}`);
        // when the search tab is tapped
        await page.getByRole('tab', { name: appText(lang, 'Search') }).click();
        // then
        await page.getByRole('textbox', { name: appText(lang, 'Search') }).waitFor(waitLong);
        await tab('Search', true);
        // Checked as well as the new mark, because two sections marked at once would pass the line
        // above.
        await tab('Home', false);
        await keepScreenshot(page, `shell-main-search-${lang}`);
        await page.context().close();
      }
    });
  });
});
