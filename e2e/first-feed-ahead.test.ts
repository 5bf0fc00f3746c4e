import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Request } from 'playwright-core';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { currentReel, startOnFeedKey } from './support/feed.ts';
import { journeySuite } from './support/journey-suite.ts';
import { waitLong } from './support/screen.ts';
import { api, completedAccount, phoneNumbers } from './support/session.ts';

const key = '0.25';
const isFirstAllPage = (request: Request) =>
  /\/api\/reels\?filter_by=all&page=1&/.test(request.url());

describe('a returning signed-in start', () => {
  const suite = journeySuite();
  const newPhone = phoneNumbers('0981');

  it('asks for its first feed page before the start bundle has run, once, and shows it', async () => {
    // given a signed-in person whose earlier start chose the key of this start's first page
    const token = await completedAccount(suite.server.baseUrl, newPhone());
    const [expected] = await api<{ id: string }[]>(
      suite.server.baseUrl,
      'GET',
      `reels?filter_by=all&page=1&random_key=${key}&size=10`,
    );
    const feedPages: Request[] = [];
    let release = () => {};
    const asked = new Promise<void>((resolve) => (release = resolve));
    const page = await openPhone(suite.browser, suite.server.baseUrl, {
      token,
      prepare: async (phone) => {
        await startOnFeedKey(phone, key);
        phone.on('request', (request) => {
          if (!isFirstAllPage(request)) return;
          feedPages.push(request);
          release();
        });
        // The start bundle is held back until the feed page is asked for: only the page's
        // own inline script can ask for it meanwhile.
        await phone.route('**/_expo/static/js/web/index-*.js', async (route) => {
          await asked;
          await route.continue();
        });
      },
    });
    // then the person's first reel is that page's first, from the one request sent
    const reel = await currentReel(page);
    assert.equal(await reel.getAttribute('data-testid'), `reel-${expected.id}`);
    assert.equal(feedPages.length, 1, feedPages.map((request) => request.url()).join('\n'));
    const [sent] = feedPages;
    assert.equal(new URL(sent.url()).searchParams.get('random_key'), key);
    const headers = await sent.allHeaders();
    assert.equal(headers.authorization, `Bearer ${token}`);
    assert.equal(headers['accept-language'], 'en');
    assert.equal((await sent.response())?.status(), 200);
    await page.getByRole('button', { name: 'Gift', exact: true }).waitFor(waitLong);
    await keepScreenshot(page, 'first-feed-ahead');
  });
});
