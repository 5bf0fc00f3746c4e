// The console's figures at scale: p50 / p99 of GET /api/console/stats for one reel, a campaign
// of 1,000 reels and a whole company, once the catalogue holds 100,000 reels and the daily
// rows hold 10 million views (100 views a reel over 10 days: what the serving and crediting
// paths would have left, with the company's and the campaign's rows they keep beside them),
// on SQLite, or on a scratch PostgreSQL database with BENCH_POSTGRES_URL (an administrative URL).
//
//   node --import tsx bench/stats-bench.mts
//   BENCH_SECONDS=3  BENCH_RATE=100  BENCH_REELS=100000  BENCH_VIEWS=10000000
//   BENCH_POSTGRES_URL=postgres://plivora:plivora@127.0.0.1:5432/postgres
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { createDb, dialectOf } from '../server/src/db/create-db.ts';
import { DEFAULT_DEMO_PARTNER_SECRET } from '../server/src/domain/exchange/partner-keys.ts';
import { appDb, type AppDb } from '../server/src/domain/points/tables.ts';
import { demoMember, demoMemberPassword } from '../server/src/seed/demo-member.ts';
import { scratchPostgres } from './scratch-postgres.mjs';

const require = createRequire(import.meta.url);
const { startReferenceServer, DEV_CODE } = require('../scripts/reference-server.cjs');
const benchDir = dirname(fileURLToPath(import.meta.url));
const workDir = join(benchDir, '.work');
const seconds = Number(process.env.BENCH_SECONDS ?? 3);
const rate = Number(process.env.BENCH_RATE ?? 100);
const reelCount = Number(process.env.BENCH_REELS ?? 100_000);
const views = Number(process.env.BENCH_VIEWS ?? 10_000_000);
const days = 10;
const phone = '0933000333';

async function post(baseUrl: string, path: string, body: unknown, headers = {}) {
  const response = await fetch(`${baseUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response;
}

/** The demo member's session and CSRF cookies, as a browser would send them. */
async function memberCookies(baseUrl: string): Promise<string> {
  const csrf = await fetch(`${baseUrl}/api/console/csrf`);
  const jar = new Map<string, string>();
  const keep = (response: Response) => {
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      jar.set(pair.slice(0, at), pair.slice(at + 1));
    }
  };
  keep(csrf);
  const token = ((await csrf.json()) as { data: { csrf_token: string } }).data.csrf_token;
  const cookie = () => [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
  keep(
    await post(
      baseUrl,
      'console/sign-in',
      { email: demoMember.email, password: demoMemberPassword(DEFAULT_DEMO_PARTNER_SECRET) },
      { cookie: cookie(), 'x-csrf-token': token },
    ),
  );
  return cookie();
}

/** One day's counters of a reel, and of `reels` such reels summed. */
function dayCounters(perDay: number, reels = 1) {
  return {
    served: perDay * 3 * reels,
    started: perDay * 2 * reels,
    completed: perDay * reels,
    credited: perDay * reels,
    points_spent: perDay * 50 * reels,
    likes: reels,
    shares: reels,
  };
}

/**
 * 100 views a reel over the last `days` days, as the reels' daily rows and their companies' and
 * the campaign's sums; a campaign of 1,000 demo reels.
 */
async function fillDailyRows(db: AppDb): Promise<{ reelId: number; campaignId: number }> {
  const reels = await db.selectFrom('reels').select(['id', 'company_id']).orderBy('id').execute();
  const perDay = Math.round(views / reels.length / days);
  const today = Date.now();
  const dayList = Array.from({ length: days }, (_, back) =>
    new Date(today - back * 86_400_000).toISOString().slice(0, 10),
  );
  for (let from = 0; from < reels.length; from += 50) {
    const rows = reels
      .slice(from, from + 50)
      .flatMap((reel) => dayList.map((day) => ({ reel_id: reel.id, day, ...dayCounters(perDay) })));
    await db.insertInto('reel_daily_stats').values(rows).execute();
  }
  const reelsOf = new Map<number, number>();
  for (const reel of reels) reelsOf.set(reel.company_id, (reelsOf.get(reel.company_id) ?? 0) + 1);
  await db
    .insertInto('company_daily_stats')
    .values(
      [...reelsOf].flatMap(([companyId, count]) =>
        dayList.map((day) => ({ company_id: companyId, day, ...dayCounters(perDay, count) })),
      ),
    )
    .execute();
  const company = await db
    .selectFrom('companies')
    .select('id')
    .where('slug', '=', demoMember.companySlug)
    .executeTakeFirstOrThrow();
  const { id: campaignId } = await db
    .insertInto('campaigns')
    .values({
      company_id: company.id,
      name: 'Bench',
      points_per_view: 50,
      total_budget: 1_000_000_000,
      daily_budget: 1_000_000,
      starts_on: dayList[days - 1],
      ends_on: dayList[0],
      created_at: new Date().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const own = await db
    .selectFrom('reels')
    .select('id')
    .where('company_id', '=', company.id)
    .orderBy('id')
    .limit(1000)
    .execute();
  await db
    .updateTable('reels')
    .set({ campaign_id: campaignId })
    .where(
      'id',
      'in',
      own.map((row) => row.id),
    )
    .execute();
  await db
    .insertInto('campaign_daily_stats')
    .values(
      dayList.map((day) => ({
        campaign_id: campaignId,
        day,
        ...dayCounters(perDay, own.length),
      })),
    )
    .execute();
  return { reelId: own[0].id, campaignId };
}

async function main() {
  mkdirSync(workDir, { recursive: true });
  const file = join(workDir, `stats-${Date.now()}.db`);
  const scratch = process.env.BENCH_POSTGRES_URL
    ? await scratchPostgres(process.env.BENCH_POSTGRES_URL)
    : { url: `sqlite:${file}`, drop: async () => {} };
  const server = await startReferenceServer(
    { NODE_ENV: 'development', LOG_LEVEL: 'warn', DATABASE_URL: scratch.url },
    { dataParent: workDir, showErrors: true },
  );
  try {
    await post(server.baseUrl, 'auth/send-otp-code', { phone });
    await post(server.baseUrl, 'auth/verify-account', { phone, otp: DEV_CODE, lang: 'en' });
    const grown = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        join(benchDir, 'seed-scale.mts'),
        scratch.url,
        String(reelCount),
        '0',
        phone,
      ],
      { stdio: ['ignore', 'inherit', 'inherit'] },
    );
    if (grown.status !== 0) throw new Error('seeding failed');
    const db = appDb(createDb(scratch.url));
    const dialect = dialectOf(db) === 'postgres' ? 'PostgreSQL' : 'SQLite';
    const { reelId, campaignId } = await fillDailyRows(db).finally(() => db.destroy());
    const cookie = await memberCookies(server.baseUrl);
    const cases = [
      ['one reel', `/api/console/stats?reel_id=${reelId}`],
      ['a campaign of 1,000 reels', `/api/console/stats?campaign_id=${campaignId}`],
      [`the whole company (${Math.round(reelCount / 6)} reels)`, '/api/console/stats'],
    ];
    console.log(
      `\nGET /api/console/stats, last 30 days, ${reelCount} reels, ${views} views in daily rows, ${dialect}, ${rate} req/s offered for ${seconds} s, 10 connections\n`,
    );
    for (const [name, path] of cases) {
      await autocannon({ url: server.baseUrl + path, duration: 1, headers: { cookie } });
      const result = await autocannon({
        url: server.baseUrl + path,
        connections: 10,
        duration: seconds,
        overallRate: rate,
        headers: { cookie },
      });
      const failed = result.non2xx + result.errors + result.timeouts;
      console.log(
        `${name.padEnd(36)} p50 ${result.latency.p50} ms  p99 ${result.latency.p99} ms${failed ? `  ${failed} failed` : ''}`,
      );
    }
  } finally {
    await server.stop();
    await scratch.drop();
    for (const end of ['', '-wal', '-shm']) rmSync(file + end, { force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
