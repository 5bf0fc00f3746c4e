import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { currentReel, reachEarningReel, swipe } from './support/feed.ts';
import { journeySuite } from './support/journey-suite.ts';
import { appText } from './support/catalogues.ts';
import { DEV_CODE } from './support/reference-server.ts';
import { follow, press, see, waitLong } from './support/screen.ts';
import { api, balanceOf, completedAccount, phoneNumbers } from './support/session.ts';

const isCredit = (url: string) => url.includes('/api/reels/interaction');

/** Every credit request the page sends, and those the server answered. */
function watchCredits(page: Page) {
  const credits = { sent: 0, answered: 0 };
  page.on('request', (request) => {
    if (isCredit(request.url())) credits.sent += 1;
  });
  page.on('response', (response) => {
    if (isCredit(response.url()) && response.ok()) credits.answered += 1;
  });
  return credits;
}

/** Holds the first feed page until `release` is called. */
async function holdFirstFeedPage(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route('**/api/reels?**', async (route: Route) => {
    if (held) return route.continue();
    held = true;
    await released;
    await route.continue();
  });
  return release;
}

describe('interruptions: another section, a lost connection, links in a row', () => {
  const suite = journeySuite();
  const newPhone = phoneNumbers('0941');
  const baseUrl = () => suite.server.baseUrl;
  // A reel plays to its end within this; the server's demo reels are a few seconds long.
  const waitForReelEnd = { timeout: 60_000 };

  it('keeps a feed page that arrives after the person opened another section silent, and credits nothing', async () => {
    // given the first feed page is slow, and the person opens the Search section meanwhile
    const token = await completedAccount(baseUrl(), newPhone());
    let release: () => void = () => {};
    const page = await openPhone(suite.browser, baseUrl(), {
      token,
      prepare: async (opened) => {
        release = await holdFirstFeedPage(opened);
      },
    });
    const credits = watchCredits(page);
    const searchTab = page.getByTestId('main-tab-2');
    await searchTab.click(waitLong);
    // when the page arrives, and long enough passes for its first reel to have ended
    const arrived = page.waitForResponse((response) => response.url().includes('/api/reels?'));
    release();
    const feedPage = (await (await arrived).json()) as { data: { video_path: string }[] };
    const longestSeconds = await page.evaluate(
      async (paths) => {
        const durations = await Promise.all(
          paths.map(
            (path) =>
              new Promise<number>((resolve) => {
                const probe = document.createElement('video');
                probe.preload = 'metadata';
                probe.onloadedmetadata = () => resolve(probe.duration);
                probe.onerror = () => resolve(0);
                probe.src = path;
              }),
          ),
        );
        return Math.max(...durations);
      },
      feedPage.data.slice(0, 2).map((reel) => reel.video_path),
    );
    assert.ok(longestSeconds > 0);
    await page.waitForTimeout(longestSeconds * 1000 + 2000);
    // then nothing played, nothing was credited and no gift opened
    const playing = await page.evaluate(
      () => [...document.querySelectorAll('video')].filter((video) => !video.paused).length,
    );
    assert.equal(playing, 0);
    assert.equal(credits.sent, 0);
    assert.equal(await page.getByRole('button', { name: 'Gift', exact: true }).count(), 0);
    await keepScreenshot(page, 'feed-hidden-page-arrived');
    // when the person comes back to the home page, then its reel plays
    await page.getByTestId('main-tab-0').click(waitLong);
    await currentReel(page);
  });

  it('keeps a view watched while offline and credits it once when the connection is back', async () => {
    // given a person on a reel that earns points
    const token = await completedAccount(baseUrl(), newPhone());
    const before = await balanceOf(baseUrl(), token);
    // (in Arabic: the English texts show in the journey above and the feed's own journeys)
    const page = await openPhone(suite.browser, baseUrl(), { token, locale: 'ar' });
    const credits = watchCredits(page);
    await reachEarningReel(page, 'ar');
    // when the connection drops and the reel plays to its end
    await page.context().setOffline(true);
    const kept = appText(
      'ar',
      'No connection. This view will be credited when you are back online.',
    );
    await page.getByText(kept, { exact: true }).first().waitFor(waitForReelEnd);
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'feed-offline-view-kept');
    assert.equal(credits.answered, 0);
    // when the connection comes back
    await page.context().setOffline(false);
    // then the kept view is credited once, with a notice instead of the gift
    await see(page, 'ar', 'Points added');
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'feed-offline-view-credited');
    assert.equal(credits.answered, 1);
    const after = await balanceOf(baseUrl(), token);
    assert.ok(after > before, `balance ${before} → ${after}`);
    // and the reel goes on playing, earning nothing more today
    await currentReel(page, 1);
    await page.waitForTimeout(1000);
    assert.equal(credits.answered, 1);
    assert.equal(await balanceOf(baseUrl(), token), after);
  });

  it('verifies the code once the connection is back, after a try without one', async () => {
    // given a new person on the code screen
    const page = await openPhone(suite.browser, baseUrl());
    let verifications = 0;
    page.on('response', (response) => {
      if (response.url().includes('/api/auth/verify-account')) verifications += 1;
    });
    await follow(page, 'en', 'Skip');
    await press(page, 'en', 'Get Started');
    await page.getByTestId('phone-number-input').fill(newPhone());
    await press(page, 'en', 'Continue');
    await see(page, 'en', 'Confirmation code');
    // when the code goes in without a connection
    await page.context().setOffline(true);
    await page.getByTestId('verification-code-input').fill(DEV_CODE);
    // then a clear message shows, the code can be entered again, and nothing reached the server
    await page.getByText('Connection error', { exact: true }).first().waitFor(waitLong);
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'interruptions-verification-offline');
    assert.equal(verifications, 0);
    // when the connection is back and the person confirms the code again
    await page.context().setOffline(false);
    await press(page, 'en', 'Confirm');
    // then the person is signed in, with one verification
    await see(page, 'en', 'Tell Us About Yourself');
    assert.equal(verifications, 1);
  });

  it('opens two links in a row, the second one while the For You tab is shown', async () => {
    // given a person on the feed, and two reels to link to
    const token = await completedAccount(baseUrl(), newPhone());
    const [first, second] = await api<{ id: string; caption: string | null }[]>(
      baseUrl(),
      'GET',
      'search?type=reels&keyword=&page=2&size=15',
      { token },
    );
    const page = await openPhone(suite.browser, baseUrl(), { token });
    await currentReel(page);
    const openLink = (id: string) =>
      page.evaluate((reelId) => {
        history.pushState({}, '', `/reel/${reelId}`);
        dispatchEvent(new PopStateEvent('popstate'));
      }, id);
    const shows = (reel: { id: string; caption: string | null }) =>
      page
        .getByTestId(`reel-${reel.id}`)
        .getByText(reel.caption ?? '')
        .first()
        .waitFor(waitLong);
    // when the first link arrives, then its reel plays
    await openLink(first.id);
    await shows(first);
    await currentReel(page);
    // when the person opens For You and a second link arrives
    await page.getByRole('tab', { name: 'For You' }).click(waitLong);
    await currentReel(page);
    await openLink(second.id);
    // then the All tab shows the second reel, playing
    await shows(second);
    const playing = await currentReel(page);
    assert.equal(await playing.getAttribute('data-testid'), `reel-${second.id}`);
  });

  it('asks a feed page lost to the connection again once it is back, and lists it once', async () => {
    // given a person five reels into the first page
    const token = await completedAccount(baseUrl(), newPhone());
    const page = await openPhone(suite.browser, baseUrl(), { token });
    const pagesAsked: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname === '/api/reels') pagesAsked.push(url.searchParams.get('page') ?? '');
    });
    await currentReel(page);
    for (let index = 1; index <= 5; index += 1) {
      await swipe(page, 1);
      await currentReel(page);
    }
    pagesAsked.length = 0;
    // when the connection drops as the next page is due
    await page.context().setOffline(true);
    await swipe(page, 1);
    await page.waitForTimeout(1000);
    assert.deepEqual(pagesAsked, []);
    // when it is back and the person moves on
    await page.context().setOffline(false);
    const secondPage = page.waitForResponse((response) => response.url().includes('page=2'));
    await swipe(page, 1);
    await secondPage;
    // then page 2 came once and the feed holds two pages and its last page
    await page.waitForFunction(
      () => {
        const pager = document.querySelector<HTMLElement>('[data-testid="reels-pager"]');
        return pager !== null && Math.round(pager.scrollHeight / pager.clientHeight) === 21;
      },
      undefined,
      waitLong,
    );
    assert.deepEqual(pagesAsked, ['2']);
  });
});
