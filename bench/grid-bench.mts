// A company page whose list holds 2,000 reels, in the web build and Debian's Chromium (headless,
// a 390×844 phone): how long the grid takes to draw once the answer is in, how many cards it
// mounts, and the page's DOM nodes and JavaScript heap afterwards, then again after scrolling
// to the grid's end. The real server answers everything but that one list, which is 2,000
// copies of the company's own first reel:
//   node --import tsx bench/grid-bench.mts          (GRID_REELS=2000, GRID_RUNS=3 unless given)
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, openPhone } from '../e2e/support/browser.ts';
import { startReferenceServer } from '../e2e/support/reference-server.ts';
import { api, completedAccount } from '../e2e/support/session.ts';
import { ensureWebBuild } from '../e2e/support/web-build.ts';

const reelCount = Number(process.env.GRID_REELS ?? 2000);
const runs = Number(process.env.GRID_RUNS ?? 3);
const companyId = '2';

type Figures = { drawMs: number; cards: number; nodes: number; heapMb: number };

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

async function pageMetrics(session: CDPSession) {
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { nodes: value('Nodes'), heapMb: value('JSHeapUsedSize') / 1024 / 1024 };
}

const cardsOnPage = (page: Page) => page.locator('[data-testid^="reel-card-"]').count();

async function oneRun(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  baseUrl: string,
  token: string,
  reels: unknown[],
): Promise<{ drawn: Figures; scrolled: Figures }> {
  let answeredAt = 0;
  const page = await openPhone(browser, `${baseUrl}/company/${companyId}`, {
    token,
    prepare: async (opened) => {
      await opened.route(/\/api\/reels\?.*filter_by=company/, async (route) => {
        const first = new URL(route.request().url()).searchParams.get('page') === '1';
        answeredAt = Date.now();
        await route.fulfill({ json: { data: first ? reels : [] } });
      });
    },
  });
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  await page.locator('[data-testid^="reel-card-"]').first().waitFor({ timeout: 60_000 });
  const drawMs = Date.now() - answeredAt;
  const drawn = { drawMs, cards: await cardsOnPage(page), ...(await pageMetrics(session)) };
  // To the end of the grid, a screen at a time, as a person flicking through it would.
  const grid = page.getByTestId('company-profile');
  for (let step = 0; step < 400; step += 1) {
    const atEnd = await grid.evaluate((element) => {
      const scroller = element as HTMLElement;
      scroller.scrollTop += scroller.clientHeight;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    await page.waitForTimeout(30);
    if (atEnd) break;
  }
  await page.waitForTimeout(500);
  const scrolled = { drawMs, cards: await cardsOnPage(page), ...(await pageMetrics(session)) };
  await page.context().close();
  return { drawn, scrolled };
}

function line(label: string, all: Figures[]) {
  const pick = (key: keyof Figures) => median(all.map((figures) => figures[key]));
  return (
    `${label}: ${pick('cards')} cards mounted, ${pick('nodes')} DOM nodes, ` +
    `${pick('heapMb').toFixed(1)} MB JS heap`
  );
}

async function main() {
  await ensureWebBuild();
  const server = await startReferenceServer({ LOG_LEVEL: 'warn' });
  const browser = await launchBrowser();
  try {
    const token = await completedAccount(server.baseUrl, '0977000001');
    const [model] = await api<Record<string, unknown>[]>(
      server.baseUrl,
      'GET',
      `reels?filter_by=company&page=1&random_key=0.5&size=1&company_id=${companyId}`,
    );
    const reels = Array.from({ length: reelCount }, (_, index) => ({
      ...model,
      id: `grid-${index}`,
    }));
    const results = [];
    for (let run = 0; run < runs; run += 1)
      results.push(await oneRun(browser, server.baseUrl, token, reels));
    const drawn = results.map((result) => result.drawn);
    console.log(`${reelCount} reels in one company list, median of ${runs} runs`);
    console.log(`draw after the answer: ${median(drawn.map((figures) => figures.drawMs))} ms`);
    console.log(line('drawn', drawn));
    console.log(
      line(
        'scrolled to the end',
        results.map((result) => result.scrolled),
      ),
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
