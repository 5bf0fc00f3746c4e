// How page cost grows with the catalogue: p99 of each page route at one offered rate while
// the database grows from the demo catalogue to 10,000 and 100,000 reels (and as many history
// and notification rows for the reader), uncached, every feed request with a new random key.
//
//   node bench/scale-bench.mjs                 SQLite in bench/.work
//   BENCH_POSTGRES_URL=postgres://.../postgres  also PostgreSQL, in a scratch database
//   BENCH_SECONDS=3  BENCH_RATE=100  BENCH_REPEAT=5
//       length of each measurement, offered req/s, measurements per cell (medians are shown)
//   BENCH_ONLY=feed                             only the routes whose name contains this
//   BENCH_SIZES=10000,100000                    the catalogue sizes after the demo's
//
// Each size has a database and a server of its own, and the sizes take turns run after run.
// Each database gets a table of p50 / p99 per size; a last table sets the databases' p99
// ratios side by side.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { scratchPostgres } from './scratch-postgres.mjs';

const require = createRequire(import.meta.url);
const { startReferenceServer, DEV_CODE } = require('../scripts/reference-server.cjs');
const benchDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = join(benchDir, '..');
const workDir = join(benchDir, '.work');
const seconds = Number(process.env.BENCH_SECONDS ?? 3);
const repeat = Number(process.env.BENCH_REPEAT ?? 5);
const rate = Number(process.env.BENCH_RATE ?? 100);
const sizes = [null, ...(process.env.BENCH_SIZES ?? '10000,100000').split(',').map(Number)];
const readerPhone = '0933000222';

const randomKey = () => String(Math.random());
const allRoutes = [
  {
    name: 'feed "all", page 1',
    path: () => `/api/reels?filter_by=all&page=1&size=10&random_key=${randomKey()}`,
  },
  // A guest's pages record no servings: the read alone. The reader's record the reels they
  // were served, which on the demo's 40 reels soon writes nothing new.
  {
    name: 'feed "all", page 1, guest',
    path: () => `/api/reels?filter_by=all&page=1&size=10&random_key=${randomKey()}`,
    guest: true,
  },
  {
    name: 'feed "you", page 1',
    path: () => `/api/reels?filter_by=you&page=1&size=10&random_key=${randomKey()}`,
  },
  {
    // Four: the demo's 40 reels fill it.
    name: 'feed "all", page 4',
    path: () => `/api/reels?filter_by=all&page=4&size=10&random_key=${randomKey()}`,
  },
  // Five: a demo company has about seven reels, so its page is as full as at 100,000.
  {
    name: 'company feed, page 1',
    path: () => `/api/reels?filter_by=company&company_id=1&page=1&size=5&random_key=${randomKey()}`,
  },
  {
    name: 'search reels "a", page 1',
    path: () => '/api/search?type=reels&keyword=a&page=1&size=15',
  },
  // One demo reel says "olive"; the bench's own reels never do.
  {
    name: 'search reels "olive"',
    path: () => '/api/search?type=reels&keyword=olive&page=1&size=15',
  },
  { name: 'history, page 1', path: () => '/api/transaction/history?page=1&size=10' },
  { name: 'notifications, page 1', path: () => '/api/notification?page=1&size=10' },
];

const routes = allRoutes.filter((route) => route.name.includes(process.env.BENCH_ONLY ?? ''));

async function post(baseUrl, path, body, token = '') {
  const response = await fetch(`${baseUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()).data;
}

async function reader(baseUrl) {
  await post(baseUrl, 'auth/send-otp-code', { phone: readerPhone });
  const { access_token: token } = await post(baseUrl, 'auth/verify-account', {
    phone: readerPhone,
    otp: DEV_CODE,
    fcm_token: null,
    lang: 'en',
  });
  await post(
    baseUrl,
    'profile',
    {
      first_name: 'Bench',
      last_name: 'Reader',
      governorate_id: 1,
      area_id: 1,
      gender: 'male',
      dob: '01/01/1990',
      categories: [1, 2],
    },
    token,
  );
  return token;
}

function grow(databaseUrl, count) {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(benchDir, 'seed-scale.mts'), databaseUrl, count, count, readerPhone],
    { cwd: repoRoot, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('seeding failed');
}

const headersFor = (setup, route) => ({
  'accept-language': 'en',
  ...(route.guest ? {} : { authorization: `Bearer ${setup.token}` }),
});

function runOnce(setup, route, duration) {
  return autocannon({
    url: setup.server.baseUrl,
    connections: 10,
    duration,
    overallRate: rate,
    headers: headersFor(setup, route),
    requests: [{ setupRequest: (request) => ({ ...request, path: route.path() }) }],
  });
}

const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * p50 and p99 (ms) of `route` on every size, each the median over the runs. The sizes take
 * turns run after run, so a burst of load elsewhere on a shared machine falls on all of them
 * rather than on whichever size was being measured; one stall decides a p99.
 */
async function latencies(setups, route) {
  const runs = setups.map(() => []);
  for (const setup of setups) await runOnce(setup, route, 1);
  const loads = [loadavg()[0]];
  for (let i = 0; i < repeat; i += 1) {
    for (const [at, setup] of setups.entries()) runs[at].push(await runOnce(setup, route, seconds));
    loads.push(loadavg()[0]);
  }
  const cells = runs.map((results) => ({
    p50: middle(results.map((r) => r.latency.p50)),
    p99: middle(results.map((r) => r.latency.p99)),
    failed: results.reduce((sum, r) => sum + r.non2xx + r.errors + r.timeouts, 0),
  }));
  return { cells, load: `${Math.min(...loads).toFixed(0)}–${Math.max(...loads).toFixed(0)}` };
}

async function rowsOf(setup, route) {
  const response = await fetch(setup.server.baseUrl + route.path(), {
    headers: headersFor(setup, route),
  });
  const { data } = await response.json();
  return Array.isArray(data) ? data.length : (data?.data?.length ?? '?');
}

/** A server over a database of its own for each size, with the reader signed in. */
async function setUp(setups, newDatabase) {
  for (const size of sizes) {
    const database = await newDatabase();
    const server = await startReferenceServer(
      {
        NODE_ENV: 'development',
        LOG_LEVEL: 'warn',
        DATABASE_URL: database.url,
        WEB_ROOT: join(workDir, 'no-web'),
        FEED_CACHE_MS: '0',
      },
      { dataParent: workDir, showErrors: true },
    ).catch(async (error) => {
      await database.drop();
      throw error;
    });
    const setup = { title: size === null ? 'demo' : `${size / 1000}k`, database, server };
    setups.push(setup);
    setup.token = await reader(server.baseUrl);
    if (size !== null) grow(database.url, size);
  }
}

async function benchOn(label, newDatabase) {
  const setups = [];
  const lines = [];
  try {
    await setUp(setups, newDatabase);
    for (const route of routes) {
      const { cells, load } = await latencies(setups, route);
      for (const [at, cell] of cells.entries()) cell.rows = await rowsOf(setups[at], route);
      lines.push({ route, cells, load });
      process.stderr.write(`${label}: measured ${route.name}\n`);
    }
  } finally {
    for (const { server, database } of setups) {
      await server.stop();
      await database.drop();
    }
  }
  const columns = setups.map((setup, at) => ({
    title: setup.title,
    cells: lines.map((line) => line.cells[at]),
  }));
  const cell = ({ p50, p99, failed, rows }) =>
    `${p50} / ${p99} (${rows})${failed ? ` ${failed} failed` : ''}`;
  const p99Ratio = (row, from) =>
    columns.at(-1).cells[row].p99 / Math.max(columns[from].cells[row].p99, 1);
  const head = ['route', ...columns.map((c) => c.title), `${columns.at(-1).title} / demo`, 'load'];
  const table = [
    head,
    ...routes.map((route, row) => [
      route.name,
      ...columns.map((c) => cell(c.cells[row])),
      p99Ratio(row, 0).toFixed(2),
      lines[row].load,
    ]),
  ].map((cells) => cells.map((text, i) => String(text).padEnd(i === 0 ? 28 : 20)).join(''));
  console.log(
    `\n${label}: p50 / p99 ms (rows on the page) at ${rate} req/s offered, ${seconds} s each, 10 connections, no feed cache, median of ${repeat} runs taking turns across the sizes; load is the one-minute load average during the route's runs\n`,
  );
  console.log(table.join('\n'));
  return routes.map((route, row) => ({
    route: route.name,
    titles: columns.map((c) => c.title),
    overDemo: p99Ratio(row, 0),
    overMiddle: p99Ratio(row, 1),
  }));
}

/** p99 at the largest size over p99 at the demo's and at the next size, per route and database. */
function printRatios(results) {
  const labels = Object.keys(results);
  const [first, middle, last] = results[labels[0]][0].titles;
  const head = ['route', ...labels.map((label) => `${label} ×${first} / ×${middle}`)];
  const rows = results[labels[0]].map((line, row) => [
    line.route,
    ...labels.map((label) => {
      const { overDemo, overMiddle } = results[label][row];
      return `${overDemo.toFixed(2)} / ${overMiddle.toFixed(2)}${overDemo > 1.5 ? '  over 1.5' : ''}`;
    }),
  ]);
  console.log(`\np99 at ${last} reels over p99 at the ${first} catalogue / at ${middle} reels\n`);
  console.log(
    [head, ...rows]
      .map((cells) => cells.map((text, i) => String(text).padEnd(i === 0 ? 28 : 30)).join(''))
      .join('\n'),
  );
}

async function main() {
  mkdirSync(workDir, { recursive: true });
  const results = {};
  let files = 0;
  results.SQLite = await benchOn('SQLite', async () => {
    const file = join(workDir, `scale-${Date.now()}-${(files += 1)}.db`);
    const drop = async () =>
      ['', '-wal', '-shm'].forEach((end) => rmSync(file + end, { force: true }));
    return { url: `sqlite:${file}`, drop };
  });
  if (process.env.BENCH_POSTGRES_URL) {
    const adminUrl = process.env.BENCH_POSTGRES_URL;
    results.PostgreSQL = await benchOn('PostgreSQL', () => scratchPostgres(adminUrl));
  } else {
    console.log('\nPostgreSQL: skipped (set BENCH_POSTGRES_URL to an admin URL to include it)');
  }
  printRatios(results);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
