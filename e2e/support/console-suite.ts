import assert from 'node:assert/strict';
import { after, afterEach, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { startTestServer, type TestServer } from '../../server/src/test-support/harness.ts';
import { keepScreenshot, launchBrowser, pageErrorsOf } from './browser.ts';
import { consoleBuildDir, ensureConsoleBuild } from './console.ts';

/**
 * Registers a console suite's hooks: the console's build, a server with the demo catalogue
 * serving it, and one browser. After each journey its pages are closed, first kept as
 * screenshots (`failed-<name>-<n>`) when it did not pass; an uncaught page error fails it, and
 * so does `afterEachCheck` (what a journey must leave behind, checked once its pages are closed).
 */
export function consoleSuite(name: string, options: { afterEachCheck?: () => void } = {}) {
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    await ensureConsoleBuild();
    server = await startTestServer({ env: { SEED_DEMO: '1', CONSOLE_ROOT: consoleBuildDir } });
    browser = await launchBrowser();
  });
  afterEach(async (t) => {
    const passed = (t as { passed?: boolean }).passed === true;
    for (const context of browser?.contexts() ?? []) {
      const errors = pageErrorsOf(context);
      if (!passed) {
        for (const [index, page] of context.pages().entries()) {
          await keepScreenshot(page, `failed-${name}-${index}`).catch(() => {});
        }
      }
      await context.close();
      assert.deepEqual(errors, []);
    }
    options.afterEachCheck?.();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('The browser starts in the suite’s before hook');
      return browser;
    },
    get server() {
      if (!server) throw new Error('The server starts in the suite’s before hook');
      return server;
    },
  };
}
