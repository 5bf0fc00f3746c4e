// Measures the web build's feed in headless Chromium against the local server, side by side
// with Expo's blank TypeScript template of the same SDK exported the same way:
//   - navigation → first decoded frame of the first reel (vs the template's first paint), on
//     loopback and on a phone-like network (9 Mbps, 60 ms round trip), cold and repeated
//   - gzip size of the initial JavaScript (vs the template's)
//   - JS heap after 50 swipes versus after 5
//   - swipe → first frame of the next reel (p50 / p95), and the long tasks (over 50 ms) of the
//     main thread from the swipe until the page has settled
// The template is unpacked in bench/.work at bench time and never committed; it is exported
// with the repository's own installed packages (the same versions the app uses), so making it
// needs no install.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { compressWebBuild } from '../scripts/compress-web-build.mjs';
import { chromium } from 'playwright-core';
import { ensureWebBuild, webBuildDir } from '../scripts/web-build.mjs';

const require = createRequire(import.meta.url);
const { startReferenceServer, DEV_CODE } = require('../scripts/reference-server.cjs');
const benchDir = dirname(fileURLToPath(import.meta.url));
const workDir = join(benchDir, '.work');
const blankDir = join(workDir, 'blank-template');
const appPackage = JSON.parse(readFileSync(join(benchDir, '..', 'app', 'package.json'), 'utf8'));
const runs = Number(process.env.BENCH_RUNS ?? 5);
const phone = { width: 390, height: 844 };
// BENCH_TEMPLATE=skip measures the app alone (the template needs an npm install to make).
const withTemplate = process.env.BENCH_TEMPLATE !== 'skip';

function run(command, args, cwd) {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Metro resolves the template's packages from the repository's node_modules. */
const templateMetroConfig = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
const repository = path.resolve(__dirname, '../../..');
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
module.exports = config;
`;

/** Expo's blank TypeScript template of the app's SDK, exported like the app. */
function prepareBlankTemplate() {
  if (existsSync(join(blankDir, 'dist', 'index.html'))) return join(blankDir, 'dist');
  mkdirSync(workDir, { recursive: true });
  const sdk = appPackage.dependencies.expo.replace(/^[~^]/, '').split('.')[0];
  const tarball = execFileSync(
    'npm',
    ['pack', `expo-template-blank-typescript@${sdk}`, '--pack-destination', workDir],
    { cwd: workDir, encoding: 'utf8' },
  ).trim();
  mkdirSync(blankDir, { recursive: true });
  run(
    'tar',
    ['xzf', join(workDir, tarball.split('\n').pop()), '-C', blankDir, '--strip-components=1'],
    workDir,
  );
  writeFileSync(join(blankDir, 'metro.config.js'), templateMetroConfig);
  const cli = require.resolve('expo/bin/cli', { paths: [join(benchDir, '..', 'app')] });
  run(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', 'dist'], blankDir);
  compressWebBuild(join(blankDir, 'dist'));
  return join(blankDir, 'dist');
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
};

function serveStatic(root) {
  const server = createServer((request, response) => {
    const path = new URL(request.url, 'http://x').pathname;
    const file = join(root, path === '/' ? 'index.html' : path);
    if (!file.startsWith(root) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    // Served the way the app's server serves its build, so the comparison stays fair.
    const brotli =
      /\bbr\b/.test(request.headers['accept-encoding'] ?? '') && existsSync(`${file}.br`);
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': /-[0-9a-f]{32}\./.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ...(brotli ? { 'content-encoding': 'br', vary: 'accept-encoding' } : {}),
    });
    createReadStream(brotli ? `${file}.br` : file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }),
    ),
  );
}

/** Bytes of the scripts index.html loads at start, each gzipped as a server would send it. */
function initialScriptGzipBytes(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  return sources.reduce(
    (total, src) => total + gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length,
    0,
  );
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// Runs in the page: stamps every <video> with the time of its first presented frame.
function watchVideoFrames() {
  const hook = (video) => {
    if (video.__hooked) return;
    video.__hooked = true;
    const onFrame = (now) => {
      if (video.__firstFrameAt === undefined) video.__firstFrameAt = now;
      if (window.__frameWaiter && !video.paused) window.__frameWaiter(now);
      video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  };
  new MutationObserver(() => document.querySelectorAll('video').forEach(hook)).observe(document, {
    childList: true,
    subtree: true,
  });
}

// Runs in the page: keeps every long task (over 50 ms) of the main thread.
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      window.__longTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** A phone on a good mobile connection: 9 Mbps down, 60 ms round trip. */
const phoneNetwork = {
  offline: false,
  latency: 60,
  downloadThroughput: (9_000_000 / 8) | 0,
  uploadThroughput: (3_000_000 / 8) | 0,
};

async function openPage(context, network) {
  const page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return page;
}

async function reelFrameOn(page, baseUrl) {
  await page.goto(baseUrl);
  const handle = await page.waitForFunction(
    () => [...document.querySelectorAll('video')].map((v) => v.__firstFrameAt).find((t) => t),
    null,
    { timeout: 60_000, polling: 16 },
  );
  return handle.jsonValue();
}

/** Where the web build keeps the session's token (protected-credential-store.web.ts). */
const tokenStorageKey = 'plivora.credentials.access_token';

async function reelContext(browser, token) {
  const context = await browser.newContext({ viewport: phone });
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [tokenStorageKey, token],
  );
  await context.addInitScript(watchVideoFrames);
  await context.addInitScript(watchLongTasks);
  return context;
}

async function firstReelFrame(browser, baseUrl, token) {
  const context = await reelContext(browser, token);
  const page = await openPage(context);
  return { context, page, ms: await reelFrameOn(page, baseUrl) };
}

/**
 * Resolves once the page's service worker is in charge and the app has kept the next start's
 * first reel on the device (it does so once the feed is idle), as it has for a person coming
 * back later; false when that did not happen within a minute.
 */
async function nextStartKept(page) {
  const deadline = Date.now() + 60_000;
  const ready = () =>
    page.evaluate(async () => {
      if (!navigator.serviceWorker?.controller) return false;
      return (await (await caches.open('next-start')).keys()).length > 0;
    });
  while (Date.now() < deadline) {
    if (await ready()) return true;
    await page.waitForTimeout(250);
  }
  return false;
}

/**
 * A returning signed-in person on the phone network: a cold start, then, once it kept the
 * next start's first reel, a repeat start in a new tab (the same browser's caches and worker).
 */
async function throttledReelFrames(browser, baseUrl, token) {
  const context = await reelContext(browser, token);
  try {
    const coldPage = await openPage(context, phoneNetwork);
    const cold = await reelFrameOn(coldPage, baseUrl);
    const coldPaint = await coldPage.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    const kept = await nextStartKept(coldPage);
    await coldPage.close();
    const repeat = await reelFrameOn(await openPage(context, phoneNetwork), baseUrl);
    return { cold, coldPaint, repeat, kept };
  } finally {
    await context.close();
  }
}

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

/** The key of a first All page whose first reel has a stream, and that reel; null for none. */
async function streamedStart(baseUrl) {
  for (let draw = 0; draw < 1000; draw += 37) {
    const key = (draw / 1000).toFixed(3);
    const answer = await fetch(
      `${baseUrl}/api/reels?filter_by=all&page=1&random_key=${key}&size=10`,
    ).then((response) => response.json());
    const [first] = answer.data;
    if (first?.hls_path) return { key, reel: first };
  }
  return null;
}

/**
 * One cold start on `network` (no worker, nothing cached) whose first reel is `reel`, played
 * as `playback` says: its first frame, and the bytes of that reel's video by its end.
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
    const ms = await reelFrameOn(page, baseUrl);
    await page.waitForFunction(() => window.__ended, null, { timeout: 120_000 });
    return { ms, bytes };
  } finally {
    await context.close();
  }
}

/** The first reel frame and the bytes of a reel, its stream against its MP4, on two networks. */
async function streamVersusFile(browser, baseUrl, token) {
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
      `first reel frame and bytes of that reel by its end, ${label} (median of ${streamRuns}): ${parts.join('; ')}`,
    );
  }
  return lines;
}

async function blankFirstPaint(browser, url, network) {
  const context = await browser.newContext({ viewport: phone });
  const page = await openPage(context, network);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: 30_000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

/** How long after a swipe's frame its page counts as still settling (players start, release). */
const SWIPE_SETTLE_MS = 500;

/**
 * Scrolls the feed one page (down, or up with -1) and waits for a playing video's frame, then
 * for the page to settle. Answers the time to that frame and the longest main-thread task
 * (0 for none over 50 ms) that began between the scroll and the end of the settling.
 */
async function swipe(page, direction = 1) {
  return page.evaluate(
    ({ step, settleMs }) =>
      new Promise((resolve, reject) => {
        const pager = document.querySelector('[data-testid="reels-pager"]');
        if (!pager) return reject(new Error('no feed pager on the page'));
        const started = performance.now();
        const timer = setTimeout(() => reject(new Error('no frame within 10 s')), 10_000);
        window.__frameWaiter = (now) => {
          if (now < started) return;
          window.__frameWaiter = undefined;
          clearTimeout(timer);
          setTimeout(() => {
            const during = window.__longTasks.filter(
              (task) => task.start >= started && task.start < now + settleMs,
            );
            resolve({
              ms: now - started,
              longestTask: Math.max(0, ...during.map((task) => task.duration)),
            });
          }, settleMs);
        };
        pager.scrollBy({ top: step * pager.clientHeight, behavior: 'instant' });
      }),
    { step: direction, settleMs: SWIPE_SETTLE_MS },
  );
}

async function heapBytes(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function signedInToken(baseUrl) {
  const post = (path, body, token = '') =>
    fetch(`${baseUrl}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    }).then((response) => response.json());
  const number = '0933000111';
  await post('auth/send-otp-code', { phone: number });
  const verified = await post('auth/verify-account', {
    phone: number,
    otp: DEV_CODE,
    fcm_token: null,
    lang: 'en',
  });
  const token = verified.data.access_token;
  await post(
    'profile',
    {
      first_name: 'Bench',
      last_name: 'Runner',
      governorate_id: 1,
      area_id: 1,
      gender: 'male',
      dob: '01/01/1990',
      categories: [1],
    },
    token,
  );
  return token;
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const median = (values) => percentile(values, 50);

async function main() {
  await ensureWebBuild();
  const blankDist = withTemplate ? prepareBlankTemplate() : null;
  const blank = blankDist ? await serveStatic(blankDist) : null;
  const server = await startReferenceServer({ LOG_LEVEL: 'warn' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const loadAtStart = loadavg()[0];
  try {
    const token = await signedInToken(server.baseUrl);
    const firstFrames = [];
    const blankPaints = [];
    const throttled = { cold: [], coldPaint: [], repeat: [], kept: 0, blank: [] };
    for (let i = 0; i < runs; i += 1) {
      if (blank) blankPaints.push(await blankFirstPaint(browser, blank.url));
      const { context, ms } = await firstReelFrame(browser, server.baseUrl, token);
      firstFrames.push(ms);
      await context.close();
      if (blank) throttled.blank.push(await blankFirstPaint(browser, blank.url, phoneNetwork));
      const { cold, coldPaint, repeat, kept } = await throttledReelFrames(
        browser,
        server.baseUrl,
        token,
      );
      throttled.cold.push(cold);
      throttled.coldPaint.push(coldPaint);
      throttled.repeat.push(repeat);
      if (kept) throttled.kept += 1;
    }

    const streamLines = await streamVersusFile(browser, server.baseUrl, token);

    const { context, page } = await firstReelFrame(browser, server.baseUrl, token);
    const swipes = [];
    // The seeded feed is shorter than 50 reels: down 25, then back up 25.
    const direction = (i) => (i < 25 ? 1 : -1);
    for (let i = 0; i < 5; i += 1) swipes.push(await swipe(page, direction(i)));
    const heapAfter5 = await heapBytes(page);
    for (let i = 5; i < 50; i += 1) swipes.push(await swipe(page, direction(i)));
    const heapAfter50 = await heapBytes(page);
    await context.close();
    const swipeTimes = swipes.map((one) => one.ms);
    const longTasks = swipes.map((one) => one.longestTask).filter((ms) => ms > 0);

    const appGzip = initialScriptGzipBytes(webBuildDir) / 1024;
    const blankGzip = blankDist ? initialScriptGzipBytes(blankDist) / 1024 : null;
    const frame = median(firstFrames);
    const cold = median(throttled.cold);
    /** "template 97 KiB, ratio 4.02 (aim ≤ 3)", or a note that the template was not measured. */
    const versus = (value, template, unit, aim) =>
      template === null
        ? 'template not measured'
        : `template ${template.toFixed(0)} ${unit}, ratio ${(value / template).toFixed(2)} (aim ${aim})`;
    const orNull = (values) => (values.length ? median(values) : null);
    const lines = [
      `first reel frame, loopback (median of ${runs}): ${frame.toFixed(0)} ms; ${versus(frame, orNull(blankPaints), 'ms first paint', '≤ 2.5')}`,
      `first reel frame, returning signed-in person, 9 Mbps / 60 ms: cold ${cold.toFixed(0)} ms (aim ≤ 800), repeat start ${median(throttled.repeat).toFixed(0)} ms (aim ≤ 300; its reel kept on the device before ${throttled.kept} of ${runs}); ${versus(cold, orNull(throttled.blank), 'ms first paint', '≤ 2')}`,
      `first paint, 9 Mbps / 60 ms, cold: ${median(throttled.coldPaint).toFixed(0)} ms (the page's own splash); ${blank ? `template ${median(throttled.blank).toFixed(0)} ms` : 'template not measured'}`,
      `initial JS gzip: ${appGzip.toFixed(0)} KiB; ${versus(appGzip, blankGzip, 'KiB', '≤ 3, 2.5 better')}`,
      `JS heap after 5 swipes: ${(heapAfter5 / 1048576).toFixed(1)} MiB; after 50: ${(heapAfter50 / 1048576).toFixed(1)} MiB; ratio ${(heapAfter50 / heapAfter5).toFixed(2)} (aim ≤ 1.1)`,
      `swipe → next reel's first frame over 50 swipes: p50 ${median(swipeTimes).toFixed(0)} ms, p95 ${percentile(swipeTimes, 95).toFixed(0)} ms (aim p95 ≤ 150 ms)`,
      `swipes with a main-thread task over 50 ms: ${longTasks.length} of 50, longest ${Math.max(0, ...longTasks).toFixed(0)} ms (aim none)`,
      ...streamLines,
    ];
    const load = `load average ${loadAtStart.toFixed(1)} → ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`;
    console.log(['', `Feed in the browser (${load})`, ...lines].join('\n'));
  } finally {
    await browser.close();
    await server.stop();
    blank?.close();
  }
}

await main();
