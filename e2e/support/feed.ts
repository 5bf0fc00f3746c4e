import type { Browser, Locator, Page } from 'playwright-core';
import { openPhone } from './browser.ts';
import { appText, type Lang } from './catalogues.ts';
import { waitLong } from './screen.ts';

/**
 * The reel the topmost vertical pager has settled on, once it plays more than `from` seconds
 * in. Another reel's video still playing while the pager moves does not count; a pager of a
 * screen underneath, hidden or covered, neither.
 */
export async function currentReel(page: Page, from = 0): Promise<Locator> {
  const settled = await page.waitForFunction(
    (seconds) => {
      const pager = [...document.querySelectorAll('[data-testid="reels-pager"]')]
        .filter((element) => element.clientHeight > 0)
        .at(-1);
      if (!pager) return null;
      const top = pager.getBoundingClientRect().top;
      const current = [...pager.querySelectorAll<HTMLElement>('[data-testid^="reel-"]')].find(
        (element) => {
          const box = element.getBoundingClientRect();
          return Math.abs(box.top - top) < 2 && box.height >= pager.clientHeight - 2;
        },
      );
      const playing = [...(current?.querySelectorAll('video') ?? [])].some(
        (video) => !video.paused && video.currentTime > seconds,
      );
      return playing ? current?.dataset.testid : null;
    },
    from,
    waitLong,
  );
  return page.getByTestId(String(await settled.jsonValue())).last();
}

/**
 * Swipes on until the current reel earns points. The feed's order is shuffled anew for every
 * start, so the first reel may be one that earns nothing.
 */
export async function reachEarningReel(page: Page, lang: Lang = 'en'): Promise<Locator> {
  const noPoints = appText(lang, 'No Points Video');
  for (let swiped = 0; swiped < 10; swiped += 1) {
    const reel = await currentReel(page);
    if ((await reel.getByText(noPoints, { exact: true }).count()) === 0) return reel;
    await swipe(page, 1);
  }
  throw new Error('No reel that earns points among the first ten of the feed');
}

/** Moves the topmost pager by whole pages, as a swipe settles. */
export async function swipe(page: Page, pages: number): Promise<void> {
  await page
    .getByTestId('reels-pager')
    .filter({ visible: true })
    .last()
    .evaluate((element, by) => {
      element.scrollBy({ top: by * element.clientHeight, behavior: 'instant' });
    }, pages);
}

/** Where the app keeps the key of a start's first All page, chosen by the start before. */
export const nextStartKeyName = 'plivora.next_start.feed_key';

/**
 * Prepares `page` to start on the All feed's order of `key`, as if the start before chose it;
 * answers the paths the page asks for, as they are asked.
 */
export async function startOnFeedKey(page: Page, key: string): Promise<string[]> {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.addInitScript(
    ([name, value]) => window.localStorage.setItem(name, JSON.stringify(value)),
    [nextStartKeyName, key],
  );
  return asked;
}

/** Counts every `ended` of a video in the page; media events do not bubble, so capture them. */
async function countEndings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = window as unknown as { endings: number };
    counter.endings = 0;
    document.addEventListener('ended', () => (counter.endings += 1), true);
  });
}

export const endings = (page: Page) =>
  page.evaluate(() => (window as unknown as { endings: number }).endings);

/** The app at `path`, signed in with `token` (a guest without), counting the videos' endings. */
export async function openFeed(
  browser: Browser,
  baseUrl: string,
  token: string | null,
  path = '/',
) {
  return openPhone(browser, `${baseUrl}${path}`, {
    token: token ?? undefined,
    prepare: countEndings,
  });
}
