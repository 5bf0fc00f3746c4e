// Benchmarks a feed page and the crediting route against a route that answers the same
// feed bytes from memory, in one run against the real server with a fresh seeded database.
//
//   npm run bench                       SQLite in bench/.work
//   BENCH_DATABASE_URL=postgres://...   a PostgreSQL database instead (it must be empty)
//   BENCH_SECONDS=10                    length of each measurement
//   BENCH_SERVER_ARGS='--cpu-prof'      extra node options for the server process (profiling)
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

const { startReferenceServer, DEV_CODE } = createRequire(import.meta.url)(
  '../scripts/reference-server.cjs',
);
const benchDir = dirname(fileURLToPath(import.meta.url));
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const fixedRate = 1000;
const feedQuery = 'filter_by=all&page=1&random_key=0.5&size=10';

async function startServer() {
  const nodeArgs = (process.env.BENCH_SERVER_ARGS ?? '').split(' ').filter(Boolean);
  const workDir = join(benchDir, '.work');
  return startReferenceServer(
    {
      NODE_ENV: 'development',
      LOG_LEVEL: 'warn',
      ...(process.env.BENCH_DATABASE_URL ? { DATABASE_URL: process.env.BENCH_DATABASE_URL } : {}),
      // A folder that does not exist: the bench serves no web build.
      WEB_ROOT: join(workDir, 'no-web'),
      OTP_PER_ADDRESS_MAX: '1000000',
      BENCH_ROUTES: '1',
      // The crediting route is measured with real credits, not refusals at the day's cap.
      VIEW_DAILY_POINTS_CAP: '0',
    },
    { nodeArgs, dataParent: workDir, showErrors: true },
  );
}

async function post(baseUrl, path, body, token) {
  const response = await fetch(`${baseUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token ?? ''}` },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()).data;
}

let phoneCounter = 0;
async function signUp(baseUrl, count) {
  const tokens = [];
  for (let start = 0; start < count; start += 50) {
    const batch = Array.from({ length: Math.min(50, count - start) }, async (_, i) => {
      const phone = `0988${String(phoneCounter + start + i).padStart(6, '0')}`;
      await post(baseUrl, 'auth/send-otp-code', { phone });
      const data = await post(baseUrl, 'auth/verify-account', {
        phone,
        otp: DEV_CODE,
        fcm_token: null,
        lang: 'en',
      });
      return data.access_token;
    });
    tokens.push(...(await Promise.all(batch)));
  }
  phoneCounter += count;
  return tokens;
}

/**
 * Every request credits a reel its person has not watched today, so each is a real credit;
 * the cursor runs on across measurements. Repeats, once people run out, show as non-2xx.
 */
let creditCursor = 0;
function creditRequests(tokens, reelIds) {
  return [
    {
      method: 'POST',
      path: '/api/reels/interaction',
      setupRequest: (request) => {
        const token = tokens[Math.floor(creditCursor / reelIds.length) % tokens.length];
        const reelId = reelIds[creditCursor % reelIds.length];
        creditCursor += 1;
        return {
          ...request,
          headers: {
            ...request.headers,
            'content-type': 'application/json',
            authorization: `Bearer ${token}`,
          },
          body: JSON.stringify({ type: 'view', reel_id: reelId }),
        };
      },
    },
  ];
}

async function measure(baseUrl, target, rate, duration) {
  const result = await autocannon({
    url: baseUrl,
    connections: 10,
    duration,
    headers: { authorization: `Bearer ${target.token}`, 'accept-language': 'en' },
    ...(rate ? { overallRate: rate } : {}),
    ...(target.requests ? { requests: target.requests() } : { requests: [{ path: target.path }] }),
  });
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    refused: result.non2xx + result.errors + result.timeouts,
  };
}

function table(rows) {
  const head = [
    'route',
    'req/s (max)',
    'p99 ms (max)',
    'ratio',
    `p99 ms @${fixedRate}/s`,
    'non-2xx',
  ];
  const lines = [head, ...rows].map((row) =>
    row.map((cell, i) => String(cell).padEnd(i === 0 ? 38 : 17)).join(''),
  );
  return lines.join('\n');
}

async function main() {
  const { baseUrl, stop } = await startServer();
  try {
    const [reader] = await signUp(baseUrl, 1);
    const feed = await (
      await fetch(`${baseUrl}/api/reels?filter_by=all&page=1&random_key=0.1&size=50`)
    ).json();
    const reelIds = feed.data.filter((reel) => reel.is_active).map((reel) => reel.id);
    // Enough people that no measurement repeats a (person, reel) pair at up to 3,000/s.
    const creditors = await signUp(baseUrl, Math.ceil(((2 * seconds + 2) * 3000) / reelIds.length));

    const targets = [
      { name: 'GET /api/bench/feed-bytes (memory)', path: `/api/bench/feed-bytes?${feedQuery}` },
      { name: 'GET /api/reels (feed page)', path: `/api/reels?${feedQuery}` },
      {
        name: 'POST /api/reels/interaction (view)',
        requests: () => creditRequests(creditors, reelIds),
      },
    ];
    const rows = [];
    let ceiling = 0;
    for (const target of targets) {
      const run = { ...target, token: reader };
      await measure(baseUrl, run, 0, 2); // warm-up
      const max = await measure(baseUrl, run, 0, seconds);
      const fixed = await measure(baseUrl, run, fixedRate, seconds);
      if (ceiling === 0) ceiling = max.rps;
      rows.push([
        target.name,
        Math.round(max.rps),
        max.p99,
        `${Math.round((max.rps / ceiling) * 100)} %`,
        fixed.p99,
        max.refused + fixed.refused,
      ]);
    }
    console.log(
      `\n${seconds} s per measurement, 10 connections, ${process.env.BENCH_DATABASE_URL ? 'PostgreSQL' : 'SQLite'}\n`,
    );
    console.log(table(rows));
    console.log(
      '\nratio: requests per second against the in-memory route; goal for the feed page ≥ 50 % and p99 < 25 ms at 1,000/s',
    );
  } finally {
    await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
