import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { keepScreenshot, launchBrowser, openPhone } from './support/browser.ts';
import { repoRoot } from './support/paths.ts';
import { DEV_CODE, startReferenceServer, type RunningServer } from './support/reference-server.ts';
import { ensureWebBuild } from './support/web-build.ts';

type Lang = 'en' | 'ar';
const languages: Lang[] = ['en', 'ar'];
const deviceLocale: Record<Lang, string> = { en: 'en-US', ar: 'ar-SY' };
const webBuildDir = join(repoRoot, 'app', 'dist');
const catalogues = Object.fromEntries(
  languages.map((lang) => [
    lang,
    JSON.parse(readFileSync(join(repoRoot, 'app/assets/translations', `${lang}.json`), 'utf8')),
  ]),
) as Record<Lang, Record<string, string>>;

/** An app text as the person sees it in `lang`, looked up by its English wording. */
function appText(lang: Lang, english: string): string {
  return catalogues[lang][english] ?? english;
}
const screenTimeout = { timeout: 30_000 };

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

async function showsHeader(page: Page, lang: Lang, english: string): Promise<void> {
  const header = page.getByRole('heading', { name: appText(lang, english) });
  await header.waitFor(screenTimeout);
  assert.ok(await header.isVisible());
}

/**
 * Serves the web build from disk so the page loads while the API server is down; requests
 * under /api/ still go to the server's address.
 */
async function serveAppFromDisk(page: Page, baseUrl: string): Promise<void> {
  await page.route(`${baseUrl}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/api/') || pathname.startsWith('/media/')) return route.continue();
    const file = normalize(join(webBuildDir, decodeURIComponent(pathname)));
    const isFile = file.startsWith(webBuildDir) && existsSync(file) && statSync(file).isFile();
    return route.fulfill({ path: isFile ? file : join(webBuildDir, 'index.html') });
  });
}

describe('start gate against the reference server', () => {
  let browser: Browser;

  before(async () => {
    ensureWebBuild();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
  });

  it('shows the maintenance screen while the server stops the app, even with a forced update', async () => {
    await withServer({ DEMO_APP_SETTINGS: '{"stop_app":"true","max":"1.0.2"}' }, async (server) => {
      for (const lang of languages) {
        const page = await openPhone(browser, server.baseUrl, deviceLocale[lang]);
        await showsHeader(page, lang, "We'll Be Right Back!");
        await page.getByTestId('app-maintenance-screen').waitFor();
        await keepScreenshot(page, `gate-maintenance-${lang}`);
        await page.context().close();
      }
    });
  });

  it('shows the update screen when this version is above the allowed range', async () => {
    await withServer({ DEMO_APP_SETTINGS: '{"max":"1.0.2"}' }, async (server) => {
      for (const lang of languages) {
        const page = await openPhone(browser, server.baseUrl, deviceLocale[lang]);
        await showsHeader(page, lang, 'Update Required');
        const download = page.getByRole('button', { name: appText(lang, 'Download Now') });
        const direct = page.getByRole('link', { name: appText(lang, 'Direct Apk Link') });
        assert.ok(await download.isVisible());
        assert.ok(await direct.isVisible());
        await keepScreenshot(page, `gate-force-update-${lang}`);
        await page.context().close();
      }
    });
  });

  it('offers a retry while the server is down and reaches onboarding once it is up', async () => {
    for (const lang of languages) {
      const server = await startReferenceServer();
      try {
        await server.stop();
        const page = await openPhone(browser, 'about:blank', deviceLocale[lang]);
        await serveAppFromDisk(page, server.baseUrl);
        await page.goto(server.baseUrl);
        await page.getByTestId('connection-screen').waitFor(screenTimeout);
        await keepScreenshot(page, `gate-connection-${lang}`);
        await server.restart();
        await page.getByRole('button', { name: appText(lang, 'Try Again') }).click();
        await page.getByTestId('onboarding-screens').waitFor(screenTimeout);
        await keepScreenshot(page, `gate-onboarding-after-retry-${lang}`);
        await page.context().close();
      } finally {
        await server.stop();
      }
    }
  });

  it('sends a guest who has verified before to get started', async () => {
    await withServer({}, async (server) => {
      for (const [index, lang] of languages.entries()) {
        // given a verification on this device, in one tab
        const first = await openPhone(browser, server.baseUrl, deviceLocale[lang]);
        await first.getByRole('link', { name: appText(lang, 'Skip') }).click(screenTimeout);
        await first.getByRole('button', { name: appText(lang, 'Get Started') }).click();
        await first.getByTestId('phone-number-input').fill(`091234567${index}`);
        await first.getByRole('button', { name: appText(lang, 'Continue') }).click();
        await first.getByTestId('verification-code-input').waitFor(screenTimeout);
        await first.getByTestId('verification-code-input').pressSequentially(DEV_CODE);
        await first.getByTestId('complete-profile-screen').waitFor(screenTimeout);
        // when the app starts in a new tab, which holds no session
        const later = await first.context().newPage();
        await later.goto(server.baseUrl);
        // then
        await later
          .getByTestId('get-started-screen')
          .waitFor(screenTimeout)
          .catch(async (error) => {
            await keepScreenshot(later, `gate-get-started-returning-failed-${lang}`);
            throw error;
          });
        await keepScreenshot(later, `gate-get-started-returning-${lang}`);
        await first.context().close();
      }
    });
  });

  it('lets a guest into the main screen, whose bar switches sections', async () => {
    await withServer({}, async (server) => {
      for (const lang of languages) {
        // given a guest on get started
        const page = await openPhone(browser, server.baseUrl, deviceLocale[lang]);
        await page.getByRole('link', { name: appText(lang, 'Skip') }).click(screenTimeout);
        // when
        await page.getByRole('button', { name: appText(lang, 'Continue As A Guest') }).click();
        // then the home section is shown and marked
        await page.getByTestId('main-screen').waitFor(screenTimeout);
        const tab = (english: string) => page.getByRole('tab', { name: appText(lang, english) });
        assert.equal(await tab('Home').getAttribute('aria-selected'), 'true');
        await keepScreenshot(page, `shell-main-home-${lang}`);
        // when the search tab is tapped
        await tab('Search').click();
        // then
        await showsHeader(page, lang, 'Search');
        assert.equal(await tab('Search').getAttribute('aria-selected'), 'true');
        assert.equal(await tab('Home').getAttribute('aria-selected'), 'false');
        await keepScreenshot(page, `shell-main-search-${lang}`);
        await page.context().close();
      }
    });
  });
});
