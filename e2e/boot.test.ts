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
  });
});
