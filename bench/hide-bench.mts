// From an operator's "hide" to the reel gone from a kept feed page on every instance:
//   BENCH_POSTGRES_URL=postgres://USER:PASSWORD@127.0.0.1:5432/postgres node --import tsx bench/hide-bench.mts
//   BENCH_INSTANCES=3   instances sharing one scratch PostgreSQL database (default 3)
//   BENCH_ROUNDS=20     hides measured, each followed by a restore (default 20)
//   BENCH_REDIS_URL=    relay the change through Redis instead of PostgreSQL's NOTIFY
// Every instance keeps its feed pages for a minute (FEED_CACHE_MS), so a reel that leaves
// them sooner was taken out by the change's announcement, not by the page expiring. Each
// instance is read in a tight loop from just before the hide is sent; the figure is the time
// from sending the hide to the first answer of the slowest instance without the reel.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../server/src/config.ts';
import { createDb } from '../server/src/db/create-db.ts';
import { signedInStaff } from '../server/src/test-support/console-accounts.ts';
import type { TestServer } from '../server/src/test-support/harness.ts';
import { Instance, instanceEnv } from '../server/src/test-support/instance.ts';
import { scratchPostgres } from './scratch-postgres.mjs';

const adminUrl = process.env.BENCH_POSTGRES_URL;
const instanceCount = Number(process.env.BENCH_INSTANCES ?? 3);
const rounds = Number(process.env.BENCH_ROUNDS ?? 20);
const feedPath = '/api/reels?filter_by=all&page=1&random_key=0.25&size=10';

async function feedIds(baseUrl: string): Promise<string[]> {
  const answer = (await (await fetch(`${baseUrl}${feedPath}`)).json()) as {
    data: { id: string }[];
  };
  return answer.data.map((reel) => String(reel.id));
}

/** Reads the instance's feed page until `holds` is true of it; answers when (performance.now()). */
async function until(baseUrl: string, holds: (ids: string[]) => boolean): Promise<number> {
  for (let tries = 0; tries < 100_000; tries += 1) {
    if (holds(await feedIds(baseUrl))) return performance.now();
  }
  throw new Error(`${baseUrl}: the feed page never changed`);
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main() {
  if (!adminUrl) throw new Error('Set BENCH_POSTGRES_URL: instances share one PostgreSQL database');
  const scratch = await scratchPostgres(adminUrl);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-hide-bench-'));
  const extra: Record<string, string> = { FEED_CACHE_MS: '60000' };
  if (process.env.BENCH_REDIS_URL) extra.REDIS_URL = process.env.BENCH_REDIS_URL;
  const env = instanceEnv(scratch.url, dir, extra);
  const instances = [new Instance({ ...env, SEED_DEMO: '1' })];
  for (let n = 1; n < instanceCount; n += 1) instances.push(new Instance(env));
  const db = createDb(scratch.url);
  try {
    // The first prepares and seeds the database; the others start on it.
    await instances[0].start();
    await Promise.all(instances.slice(1).map((instance) => instance.start()));
    const server = { baseUrl: instances[0].baseUrl, db, config: loadConfig(env) } as TestServer;
    const { client: operator } = await signedInStaff(server, 'operator', 'bench-op@plivora.test');
    const reelId = (await feedIds(instances[0].baseUrl))[0];

    const answered: number[] = [];
    const goneEverywhere: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      await Promise.all(instances.map((one) => until(one.baseUrl, (ids) => ids.includes(reelId))));
      const started = performance.now();
      const gone = instances.map((one) => until(one.baseUrl, (ids) => !ids.includes(reelId)));
      const hide = await operator.post(`console/reports/${reelId}/hide`);
      if (hide.status !== 200) throw new Error(`hide answered ${hide.status}`);
      answered.push(performance.now() - started);
      goneEverywhere.push(Math.max(...(await Promise.all(gone))) - started);
      const restore = await operator.post(`console/reports/${reelId}/restore`);
      if (restore.status !== 200) throw new Error(`restore answered ${restore.status}`);
    }
    answered.sort((a, b) => a - b);
    goneEverywhere.sort((a, b) => a - b);
    console.log(
      `hide on ${instanceCount} instances (PostgreSQL${process.env.BENCH_REDIS_URL ? ', Redis relay' : ', NOTIFY relay'}), ${rounds} rounds, feed pages kept 60 s:`,
    );
    console.log(
      `  hide answered: median ${ms(quantile(answered, 0.5))}, p95 ${ms(quantile(answered, 0.95))}`,
    );
    console.log(
      `  gone from every instance's feed page: median ${ms(quantile(goneEverywhere, 0.5))}, ` +
        `p95 ${ms(quantile(goneEverywhere, 0.95))}, max ${ms(goneEverywhere.at(-1)!)}`,
    );
  } finally {
    await Promise.all(instances.map((instance) => instance.stop()));
    await db.destroy();
    await scratch.drop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

await main();
