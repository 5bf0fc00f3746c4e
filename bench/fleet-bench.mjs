// Feed and credit throughput with one and with three server instances on one PostgreSQL
// database, in one run (the same load split across the instances as a proxy would).
//
//   BENCH_POSTGRES_URL=postgres://user:pass@127.0.0.1:5432/postgres node bench/fleet-bench.mjs
//   (an administrative URL, else BENCH_DATABASE_URL or TEST_DATABASE_URL: a scratch database
//   is created beside it and dropped at the end; without one, or when it cannot be reached,
//   the bench says it was skipped and exits 0, so `npm run bench` goes on)
//   BENCH_SECONDS=5   length of each measurement
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { runAsAdmin, scratchPostgres } from './scratch-postgres.mjs';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'server');
const adminUrl =
  process.env.BENCH_POSTGRES_URL ?? process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const connections = 12;
const feedPath = '/api/reels?filter_by=all&page=1&random_key=0.5&size=10';

function freePort() {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startInstance(databaseUrl, dir) {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    stdio: 'ignore',
    env: {
      ...process.env,
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: String(port),
      DATABASE_URL: databaseUrl,
      UPLOAD_DIR: join(dir, 'uploads'),
      WEB_ROOT: join(dir, 'no-web'),
      LOG_LEVEL: 'warn',
      SEED_DEMO: '1',
      OTP_DEV_CODE: '1234',
      OTP_RESEND_SECONDS: '0',
      OTP_MAX_PER_HOUR: '1000',
      OTP_PER_ADDRESS_MAX: '1000000',
      OTP_VERIFY_PER_ADDRESS_MAX: '1000000',
      VIEW_TOLERANCE_SECONDS: '86400',
      VIEW_DAILY_POINTS_CAP: '0',
    },
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  for (let waited = 0; waited < 60_000; waited += 100) {
    if ((await fetch(`${baseUrl}/ready`).catch(() => null))?.ok) return { baseUrl, child };
    await sleep(100);
  }
  throw new Error('an instance did not become ready');
}

async function post(baseUrl, path, body) {
  const response = await fetch(`${baseUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()).data;
}

async function signUp(baseUrl, count) {
  const tokens = [];
  for (let start = 0; start < count; start += 50) {
    const batch = Array.from({ length: Math.min(50, count - start) }, async (_, i) => {
      const phone = `0977${String(start + i).padStart(6, '0')}`;
      await post(baseUrl, 'auth/send-otp-code', { phone });
      return (await post(baseUrl, 'auth/verify-account', { phone, otp: '1234' })).access_token;
    });
    tokens.push(...(await Promise.all(batch)));
  }
  return tokens;
}

/** Each request credits a (person, reel) pair not credited before, across every run. */
function creditRequests(pairs) {
  return [
    {
      method: 'POST',
      path: '/api/reels/interaction',
      setupRequest: (request) => {
        const { token, reelId } = pairs.next();
        return {
          ...request,
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ type: 'view', reel_id: reelId }),
        };
      },
    },
  ];
}

/** The load split evenly over the instances; requests per second summed. */
async function measure(baseUrls, target) {
  const results = await Promise.all(
    baseUrls.map((url) =>
      autocannon({
        url,
        connections: connections / baseUrls.length,
        duration: seconds,
        requests: target.requests ? target.requests() : [{ path: target.path }],
      }),
    ),
  );
  return {
    rps: results.reduce((total, result) => total + result.requests.average, 0),
    p99: Math.max(...results.map((result) => result.latency.p99)),
    refused: results.reduce((total, r) => total + r.non2xx + r.errors + r.timeouts, 0),
  };
}

/** Why the bench cannot run here, or null when PostgreSQL answers. */
async function unavailable() {
  if (!adminUrl) return 'set BENCH_POSTGRES_URL to a PostgreSQL administrative URL';
  return runAsAdmin(adminUrl, 'SELECT 1').then(
    () => null,
    (error) =>
      `PostgreSQL at ${new URL(adminUrl).host} cannot be reached (${error.code ?? error.message})`,
  );
}

async function main() {
  const skip = await unavailable();
  if (skip) {
    console.log(`\nOne and three instances on PostgreSQL: skipped (${skip})`);
    return;
  }
  const database = await scratchPostgres(adminUrl);
  const dir = mkdtempSync(join(tmpdir(), 'plivora-fleet-bench-'));
  const instances = [];
  try {
    for (let n = 0; n < 3; n += 1) instances.push(await startInstance(database.url, dir));
    const baseUrls = instances.map((instance) => instance.baseUrl);
    const feed = await (
      await fetch(`${baseUrls[0]}${feedPath.replace('size=10', 'size=50')}`)
    ).json();
    const reelIds = feed.data.filter((reel) => reel.is_active).map((reel) => reel.id);
    const tokens = await signUp(baseUrls[0], Math.ceil((4 * seconds * 3000) / reelIds.length));
    // People take turns, so requests in flight at once are of different people.
    let cursor = 0;
    const pairs = {
      next: () => {
        const token = tokens[cursor % tokens.length];
        const reelId = reelIds[Math.floor(cursor / tokens.length) % reelIds.length];
        cursor += 1;
        return { token, reelId };
      },
    };
    const targets = [
      { name: 'GET /api/reels (feed page)', path: feedPath },
      { name: 'POST /api/reels/interaction (view)', requests: () => creditRequests(pairs) },
    ];
    const rows = [
      ['route', '1 instance req/s', '3 instances req/s', 'ratio', 'p99 ms (1 / 3)', 'non-2xx'],
    ];
    for (const target of targets) {
      await measure(baseUrls, { ...target }); // warm-up of every instance
      const one = await measure(baseUrls.slice(0, 1), target);
      const three = await measure(baseUrls, target);
      rows.push([
        target.name,
        Math.round(one.rps),
        Math.round(three.rps),
        `${(three.rps / one.rps).toFixed(2)} x`,
        `${one.p99} / ${three.p99}`,
        one.refused + three.refused,
      ]);
    }
    console.log(`\n${seconds} s per measurement, ${connections} connections in all, PostgreSQL\n`);
    console.log(
      rows
        .map((row) => row.map((cell, i) => String(cell).padEnd(i === 0 ? 38 : 20)).join(''))
        .join('\n'),
    );
  } finally {
    for (const { child } of instances) child.kill('SIGTERM');
    await sleep(1000);
    await database.drop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
