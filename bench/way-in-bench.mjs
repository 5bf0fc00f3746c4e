// A new visitor's first screen in headless Chromium on a phone-like network (9 Mbps, 60 ms
// round trip), against the real server: the largest contentful paint of the way in, in both
// languages at 360, 390 and 430 px, with the page's pre-rendered way in and, alternating with
// it, the same page with that layer cut out (the app draws the way in itself). Medians of a few
// runs (BENCH_RUNS, 5 unless given):
//   node bench/way-in-bench.mjs
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { availableParallelism, loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { ensureWebBuild } from '../scripts/web-build.mjs';

const { startReferenceServer } = createRequire(import.meta.url)('../scripts/reference-server.cjs');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const phoneNetwork = {
  offline: false,
  latency: 60,
  downloadThroughput: (9_000_000 / 8) | 0,
  uploadThroughput: (3_000_000 / 8) | 0,
};
const locales = { en: 'en-US', ar: 'ar' };
const widths = [360, 390, 430];

/** The page as served, less its pre-rendered layer and the guard that stamps it out. */
const withoutLayer = (html) =>
  html.replace(/<template id="way-in-template">[\s\S]*?<\/script>/, '');

/** The last LCP candidate once the app has drawn the way in (and taken any layer away). */
async function wayInLcp(browser, url, lang, width, layered) {
  const context = await browser.newContext({
    viewport: { width, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: locales[lang],
  });
  try {
    await context.addInitScript(() => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.lastLcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
    if (!layered) {
      await page.route(url, async (route) => {
        const answer = await route.fetch();
        const headers = { ...answer.headers() };
        delete headers['content-encoding'];
        delete headers['content-length'];
        await route.fulfill({
          status: answer.status(),
          headers,
          body: withoutLayer(await answer.text()),
        });
      });
    }
    await page.goto(url);
    await page.getByTestId('onboarding-screens').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => !document.getElementById('way-in-layer'), null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(300);
    return page.evaluate(() => window.lastLcp);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

await ensureWebBuild();
const server = await startReferenceServer({ LOG_LEVEL: 'warn' });
const chromiumPath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: ['--disable-gpu', '--no-sandbox'],
});
const loadAtStart = loadavg()[0];
try {
  const lines = [];
  for (const lang of Object.keys(locales)) {
    for (const width of widths) {
      const times = { layered: [], drawn: [] };
      for (let run = 0; run < runs; run += 1) {
        times.layered.push(await wayInLcp(browser, `${server.baseUrl}/`, lang, width, true));
        times.drawn.push(await wayInLcp(browser, `${server.baseUrl}/`, lang, width, false));
      }
      const ms = (values) => `${median(values).toFixed(0)} ms`;
      lines.push(
        `  ${lang} ${width} px: ${ms(times.layered)} pre-rendered (aim ≤ 450 ms), ${ms(times.drawn)} drawn by the app`,
      );
    }
  }
  const load = `load average ${loadAtStart.toFixed(1)} → ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`;
  console.log(
    [
      '',
      `New visitor's largest contentful paint, phone network, median of ${runs} (${load})`,
      ...lines,
    ].join('\n'),
  );
} finally {
  await browser.close();
  await server.stop();
}
