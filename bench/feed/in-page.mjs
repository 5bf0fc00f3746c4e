// What the feed bench measures inside the page: the first presented frame of each video, the
// main thread's long tasks, a swipe's next frame, the heap; on loopback or a phone network.
import { execFileSync } from 'node:child_process';

export const phone = { width: 390, height: 844 };

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// Runs in the page: stamps every <video> with the time of its first presented frame.
export function watchVideoFrames() {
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
export function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      window.__longTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** A phone on a good mobile connection: 9 Mbps down, 60 ms round trip. */
export const phoneNetwork = {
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

export async function reelFrameOn(page, baseUrl) {
  await page.goto(baseUrl);
  const handle = await page.waitForFunction(
    () => [...document.querySelectorAll('video')].map((v) => v.__firstFrameAt).find((t) => t),
    null,
    { timeout: 60_000, polling: 16 },
  );
  return handle.jsonValue();
}

/** Where the web build keeps the session's token (protected-credential-store.web.ts). */
export const tokenStorageKey = 'plivora.credentials.access_token';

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

export async function firstReelFrame(browser, baseUrl, token) {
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

/** Where the app keeps the key an earlier start chose for the next start's first page. */
const nextStartKeyName = 'plivora.next_start.feed_key';

/**
 * A returning signed-in person whose browser holds nothing of the build but what the app kept
 * in its storage (as after a new release): a cold start on the phone network whose first page
 * goes with the key an earlier start chose.
 */
export async function keptKeyColdFrame(browser, baseUrl, token) {
  const context = await reelContext(browser, token);
  try {
    await context.addInitScript(
      ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
      [nextStartKeyName, '0.5'],
    );
    return await reelFrameOn(await openPage(context, phoneNetwork), baseUrl);
  } finally {
    await context.close();
  }
}

/**
 * A returning signed-in person on the phone network: a cold start, then, once it kept the
 * next start's first reel, a repeat start in a new tab (the same browser's caches and worker).
 */
export async function throttledReelFrames(browser, baseUrl, token) {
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

export async function blankFirstPaint(browser, url, network) {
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
export async function swipe(page, direction = 1) {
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

export async function heapBytes(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}
