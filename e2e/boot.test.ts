import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { journeySuite } from './support/journey-suite.ts';
import { waitLong } from './support/screen.ts';

describe('start-up', () => {
  const suite = journeySuite();

  it('boots the app and leads a fresh install past the splash to onboarding', async () => {
    const page = await openPhone(suite.browser, suite.server.baseUrl);
    await page.getByTestId('onboarding-screens').waitFor(waitLong);
    await keepScreenshot(page, 'boot-onboarding');
    await page.getByRole('link', { name: 'Skip' }).waitFor(waitLong);
    // what search engines and an installing browser read from the first page
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    assert.ok(description && description.length > 50);
    assert.ok(await page.locator('meta[name="theme-color"]').getAttribute('content'));
    assert.equal(await page.locator('script:not([src])').count(), 0, 'no inline scripts');
  });

  it('answers its own files, and "not found" for addresses that are not the app’s', async () => {
    const base = suite.server.baseUrl;
    const manifest = await fetch(`${base}/manifest.webmanifest`);
    assert.equal(manifest.status, 200);
    const { name, icons } = (await manifest.json()) as { name: string; icons: unknown[] };
    assert.equal(name, 'Plivora');
    assert.ok(icons.length > 0);
    const robots = await fetch(`${base}/robots.txt`);
    assert.match(await robots.text(), /^User-agent: \*/m);
    for (const [address, status] of [
      ['/offer/1', 200],
      ['/reel/r1', 200],
      ['/no/such/page', 404],
      ['/uploads/missing.png', 404],
    ] as const) {
      assert.equal((await fetch(`${base}${address}`)).status, status, address);
    }
  });
});
