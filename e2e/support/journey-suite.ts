import { after, afterEach, before, beforeEach } from 'node:test';
import type { Browser } from 'playwright-core';
import { checkAccessibility } from './accessibility.ts';
import { journalOf, keepScreenshot, launchBrowser, pageErrorsOf } from './browser.ts';
import { startReferenceServer, type RunningServer } from './reference-server.ts';
import { ensureWebBuild } from './web-build.ts';

export type JourneySuite = {
  readonly browser: Browser;
  /** The suite's one reference server; absent when the suite starts servers of its own. */
  readonly server: RunningServer;
};

const fileName = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);

/**
 * Registers the suite's hooks: a fresh web build, one browser and, unless `sharedServer` is
 * false, one reference server with its own database. Journeys watch reels to their end, so the
 * server keeps the production proof of watching, unless `creditsByApi`: suites that give a
 * person points through the API (to reach an offer's price) switch it off. After each journey every page still
 * open is closed; when the journey did not pass, its pages are first kept as screenshots
 * named after it, to show where it stopped, and what went wrong in them is reported. A
 * journey that passed still fails when a page threw an uncaught error or when the screen it
 * ended on has serious accessibility findings.
 */
export function journeySuite({
  sharedServer = true,
  creditsByApi = false,
  serverEnv = {} as Record<string, string>,
} = {}): JourneySuite {
  let browser: Browser | undefined;
  let server: RunningServer | undefined;

  before(async () => {
    await ensureWebBuild();
    const tolerance = creditsByApi ? String(24 * 60 * 60) : '2';
    if (sharedServer) {
      server = await startReferenceServer({ VIEW_TOLERANCE_SECONDS: tolerance, ...serverEnv });
    }
    browser = await launchBrowser();
  });

  // Hooks also run around a journey's own subtests; only the journey's end closes its pages.
  let depth = 0;
  beforeEach(() => {
    depth += 1;
  });

  afterEach(async (t) => {
    depth -= 1;
    if (depth > 0) return;
    // Older type definitions lack `passed`; a missing answer counts as a failure.
    const passed = (t as { passed?: boolean }).passed === true;
    const report = (line: string) => ('diagnostic' in t ? t.diagnostic(line) : console.log(line));
    const faults: string[] = [];
    for (const context of browser?.contexts() ?? []) {
      if (passed) {
        for (const page of context.pages()) {
          await checkAccessibility(page).catch((error: Error) => faults.push(error.message));
        }
      }
      faults.push(...pageErrorsOf(context).map((error) => `uncaught page error: ${error}`));
      if (!passed) {
        for (const line of journalOf(context).slice(-40)) report(line);
        for (const [index, page] of context.pages().entries()) {
          await keepScreenshot(page, `failed-${fileName(t.name)}-${index}`).catch(() => {});
        }
      }
      await context.close();
    }
    if (faults.length > 0) throw new Error(faults.join('\n'));
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  return {
    get browser() {
      if (!browser) throw new Error('The browser starts in the suite’s before hook');
      return browser;
    },
    get server() {
      if (!server) throw new Error('This suite has no shared reference server');
      return server;
    },
  };
}
