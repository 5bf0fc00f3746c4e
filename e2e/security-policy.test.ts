/*
 * Runs the web app and the API docs in Chromium and fails when a page reports a
 * Content-Security-Policy violation. The recorder goes in through `prepare`, which openPhone runs
 * before its first navigation, so violations during boot count too. Each test drives its page,
 * then compares the recorded list with an empty one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { journeySuite } from './support/journey-suite.ts';
import { waitLong } from './support/screen.ts';
import { completedAccount } from './support/session.ts';

/** Keeps every Content-Security-Policy violation the page reports, in `window.violations`. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs again in every new document, so a full navigation starts the list afresh
  // and violationsIn sees only the current document.
  await page.addInitScript(() => {
    const record = window as unknown as { violations: string[] };
    record.violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      record.violations.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}`);
    });
  });
}

const violationsIn = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

describe('the web app under its content security policy', () => {
  const suite = journeySuite();

  it('boots, plays the feed and opens every section without one violation', async () => {
    const policy = (await fetch(suite.server.baseUrl)).headers.get('content-security-policy');
    // Without the header the empty lists below would prove nothing; a missing one becomes '' and
    // fails the match.
    assert.match(policy ?? '', /script-src 'self'/, 'the page is served with the policy on');

    const token = await completedAccount(suite.server.baseUrl, '0944800001');
    const page = await openPhone(suite.browser, suite.server.baseUrl, {
      token,
      prepare: recordViolations,
    });
    // A video past half a second has really loaded and played, which a mounted element alone would
    // not show.
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.5),
      undefined,
      waitLong,
    );
    for (const tab of [1, 2, 3, 0]) {
      await page.getByTestId(`main-tab-${tab}`).click(waitLong);
      // No text is awaited here, so the pause gives late loads time to report.
      await page.waitForTimeout(1500);
      await keepScreenshot(page, `csp-section-${tab}`);
    }
    assert.deepEqual(await violationsIn(page), []);

    const guest = await openPhone(suite.browser, suite.server.baseUrl, {
      locale: 'ar',
      prepare: recordViolations,
    });
    await guest.getByTestId('onboarding-screens').waitFor(waitLong);
    assert.deepEqual(await violationsIn(guest), []);
  });

  it('renders the API docs for shops without one violation', async () => {
    const page = await openPhone(suite.browser, `${suite.server.baseUrl}/api/docs/`, {
      prepare: recordViolations,
    });
    await page.getByText('Plivora API', { exact: false }).first().waitFor(waitLong);
    await page.getByText('/api/partner/exchange').first().waitFor(waitLong);
    await keepScreenshot(page, 'api-docs');
    assert.deepEqual(await violationsIn(page), []);
  });
});
