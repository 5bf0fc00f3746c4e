import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { keepScreenshot } from './support/browser.ts';
import { journeySuite } from './support/journey-suite.ts';
import { currentReel, endings, openFeed, reachEarningReel, swipe } from './support/feed.ts';
import { follow, press, waitLong } from './support/screen.ts';
import { balanceOf, completedAccount, phoneNumbers } from './support/session.ts';

/** The video elements that hold a source, and how many of them play. */
function videosInPage(page: Page) {
  return page.evaluate(() => {
    const withSource = [...document.querySelectorAll('video')].filter((video) => video.src !== '');
    return { withSource: withSource.length, playing: withSource.filter((v) => !v.paused).length };
  });
}

describe('the reels feed', () => {
  const suite = journeySuite();
  const newPhone = phoneNumbers('0940');
  const baseUrl = () => suite.server.baseUrl;
  // A reel plays to its end within this; the server's demo reels are a few seconds long.
  const waitForReelEnd = { timeout: 60_000 };

  it('credits a reel watched to its end: gift, "+50", a higher balance; the same reel then loops without a gift and says it was already earned', async () => {
    // given
    const token = await completedAccount(baseUrl(), newPhone());
    const before = await balanceOf(baseUrl(), token);
    const page = await openFeed(suite.browser, baseUrl(), token);
    const earning = await reachEarningReel(page);
    await keepScreenshot(page, 'reels-feed');
    // when the reel plays to its end
    const gift = page.getByRole('button', { name: 'Gift', exact: true });
    const [credited] = await Promise.all([
      page.waitForResponse(
        (response) => response.url().includes('/api/reels/interaction'),
        waitForReelEnd,
      ),
      gift.waitFor(waitForReelEnd),
    ]);
    // a first gift says how to collect it
    await page.getByTestId('gift-hint').waitFor(waitLong);
    await keepScreenshot(page, 'reels-gift');
    const creditedPoints = ((await credited.json()) as { data: { points: number } }).data.points;
    await gift.click();
    // then
    const points = page.getByText('+50', { exact: true });
    await points.waitFor(waitLong);
    await keepScreenshot(page, 'reels-points');
    await points.waitFor({ state: 'hidden', ...waitLong });
    assert.ok(creditedPoints > 0);
    assert.equal(await balanceOf(baseUrl(), token), before + creditedPoints);

    // when the same reel ends again the same day
    let interactions = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/reels/interaction')) interactions += 1;
    });
    const endedSoFar = await endings(page);
    await page.waitForFunction(
      (count) => (window as unknown as { endings: number }).endings > count,
      endedSoFar,
      waitForReelEnd,
    );
    // then one line says why nothing was earned, and when the reel earns again
    await page
      .getByTestId('reel-earn-line')
      .getByText(/^Already earned today · earn again in \d+ (h|min)$/)
      .waitFor(waitLong);
    await keepScreenshot(page, 'reels-already-earned');
    // and it plays again from its start, well past the check that follows an ending, with
    // no gift and no second credit
    const replaying = await currentReel(page, 1);
    assert.equal(
      await replaying.getAttribute('data-testid'),
      await earning.getAttribute('data-testid'),
    );
    assert.equal(await gift.count(), 0);
    assert.equal(interactions, 0);
    assert.equal(await balanceOf(baseUrl(), token), before + creditedPoints);
  });

  it('keeps the feed’s order and the reel on screen across a reload of the tab', async () => {
    // given a feed swiped on to its third reel
    const token = await completedAccount(baseUrl(), newPhone());
    const page = await openFeed(suite.browser, baseUrl(), token);
    const first = await (await currentReel(page)).getAttribute('data-testid');
    await swipe(page, 2);
    const third = await (await currentReel(page)).getAttribute('data-testid');
    assert.notEqual(third, first);
    // when the page reloads
    await page.reload();
    // then the same reel plays, at its place in the same order: two swipes back is the first
    assert.equal(await (await currentReel(page)).getAttribute('data-testid'), third);
    await keepScreenshot(page, 'reels-reloaded-on-the-same-reel');
    await swipe(page, -2);
    assert.equal(await (await currentReel(page)).getAttribute('data-testid'), first);
  });

  it('pauses while a mouse button or a finger holds the video, plays on release, and stays on the reel', async () => {
    // given
    const token = await completedAccount(baseUrl(), newPhone());
    const page = await openFeed(suite.browser, baseUrl(), token);
    const reel = await currentReel(page);
    const reelId = await reel.getAttribute('data-testid');
    const box = await reel.getByTestId('reel-video').boundingBox();
    assert.ok(box);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
    const paused = () =>
      reel.evaluate((element) => [...element.querySelectorAll('video')].every((v) => v.paused));
    const touch = await page.context().newCDPSession(page);
    const holds: [string, () => Promise<void>, () => Promise<void>][] = [
      ['mouse', () => page.mouse.move(x, y).then(() => page.mouse.down()), () => page.mouse.up()],
      [
        'finger',
        // a finger drifts a little while it holds; that is no swipe
        async () => {
          await touch.send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: [{ x, y }],
          });
          await touch.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x: x + 3, y: y + 4 }],
          });
        },
        async () => {
          await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        },
      ],
    ];
    for (const [by, press, release] of holds) {
      // when held
      await press();
      await page.waitForTimeout(800);
      // then
      assert.equal(await paused(), true, `held by ${by}`);
      // when released
      await release();
      // then it plays on, the same reel
      assert.equal(await (await currentReel(page)).getAttribute('data-testid'), reelId, by);
    }
  });

  it("invites a guest to sign up when the guest's reel ends", async () => {
    // given
    const page = await openFeed(suite.browser, baseUrl(), null);
    await follow(page, 'en', 'Skip');
    await press(page, 'en', 'Continue As A Guest');
    await currentReel(page);
    // when the reel plays to its end
    // (the guest's profile section, mounted beside the feed, carries the same words)
    await page
      .getByTestId('go-to-signup-dialog')
      .getByText('Join Us Today!', { exact: true })
      .waitFor(waitForReelEnd);
    // then the reel waits paused behind the invitation
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].every((video) => video.paused),
      undefined,
      waitLong,
    );
    await keepScreenshot(page, 'reels-guest-invitation');
  });

  it('never keeps more than 4 video elements with a source while swiping through 30 reels', async () => {
    // given
    const token = await completedAccount(baseUrl(), newPhone());
    const page = await openFeed(suite.browser, baseUrl(), token);
    await currentReel(page);
    let most = 0;
    // when
    for (let swiped = 1; swiped <= 30; swiped += 1) {
      await swipe(page, 1);
      await currentReel(page);
      most = Math.max(most, (await videosInPage(page)).withSource);
    }
    // then
    assert.ok(most <= 4, `${most} video elements held a source`);
    assert.equal((await videosInPage(page)).playing, 1);
  });

  it('pauses the feed when the tabs switch, and the For You feed plays its own reel', async () => {
    // given the All feed playing its reel, whose video element the page keeps hold of: both
    // feeds may hold the same reel, each with a player of its own
    type Held = { allFeedVideo?: HTMLVideoElement };
    const token = await completedAccount(baseUrl(), newPhone());
    const page = await openFeed(suite.browser, baseUrl(), token);
    const allReel = await currentReel(page);
    const allReelId = await allReel.getAttribute('data-testid');
    await allReel.evaluate((element) => {
      (window as Held).allFeedVideo = [...element.querySelectorAll('video')].find((v) => !v.paused);
    });
    // when
    await page.getByRole('tab', { name: 'For You' }).click(waitLong);
    // then
    await currentReel(page);
    const playing = await page.evaluate(
      () => [...document.querySelectorAll('video')].filter((v) => !v.paused).length,
    );
    assert.equal(playing, 1);
    assert.equal(await page.evaluate(() => (window as Held).allFeedVideo?.paused), true);
    // when
    await page.getByRole('tab', { name: 'All' }).click(waitLong);
    // then the All feed plays its reel again
    assert.equal(await (await currentReel(page)).getAttribute('data-testid'), allReelId);
  });
});
