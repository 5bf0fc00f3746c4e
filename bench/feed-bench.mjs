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
import { createRequire } from 'node:module';
import { availableParallelism, loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { ensureWebBuild, webBuildDir } from '../scripts/web-build.mjs';
import {
  initialScriptGzipBytes,
  prepareBlankTemplate,
  serveStatic,
} from './feed/blank-template.mjs';
import {
  blankFirstPaint,
  chromiumPath,
  firstReelFrame,
  heapBytes,
  keptKeyColdFrame,
  phoneNetwork,
  swipe,
  throttledReelFrames,
} from './feed/in-page.mjs';
import { median, percentile } from './feed/stats.mjs';
import { demoStreamsMade, streamVersusFile } from './feed/stream-versus-file.mjs';

const require = createRequire(import.meta.url);
const { startReferenceServer, DEV_CODE } = require('../scripts/reference-server.cjs');
const runs = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_TEMPLATE=skip measures the app alone (the template needs an npm install to make).
const withTemplate = process.env.BENCH_TEMPLATE !== 'skip';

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

async function main() {
  await ensureWebBuild();
  const blankDist = withTemplate ? prepareBlankTemplate() : null;
  const blank = blankDist ? await serveStatic(blankDist) : null;
  const server = await startReferenceServer({ LOG_LEVEL: 'warn', DEMO_STREAMS: 'on' });
  await demoStreamsMade(server.baseUrl);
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
    const throttled = { cold: [], keptKey: [], coldPaint: [], repeat: [], kept: 0, blank: [] };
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
      throttled.keptKey.push(await keptKeyColdFrame(browser, server.baseUrl, token));
      throttled.coldPaint.push(coldPaint);
      throttled.repeat.push(repeat);
      if (kept) throttled.kept += 1;
    }

    const streamLines = await streamVersusFile(browser, server.baseUrl, token, runs);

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
      `first reel frame, 9 Mbps / 60 ms, cold with the next start's key kept (a new release): ${median(throttled.keptKey).toFixed(0)} ms`,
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
