import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { keepScreenshot, openPhone, workerInCharge } from './support/browser.ts';
import { startCountingProxy } from './support/counting-proxy.ts';
import { currentReel, nextStartKeyName, startOnFeedKey, swipe } from './support/feed.ts';
import { journeySuite } from './support/journey-suite.ts';
import { startReferenceServer, type RunningServer } from './support/reference-server.ts';
import { addReelStreams } from './support/reel-streams.ts';
import { waitLong } from './support/screen.ts';
import { api, balanceOf, completedAccount, phoneNumbers } from './support/session.ts';

type FeedReel = { id: string; video_path: string; hls_path?: string | null; is_active?: boolean };

/** The All feed's first page at `key`, asked as a guest (nothing recorded as served). */
const firstPage = (baseUrl: string, key: string) =>
  api<FeedReel[]>(baseUrl, 'GET', `reels?filter_by=all&page=1&random_key=${key}&size=10`);

/** The current reel's video element: its address and whether it plays from Media Source. */
const currentVideo = (page: Page, reelId: string) =>
  page
    .getByTestId(`reel-${reelId}`)
    .last()
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({ src: video.src, duration: video.duration }));

/** Resolves once the app kept the next start's first reel (Cache Storage has no wait of its own). */
async function keptOnDevice(page: Page): Promise<void> {
  const deadline = Date.now() + 60_000;
  const kept = () =>
    page.evaluate(async () => (await (await caches.open('next-start')).keys()).length > 0);
  while (!(await kept())) {
    if (Date.now() > deadline) throw new Error("The next start's first reel was never kept");
    await page.waitForTimeout(250);
  }
}

/** Makes the page's video elements say they cannot play an HLS playlist themselves. */
function hideNativeHlsPlayback(): void {
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type: string) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
}

describe('reels with a stream', () => {
  const suite = journeySuite({ sharedServer: false });
  const newPhone = phoneNumbers('0963');
  const dataParent = mkdtempSync(join(tmpdir(), 'plivora-streams-'));
  let server: RunningServer;

  before(async () => {
    // A short proof of watching: the journey watches the reel to its end.
    server = await startReferenceServer({ VIEW_TOLERANCE_SECONDS: '2' }, { dataParent });
  });
  after(async () => {
    await server?.stop();
    rmSync(dataParent, { recursive: true, force: true });
  });

  // This Chromium plays HLS itself; a browser that does not (an older Chromium, Firefox) is
  // one that answers no to the playlist type, and gets hls.js over Media Source.
  const playbacks = [
    { how: 'natively', hideNativeHls: false, src: /\.m3u8$/ },
    { how: 'through hls.js where the browser cannot', hideNativeHls: true, src: /^blob:/ },
  ];
  for (const { how, hideNativeHls, src } of playbacks) {
    it(`streams a reel ${how}, knows its length and earns at its end`, async () => {
      // given a start whose second reel earns and has a stream (a start's first reel plays
      // its MP4, whose first frame comes sooner)
      let key = '';
      let second: FeedReel | undefined;
      for (let draw = 500; second === undefined; draw += 17) {
        key = (draw / 1000).toFixed(3);
        const [, candidate] = await firstPage(server.baseUrl, key);
        if (candidate.is_active !== false) second = candidate;
      }
      const [master] = await addReelStreams(dataParent, [second.id]);
      // The server keeps a rendered page for a moment: the start must get the stream's.
      while (!(await firstPage(server.baseUrl, key))[1].hls_path) await setTimeout(200);
      const token = await completedAccount(server.baseUrl, newPhone());
      const before = await balanceOf(server.baseUrl, token);
      let asked: string[] = [];
      const page = await openPhone(suite.browser, server.baseUrl, {
        token,
        prepare: async (phone) => {
          asked = await startOnFeedKey(phone, key);
          if (hideNativeHls) await phone.addInitScript(hideNativeHlsPlayback);
        },
      });
      // when it plays, after the first
      await currentReel(page);
      await swipe(page, 1);
      const reel = await currentReel(page);
      assert.equal(await reel.getAttribute('data-testid'), `reel-${second.id}`);
      const video = await currentVideo(page, second.id);
      // then from the stream's playlists and segments, not the MP4
      assert.match(video.src, src);
      assert.ok(asked.includes(master), `${master} not asked for`);
      assert.ok(asked.some((path) => path.endsWith('.ts')));
      assert.ok(!asked.includes(new URL(second.video_path).pathname), 'the MP4 was not fetched');
      assert.equal(
        asked.some((path) => /\/hls-[0-9a-f]+\.js$/.test(path)),
        hideNativeHls,
        'hls.js is fetched only where it plays',
      );
      assert.ok(Number.isFinite(video.duration) && video.duration > 1, String(video.duration));
      await keepScreenshot(page, `streamed-reel-${hideNativeHls ? 'hls-js' : 'native'}`);
      // and watched to its end it earns
      const credit = await page.waitForResponse(
        (response) => response.url().includes('/api/reels/interaction'),
        { timeout: 60_000 },
      );
      const { points } = ((await credit.json()) as { data: { points: number } }).data;
      assert.ok(points > 0);
      assert.equal(await balanceOf(server.baseUrl, token), before + points);
      await page.getByRole('button', { name: 'Gift', exact: true }).waitFor(waitLong);
    });
  }

  it("answers the second start's first reel video from the device, and still asks for its page", async () => {
    // given a first start, with its worker in charge, that went idle after its first reel
    const proxy = await startCountingProxy(server.baseUrl);
    try {
      const token = await completedAccount(server.baseUrl, newPhone());
      const page = await openPhone(suite.browser, proxy.baseUrl, {
        token,
        locale: 'ar',
        serviceWorkers: 'allow',
      });
      await workerInCharge(page);
      await currentReel(page);
      await keptOnDevice(page);
      const key = await page.evaluate(
        (name) => JSON.parse(window.localStorage.getItem(name) ?? 'null') as string,
        nextStartKeyName,
      );
      const [expected] = await firstPage(proxy.baseUrl, key);
      const videoPath = new URL(expected.video_path).pathname;

      // when the person comes back: a new tab, a new start
      const context = page.context();
      await page.close();
      proxy.clear();
      const second = await context.newPage();
      await second.goto(proxy.baseUrl);

      // then its first reel plays the kept MP4, which never went to the network
      const reel = await currentReel(second);
      assert.equal(await reel.getAttribute('data-testid'), `reel-${expected.id}`);
      assert.equal(new URL((await currentVideo(second, expected.id)).src).pathname, videoPath);
      assert.ok(!proxy.paths.includes(videoPath), `${videoPath} asked of the network`);
      // while the start still asked the server for the page itself
      assert.ok(
        proxy.paths.some((path) => path.includes(`filter_by=all&page=1&random_key=${key}&`)),
        proxy.paths.join('\n'),
      );
      await keepScreenshot(second, 'streamed-reels-second-start-ar');
    } finally {
      await proxy.close();
    }
  });
});
