import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { keepScreenshot, launchBrowser, openPhone } from './support/browser.ts';
import { DEV_CODE, startReferenceServer, type RunningServer } from './support/reference-server.ts';
import { ensureWebBuild } from './support/web-build.ts';

const waitLong = { timeout: 30_000 };

type Session = { token: string };
type FeedReel = { id: string; caption: string | null };

async function api<T>(
  baseUrl: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  token?: string,
): Promise<T> {
  const response = await fetch(`${baseUrl}/api/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { data: T };
  assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
  return json.data;
}

/** A person signed up through the API with a completed profile, as the way-in screens leave it. */
async function signUp(baseUrl: string, phone: string): Promise<Session> {
  await api(baseUrl, 'POST', 'auth/send-otp-code', { phone });
  const verified = await api<{ access_token: string }>(baseUrl, 'POST', 'auth/verify-account', {
    phone,
    otp: DEV_CODE,
  });
  const token = verified.access_token;
  const [city] = await api<{ id: number; areas: { id: number }[] }[]>(
    baseUrl,
    'GET',
    'content/cities',
  );
  const [interest] = await api<{ id: number }[]>(baseUrl, 'GET', 'content/categories');
  await api(
    baseUrl,
    'POST',
    'profile',
    {
      first_name: 'Rana',
      last_name: 'Haddad',
      gender: 'female',
      dob: '31/01/2000',
      governorate_id: city.id,
      area_id: city.areas[0].id,
      categories: [interest.id],
    },
    token,
  );
  return { token };
}

async function balance(baseUrl: string, session: Session): Promise<number> {
  const data = await api<{ points: number }>(
    baseUrl,
    'GET',
    'profile/my-points',
    undefined,
    session.token,
  );
  return data.points;
}

/** Counts every `ended` of a video in the page; media events do not bubble, so capture them. */
async function countEndings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = window as unknown as { endings: number };
    counter.endings = 0;
    document.addEventListener('ended', () => (counter.endings += 1), true);
  });
}

const endings = (page: Page) =>
  page.evaluate(() => (window as unknown as { endings: number }).endings);

async function openFeed(browser: Browser, baseUrl: string, session: Session | null, path = '/') {
  const page = await openPhone(browser, 'about:blank');
  if (session) {
    await page.addInitScript(
      (token) => sessionStorage.setItem('access_token', token),
      session.token,
    );
  }
  await countEndings(page);
  await page.goto(`${baseUrl}${path}`);
  return page;
}

/** The video elements that hold a source, and how many of them play. */
function videosInPage(page: Page) {
  return page.evaluate(() => {
    const withSource = [...document.querySelectorAll('video')].filter((video) => video.src !== '');
    return { withSource: withSource.length, playing: withSource.filter((v) => !v.paused).length };
  });
}

async function waitForPlayingVideo(page: Page): Promise<void> {
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0),
    undefined,
    waitLong,
  );
}

/** Moves the feed by whole pages, as a swipe settles. */
async function swipe(page: Page, pages: number): Promise<void> {
  await page.getByTestId('reels-pager').evaluate((element, by) => {
    element.scrollBy({ top: by * element.clientHeight, behavior: 'instant' });
  }, pages);
}

async function visibleCaption(page: Page, reel: FeedReel): Promise<void> {
  await page
    .getByTestId(`reel-${reel.id}`)
    .getByText(reel.caption ?? '')
    .first()
    .waitFor(waitLong);
}

describe('the reels feed', () => {
  let server: RunningServer;
  let browser: Browser;
  let phoneSuffix = 10;
  const newPhone = () => `09${String(40000000 + (phoneSuffix += 1))}`;

  before(async () => {
    ensureWebBuild();
    server = await startReferenceServer();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('credits a reel watched to its end: gift, "+50", a higher balance; the same reel then loops without a gift', async () => {
    // given
    const session = await signUp(server.baseUrl, newPhone());
    const before = await balance(server.baseUrl, session);
    const page = await openFeed(browser, server.baseUrl, session);
    await waitForPlayingVideo(page);
    await keepScreenshot(page, 'reels-feed');
    const credited = page.waitForResponse(
      (response) => response.url().includes('/api/reels/interaction'),
      { timeout: 40_000 },
    );
    // when the reel plays to its end
    const gift = page.getByRole('button', { name: 'Gift', exact: true });
    await gift.waitFor({ timeout: 40_000 });
    await keepScreenshot(page, 'reels-gift');
    const creditedPoints = ((await (await credited).json()) as { data: { points: number } }).data
      .points;
    await gift.click();
    // then
    await page.getByText('+50', { exact: true }).waitFor(waitLong);
    await keepScreenshot(page, 'reels-points');
    await page.getByText('+50', { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
    assert.equal(await balance(server.baseUrl, session), before + creditedPoints);
    assert.ok(creditedPoints > 0);

    // when the same reel ends again the same day
    const endedSoFar = await endings(page);
    let interactions = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/reels/interaction')) interactions += 1;
    });
    await page.waitForFunction(
      (count) => (window as unknown as { endings: number }).endings > count,
      endedSoFar,
      {
        timeout: 40_000,
      },
    );
    await waitForPlayingVideo(page);
    // then it plays again from its start, with no gift and no second credit
    assert.equal(await gift.count(), 0);
    assert.equal(interactions, 0);
    assert.equal(await balance(server.baseUrl, session), before + creditedPoints);
    await page.close();
  });

  it("invites a guest to sign up when the guest's reel ends", async () => {
    // given
    const page = await openFeed(browser, server.baseUrl, null);
    await page.getByText('Skip', { exact: true }).click(waitLong);
    await page.getByText('Continue As A Guest', { exact: true }).click(waitLong);
    await waitForPlayingVideo(page);
    // when the reel plays to its end
    await page.getByText('Join Us Today!', { exact: true }).waitFor({ timeout: 40_000 });
    // then the reel waits paused behind the invitation
    assert.equal((await videosInPage(page)).playing, 0);
    await keepScreenshot(page, 'reels-guest-invitation');
    await page.close();
  });

  it('never keeps more than 4 video elements with a source while swiping through 30 reels', async () => {
    // given
    const session = await signUp(server.baseUrl, newPhone());
    const page = await openFeed(browser, server.baseUrl, session);
    await waitForPlayingVideo(page);
    let most = 0;
    // when
    for (let swiped = 1; swiped <= 30; swiped += 1) {
      await swipe(page, 1);
      await waitForPlayingVideo(page);
      most = Math.max(most, (await videosInPage(page)).withSource);
    }
    // then
    assert.ok(most <= 4, `${most} video elements held a source`);
    assert.equal((await videosInPage(page)).playing, 1);
    await page.close();
  });

  it('pauses the feed when the tabs switch, and the For You feed plays its own reel', async () => {
    // given
    const session = await signUp(server.baseUrl, newPhone());
    const page = await openFeed(browser, server.baseUrl, session);
    await waitForPlayingVideo(page);
    const allFeedVideo = await page.evaluate(
      () => [...document.querySelectorAll('video')].find((v) => !v.paused)?.src,
    );
    // when
    await page.getByRole('tab', { name: 'For You' }).click();
    // then
    await waitForPlayingVideo(page);
    const playing = await page.evaluate(() =>
      [...document.querySelectorAll('video')].filter((v) => !v.paused).map((v) => v.src),
    );
    assert.equal(playing.length, 1);
    assert.equal(
      await page.evaluate(
        (src) => [...document.querySelectorAll('video')].some((v) => v.src === src && !v.paused),
        allFeedVideo,
      ),
      false,
    );
    // when
    await page.getByRole('tab', { name: 'All' }).click();
    // then
    await page.waitForFunction(
      (src) => [...document.querySelectorAll('video')].some((v) => v.src === src && !v.paused),
      allFeedVideo,
      waitLong,
    );
    await page.close();
  });

  it('opens the reel of an app link at the feed position the person is on', async () => {
    // given a person on the third reel of the feed
    const session = await signUp(server.baseUrl, newPhone());
    const linked = (
      await api<FeedReel[]>(
        server.baseUrl,
        'GET',
        'search?type=reels&keyword=&page=2&size=15',
        undefined,
        session.token,
      )
    )[0];
    const page = await openFeed(browser, server.baseUrl, session);
    await waitForPlayingVideo(page);
    await swipe(page, 1);
    await swipe(page, 1);
    await waitForPlayingVideo(page);
    // when a link to a reel arrives
    await page.evaluate((id) => {
      history.pushState({}, '', `/reel/${id}`);
      dispatchEvent(new PopStateEvent('popstate'));
    }, linked.id);
    // then that reel shows and plays where the person stands
    await visibleCaption(page, linked);
    await waitForPlayingVideo(page);
    const scrolled = await page
      .getByTestId('reels-pager')
      .evaluate((element) => Math.round(element.scrollTop / element.clientHeight));
    assert.equal(scrolled, 2);
    await page.close();
  });

  it('opens the reel of the link the page was opened with', async () => {
    // given
    const session = await signUp(server.baseUrl, newPhone());
    const linked = (
      await api<FeedReel[]>(
        server.baseUrl,
        'GET',
        'search?type=reels&keyword=&page=2&size=15',
        undefined,
        session.token,
      )
    )[1];
    // when
    const page = await openFeed(browser, server.baseUrl, session, `/reel/${linked.id}`);
    // then
    await visibleCaption(page, linked);
    await waitForPlayingVideo(page);
    await page.close();
  });
});
