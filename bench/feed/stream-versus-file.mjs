// The same reel played as its MP4, as its HLS stream natively and through hls.js, on the phone
// network and on slow 4G: its first frame and the bytes of its video by its end.
import { median } from './stats.mjs';
import {
  phone,
  phoneNetwork,
  reelFrameOn,
  swipe,
  tokenStorageKey,
  watchLongTasks,
  watchVideoFrames,
} from './in-page.mjs';

/** Lighthouse's slow 4G as DevTools applies it: 1.6 Mbps and 150 ms, scaled as it scales them. */
const slow4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1_638_400 * 0.9) / 8) | 0,
  uploadThroughput: ((768_000 * 0.9) / 8) | 0,
};

// Runs in the page: a browser that plays no HLS itself and has no Media Source (the MP4).
function playTheFile() {
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
  delete window.MediaSource;
  delete window.ManagedMediaSource;
}

// Runs in the page: a browser that plays no HLS itself, with Media Source (hls.js).
function playThroughHlsJs() {
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
}

// Runs in the page: notes when a video first played to its end.
function watchFirstEnding() {
  document.addEventListener('ended', () => (window.__ended ??= performance.now()), true);
}

/** How the same reel is played: its MP4, its stream natively (this Chromium), through hls.js. */
const playbacks = [
  { name: 'MP4', script: playTheFile },
  { name: 'HLS, the browser’s own', script: null },
  { name: 'HLS through hls.js', script: playThroughHlsJs },
];

/**
 * Waits until every demo reel has its stream (the server makes them in the background at its
 * first start on a machine), so no transcoding runs while the bench measures; gives up when
 * none has one a minute in (no ffmpeg) or after ten minutes.
 */
export async function demoStreamsMade(baseUrl) {
  const started = Date.now();
  for (;;) {
    const { data } = await fetch(
      `${baseUrl}/api/reels?filter_by=all&page=1&random_key=0.5&size=50`,
    ).then((response) => response.json());
    const streamed = data.filter((reel) => reel.hls_path).length;
    const waited = Date.now() - started;
    if (streamed === data.length || (streamed === 0 && waited > 60_000) || waited > 600_000) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 2_000));
  }
}

/**
 * The key of a first All page whose second reel has a stream, and that reel; null for none.
 * A start's first reel plays its MP4 whatever the browser can do; the reels after it stream.
 */
async function streamedStart(baseUrl) {
  for (let draw = 0; draw < 1000; draw += 37) {
    const key = (draw / 1000).toFixed(3);
    const answer = await fetch(
      `${baseUrl}/api/reels?filter_by=all&page=1&random_key=${key}&size=10`,
    ).then((response) => response.json());
    const [, second] = answer.data;
    if (second?.hls_path) return { key, reel: second };
  }
  return null;
}

/**
 * One cold start on `network` (no worker, nothing cached) whose second reel is `reel`, played
 * as `playback` says: from the swipe to it to its first frame (it loads while the first
 * plays), and the bytes of that reel's video by its end.
 */
async function streamedReelStart(browser, baseUrl, token, start, playback, network) {
  const context = await browser.newContext({ viewport: phone, serviceWorkers: 'block' });
  try {
    await context.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [tokenStorageKey, token],
    );
    await context.addInitScript(
      ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
      ['plivora.next_start.feed_key', start.key],
    );
    await context.addInitScript(watchVideoFrames);
    await context.addInitScript(watchLongTasks);
    await context.addInitScript(watchFirstEnding);
    if (playback.script) await context.addInitScript(playback.script);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    const ownPaths = [
      new URL(start.reel.video_path).pathname,
      new URL(start.reel.hls_path).pathname.replace(/[^/]+$/, ''),
    ];
    const urls = new Map();
    let bytes = 0;
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) =>
      urls.set(requestId, new URL(request.url).pathname),
    );
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const path = urls.get(requestId) ?? '';
      if (ownPaths.some((own) => path.startsWith(own))) bytes += encodedDataLength;
    });
    await reelFrameOn(page, baseUrl);
    const { ms } = await swipe(page, 1);
    await page.waitForFunction(() => window.__ended, null, { timeout: 120_000 });
    return { ms, bytes };
  } finally {
    await context.close();
  }
}

/** A reel's first frame after the swipe to it and its bytes, stream against MP4, on two networks. */
export async function streamVersusFile(browser, baseUrl, token, runs) {
  const start = await streamedStart(baseUrl);
  if (start === null) return ['HLS against MP4: no demo reel has a stream (is ffmpeg installed?)'];
  const streamRuns = Math.min(runs, 3);
  const lines = [];
  for (const [label, network] of [
    ['9 Mbps / 60 ms', phoneNetwork],
    ['slow 4G', slow4g],
  ]) {
    const parts = [];
    for (const playback of playbacks) {
      const frames = [];
      const bytes = [];
      for (let i = 0; i < streamRuns; i += 1) {
        const one = await streamedReelStart(browser, baseUrl, token, start, playback, network);
        frames.push(one.ms);
        bytes.push(one.bytes);
      }
      parts.push(
        `${playback.name} ${median(frames).toFixed(0)} ms, ${(median(bytes) / 1024).toFixed(0)} KiB`,
      );
    }
    lines.push(
      `swipe to the second reel → its first frame, and its bytes by its end, ${label} (median of ${streamRuns}): ${parts.join('; ')}`,
    );
  }
  return lines;
}
