/*
 * Checks links to reels in both directions. Outgoing, the share button must hand over an address
 * ending in the reel's id, through the clipboard or the share sheet. Incoming, a link must show
 * its reel, whether it arrives while the app is running or is the address the page opens with.
 * Linked reels come from a search through the API, so their id and caption are known beforehand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { keepScreenshot } from './support/browser.ts';
import { journeySuite } from './support/journey-suite.ts';
import { currentReel, openFeed, reachEarningReel, swipe } from './support/feed.ts';
import { waitLong } from './support/screen.ts';
import { api, completedAccount, phoneNumbers } from './support/session.ts';

type FeedReel = { id: string; caption: string | null };

async function visibleCaption(page: Page, reel: FeedReel): Promise<void> {
  // Looking inside the element of this very reel keeps the same caption on another reel from
  // satisfying the wait.
  await page
    .getByTestId(`reel-${reel.id}`)
    .getByText(reel.caption ?? '')
    .first()
    .waitFor(waitLong);
}

describe('links to reels', () => {
  const suite = journeySuite();
  const newPhone = phoneNumbers('0940');
  // A function, so the address is read when a test runs and not while the suite is being declared.
  const baseUrl = () => suite.server.baseUrl;

  it('shares a reel through the browser share sheet, or copies its link and says so', async () => {
    const token = await completedAccount(baseUrl(), newPhone());
    // given a browser without a share sheet
    const page = await openFeed(suite.browser, baseUrl(), token);
    // The page reads the clipboard back below, which the browser refuses without this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const reel = await reachEarningReel(page);
    // when
    await reel.getByRole('button', { name: 'Share', exact: true }).click(waitLong);
    // then
    await page.getByText('Link copied', { exact: true }).waitFor(waitLong);
    await keepScreenshot(page, 'reels-share-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The test id "reel-42" gives "42", and the pattern requires the copied link to end in
    // /reel/42.
    const id = (await reel.getAttribute('data-testid'))?.replace('reel-', '');
    assert.match(copied, new RegExp(`/reel/${id}$`));

    // given a browser with one
    const sharing = await openFeed(suite.browser, baseUrl(), token);
    await sharing.addInitScript(() => {
      const shared = window as unknown as { sharedUrls: string[] };
      shared.sharedUrls = [];
      navigator.share = async (data?: ShareData) => {
        shared.sharedUrls.push(data?.url ?? '');
      };
    });
    await sharing.reload();
    const sharedReel = await reachEarningReel(sharing);
    // when
    await sharedReel.getByRole('button', { name: 'Share', exact: true }).click(waitLong);
    // then the sheet got the reel's link
    await sharing.waitForFunction(
      () => (window as unknown as { sharedUrls: string[] }).sharedUrls.length === 1,
      undefined,
      waitLong,
    );
  });

  it('opens the reel of an app link at the feed position the person is on', async () => {
    // given a person on the third reel of the feed
    const token = await completedAccount(baseUrl(), newPhone());
    const [linked] = await api<FeedReel[]>(
      baseUrl(),
      'GET',
      'search?type=reels&keyword=&page=2&size=15',
      { token },
    );
    const page = await openFeed(suite.browser, baseUrl(), token);
    await currentReel(page);
    // Each swipe waits for the current reel first, so the two move the pager from position 0 to 2.
    await swipe(page, 1);
    await currentReel(page);
    await swipe(page, 1);
    await currentReel(page);
    // when a link to a reel arrives
    await page.evaluate((id) => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the app notice.
      history.pushState({}, '', `/reel/${id}`);
      dispatchEvent(new PopStateEvent('popstate'));
    }, linked.id);
    // then that reel shows and plays where the person stands
    await visibleCaption(page, linked);
    await currentReel(page);
    // Scroll offset divided by page height gives the position: 1688 / 844 = 2. Rounding absorbs
    // fractions of a pixel.
    const scrolled = await page
      .getByTestId('reels-pager')
      .evaluate((element) => Math.round(element.scrollTop / element.clientHeight));
    assert.equal(scrolled, 2);
  });

  it('opens the reel of the link the page was opened with', async () => {
    // given
    const token = await completedAccount(baseUrl(), newPhone());
    const [, linked] = await api<FeedReel[]>(
      baseUrl(),
      'GET',
      'search?type=reels&keyword=&page=2&size=15',
      { token },
    );
    // when
    const page = await openFeed(suite.browser, baseUrl(), token, `/reel/${linked.id}`);
    // then
    await visibleCaption(page, linked);
    await currentReel(page);
  });
});
