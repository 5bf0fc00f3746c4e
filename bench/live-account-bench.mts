// The till moment measured in a real browser: the app's QR screen is open, a shop confirms an
// exchange through its API, and the time until the screen prints the renewed card number is
// taken, 20 times; then the requests an idle QR screen and an idle Profile section send in a
// minute. With BENCH_POSTGRES_URL (an administrative URL) it runs again on two instances over
// one scratch PostgreSQL database, the app on one and the shop on the other.
//
//   node --import tsx bench/live-account-bench.mts
//   BENCH_EXCHANGES=20 BENCH_IDLE_SECONDS=60 (a code works once: about 15 s an exchange)
import { createRequire } from 'node:module';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  DEFAULT_DEMO_PARTNER_SECRET,
  demoPartnerKey,
} from '../server/src/domain/exchange/partner-keys.ts';
import { launchBrowser, openPhone } from '../e2e/support/browser.ts';
import { cardScanText } from '../e2e/support/card-code.ts';
import { completedAccount } from '../e2e/support/session.ts';
import { startReferenceServer, type RunningServer } from '../e2e/support/reference-server.ts';
import { ensureWebBuild } from '../e2e/support/web-build.ts';
import { scratchPostgres } from './scratch-postgres.mjs';

const exchanges = Number(process.env.BENCH_EXCHANGES ?? 20);
const idleSeconds = Number(process.env.BENCH_IDLE_SECONDS ?? 60);
const shopKey = demoPartnerKey('bab-bakery', DEFAULT_DEMO_PARTNER_SECRET);
const serverDir = new URL('../server/', import.meta.url).pathname;
/**
 * Resolves packages from the server's package.json, so the database drivers used in topUp are the
 * ones installed for the server rather than for this folder.
 */
const requireServer = createRequire(join(serverDir, 'package.json'));

type Shop = { offers: { id: number; points_required: number }[]; branches: { id: number }[] };

/**
 * Leaving out the body makes a GET, and giving one makes a POST. A refused call throws with the
 * server's own text, so a failed exchange ends the run instead of being timed as a success.
 */
async function shopCall<T>(baseUrl: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${baseUrl}/api/partner/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'x-api-key': shopKey, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return ((await response.json()) as { data: T }).data;
}

/** Gives the person enough points for every exchange (a bench shortcut past the earning rules). */
async function topUp(
  baseUrl: string,
  databaseUrl: string,
  token: string,
  points: number,
): Promise<void> {
  const me = await fetch(`${baseUrl}/api/profile`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const id = ((await me.json()) as { data: { id: string } }).data.id;
  // The URL's scheme picks the driver. Both branches set the balance rather than add to it, and
  // each closes its connection before the exchanges begin.
  if (databaseUrl.startsWith('sqlite:')) {
    const Database = requireServer('better-sqlite3');
    const db = new Database(databaseUrl.slice('sqlite:'.length));
    db.prepare('UPDATE customers SET points = ? WHERE id = ?').run(points, Number(id));
    db.close();
  } else {
    const pg = requireServer('pg');
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    await client.query('UPDATE customers SET points = $1 WHERE id = $2', [points, Number(id)]);
    await client.end();
  }
}

/**
 * The two URLs are the same server when one instance is measured. With two, the account and the
 * screen live on appUrl while the exchange goes to shopUrl, and databaseUrl must be the database
 * behind both.
 */
async function tillToScreen(appUrl: string, shopUrl: string, databaseUrl: string) {
  const browser = await launchBrowser();
  try {
    const token = await completedAccount(appUrl, '0938000001');
    const shop = await shopCall<Shop>(shopUrl, 'me');
    const offer =
      shop.offers.find((candidate) => candidate.points_required === 300) ?? shop.offers[0];
    // One exchange's worth is left over: at 300 points and 20 exchanges the balance is set to
    // 6,300.
    await topUp(appUrl, databaseUrl, token, offer.points_required * (exchanges + 1));
    // The promise exists before the page opens, so an event stream answered while the page is
    // still loading is remembered and the later await returns at once.
    let streamOpened: () => void = () => {};
    const opened = new Promise<void>((resolve) => (streamOpened = resolve));
    const page = await openPhone(browser, `${appUrl}/profile/card`, {
      token,
      prepare: async (shown) => {
        shown.on('response', (response) => {
          if (response.url().endsWith('/api/events')) streamOpened();
        });
      },
    });
    await page.getByTestId('qr-code-screen').waitFor({ timeout: 30_000 });
    // The first exchange waits for the stream's response as well as the visible screen; otherwise
    // the first time could include the page still connecting.
    await opened;
    const times: number[] = [];
    // A code works once and the server takes one step either side: each exchange takes a
    // later step than the one before, waiting for the clock when the next one is two ahead.
    const stepNow = () => Math.floor(Date.now() / 30_000);
    // Starting one step back lets the first round use the current step. If the clock is at step
    // 100, round one takes 100 and round two takes 101 early; round three needs 102, so it waits
    // until the clock reaches 101.
    let usedStep = stepNow() - 1;
    for (let round = 0; round < exchanges; round += 1) {
      while (usedStep + 1 > stepNow() + 1) await new Promise((resolve) => setTimeout(resolve, 250));
      const step = Math.max(stepNow(), usedStep + 1);
      usedStep = step;
      // The last argument is an offset from the current step: 0 for the step running now, 1 for
      // the one after it.
      const scan = await cardScanText(appUrl, token, step - stepNow());
      const [card, code] = scan.split(':');
      // The screen must first print the card about to be spent, compared by digits alone. Were it
      // still showing an older number, the check for a changed number below would pass at once and
      // record a false time.
      await page.waitForFunction(
        (shown) =>
          document
            .querySelector('[data-testid="qr-card-number"]')
            ?.textContent?.replace(/\D/g, '') === shown,
        card,
      );
      await shopCall(shopUrl, 'exchange', {
        card_number: card,
        card_code: code,
        offer_id: String(offer.id),
        branch_id: String(shop.branches[0].id),
      });
      // The clock starts once the shop has read its whole answer, so the exchange request's own
      // duration is left out.
      const confirmed = performance.now();
      // Checks on every animation frame. A missing element does not count as a change, and no new
      // number within 30 seconds throws and ends the run.
      await page.waitForFunction(
        (old) => {
          const shown = document.querySelector('[data-testid="qr-card-number"]');
          return shown !== null && shown.textContent?.replace(/\D/g, '') !== old;
        },
        card,
        { timeout: 30_000, polling: 'raf' },
      );
      times.push(performance.now() - confirmed);
    }
    times.sort((a, b) => a - b);
    // With an even count this takes the upper of the two middle values: for 20 times, index 10,
    // the eleventh smallest.
    return { median: times[Math.floor(times.length / 2)], worst: times.at(-1) ?? 0 };
  } finally {
    await browser.close();
  }
}

async function idleRequests(baseUrl: string, path: string, testId: string) {
  const browser = await launchBrowser();
  try {
    const token = await completedAccount(
      baseUrl,
      `09380${String(Math.floor(Math.random() * 1e5)).padStart(5, '0')}`,
    );
    const page = await openPhone(browser, `${baseUrl}${path}`, { token });
    await page.getByTestId(testId).first().waitFor({ timeout: 30_000 });
    // Lets the requests of the screen's own start finish before the listener is attached. A stream
    // already open by then is not counted, but opening it again would be.
    await new Promise((resolve) => setTimeout(resolve, 5000));
    const seen: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) seen.push(new URL(request.url()).pathname);
    });
    await new Promise((resolve) => setTimeout(resolve, idleSeconds * 1000));
    // Scaled to a minute whatever the window: 3 requests in 30 seconds give 6. Paths are listed
    // once each, without their queries.
    return { perMinute: (seen.length * 60) / idleSeconds, paths: [...new Set(seen)] };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  await ensureWebBuild();
  const dataParent = mkdtempSync(join(tmpdir(), 'plivora-live-bench-'));
  const env = { VIEW_TOLERANCE_SECONDS: '86400', SEED_DEMO: '1' };
  const one: RunningServer = await startReferenceServer(env, { dataParent });
  try {
    const { readdirSync } = await import('node:fs');
    // Looked up while only the first server has used this new folder, since the later servers are
    // given the same parent.
    const dbFile = join(dataParent, readdirSync(dataParent)[0], 'plivora.db');
    const single = await tillToScreen(one.baseUrl, one.baseUrl, `sqlite:${dbFile}`);
    console.log(
      `one instance: shop's confirmation to the QR screen, median ${single.median.toFixed(0)} ms, worst ${single.worst.toFixed(0)} ms of ${exchanges}`,
    );
    const qr = await idleRequests(one.baseUrl, '/profile/card', 'qr-code-screen');
    console.log(
      `idle QR screen: ${qr.perMinute} requests a minute (${qr.paths.join(', ') || 'none'})`,
    );
    const profile = await idleRequests(one.baseUrl, '/profile', 'profile-screen');
    console.log(
      `idle Profile section: ${profile.perMinute} requests a minute (${profile.paths.join(', ') || 'none'})`,
    );
  } finally {
    await one.stop();
  }

  const adminUrl = process.env.BENCH_POSTGRES_URL;
  if (!adminUrl) {
    console.log('two instances: skipped (set BENCH_POSTGRES_URL)');
    return;
  }
  const scratch = await scratchPostgres(adminUrl);
  // Both instances get the same database URL, so an exchange confirmed on one has to reach a
  // screen served by the other.
  const shared = { ...env, DATABASE_URL: scratch.url };
  const app = await startReferenceServer(shared, { dataParent });
  const shopSide = await startReferenceServer(shared, { dataParent });
  try {
    const two = await tillToScreen(app.baseUrl, shopSide.baseUrl, scratch.url);
    console.log(
      `two instances (PostgreSQL): median ${two.median.toFixed(0)} ms, worst ${two.worst.toFixed(0)} ms of ${exchanges}`,
    );
  } finally {
    // Both servers stop before the drop, because PostgreSQL by default refuses to drop a database
    // that still has connections.
    await app.stop();
    await shopSide.stop();
    await scratch.drop();
  }
}

await main();
