import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { keepScreenshot, launchBrowser, openPhone } from './support/browser.ts';
import { startReferenceServer, type RunningServer } from './support/reference-server.ts';
import { ensureWebBuild } from './support/web-build.ts';

describe('start-up', () => {
  let server: RunningServer;
  let browser: Browser;

  before(async () => {
    ensureWebBuild();
    server = await startReferenceServer();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('boots the app and leads a fresh install past the splash to onboarding', async () => {
    const page = await openPhone(browser, server.baseUrl);
    await page.getByTestId('onboarding-screens').waitFor({ timeout: 30_000 });
    await keepScreenshot(page, 'boot-onboarding');
    assert.ok(await page.getByRole('link', { name: 'Skip' }).isVisible());
  });
});
