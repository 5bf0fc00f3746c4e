// From a shop's confirmation to the event at the person's open stream (GET /api/events):
// median and worst of 20 exchanges, with one instance (SQLite, in process) and with two
// instances on one PostgreSQL database (the shop on one, the stream on the other), through
// LISTEN/NOTIFY and, when redis-server is installed, through Redis pub/sub.
//
//   node --import tsx bench/events-bench.mts
//   BENCH_POSTGRES_URL=postgres://user:pass@127.0.0.1:5432/postgres (else TEST_DATABASE_URL):
//   an administrative URL; a scratch database is made beside it and dropped. Without one the
//   two-instance rows are skipped.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../server/src/config.ts';
import { createDb } from '../server/src/db/create-db.ts';
import { credit } from '../server/src/domain/points/ledger.ts';
import { appDb } from '../server/src/domain/points/tables.ts';
import { spendableCardCode } from '../server/src/test-support/card-codes.ts';
import { demoShop } from '../server/src/test-support/demo-shop.ts';
import { openEventStream } from '../server/src/test-support/event-stream.ts';
import { scratchDatabase, signIn } from '../server/src/test-support/harness.ts';
import { Instance, instanceEnv } from '../server/src/test-support/instance.ts';
import { hasRedisServer, startRedisServer } from '../server/src/test-support/redis-server.ts';

const ROUNDS = 20;
const adminUrl = process.env.BENCH_POSTGRES_URL ?? process.env.TEST_DATABASE_URL;

interface Setup {
  name: string;
  postgres: boolean;
  instances: number;
  redis: boolean;
}

const setups: Setup[] = [
  { name: 'one instance, SQLite (in process)', postgres: false, instances: 1, redis: false },
  { name: 'one instance, PostgreSQL (LISTEN/NOTIFY)', postgres: true, instances: 1, redis: false },
  { name: 'two instances, PostgreSQL (LISTEN/NOTIFY)', postgres: true, instances: 2, redis: false },
  { name: 'two instances, PostgreSQL + Redis pub/sub', postgres: true, instances: 2, redis: true },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)]!;
};

async function measure(setup: Setup): Promise<number[]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-events-bench-'));
  const previous = process.env.TEST_DATABASE_URL;
  if (setup.postgres) process.env.TEST_DATABASE_URL = adminUrl;
  else delete process.env.TEST_DATABASE_URL;
  const scratch = await scratchDatabase(dir);
  if (previous === undefined) delete process.env.TEST_DATABASE_URL;
  else process.env.TEST_DATABASE_URL = previous;
  const redis = setup.redis ? await startRedisServer() : null;
  const env = instanceEnv(scratch.url, dir, {
    SEED_DEMO: '1',
    ...(redis ? { REDIS_URL: redis.url } : {}),
  });
  const instances = Array.from({ length: setup.instances }, () => new Instance(env));
  const db = appDb(createDb(scratch.url));
  try {
    for (const instance of instances) await instance.start();
    const shopSide = instances[0]!;
    const appSide = instances[instances.length - 1]!;
    const { token, data } = await signIn(appSide.baseUrl, '0933900001');
    const customerId = Number(data.id);
    const shop = await demoShop(db, 'bab-bakery');
    await credit(db, customerId, shop.price * ROUNDS, 'points_grant');
    const stream = await openEventStream(appSide.baseUrl, token);
    const config = loadConfig(env);
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const { card_number: card } = await db
        .selectFrom('customers')
        .select('card_number')
        .where('id', '=', customerId)
        .executeTakeFirstOrThrow();
      const code = await spendableCardCode({ db, config }, customerId);
      const seen = stream.events.length;
      const startedAt = performance.now();
      const arrived = stream.next(
        (event) => stream.events.indexOf(event) >= seen && event.data.kind === 'exchange',
      );
      const answer = await fetch(`${shopSide.baseUrl}/api/partner/exchange`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-api-key': shop.key },
        body: JSON.stringify({
          card_number: card,
          card_code: code,
          offer_id: String(shop.offerId),
          branch_id: String(shop.branchId),
        }),
      });
      if (answer.status !== 200) throw new Error(`exchange answered ${answer.status}`);
      await arrived;
      times.push(performance.now() - startedAt);
    }
    stream.close();
    return times;
  } finally {
    await Promise.all(instances.map((instance) => instance.stop('SIGKILL')));
    await db.destroy();
    await redis?.stop();
    await scratch.drop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

console.log(
  `From the shop's POST /api/partner/exchange to the event at the stream, ${ROUNDS} rounds`,
);
for (const setup of setups) {
  if (setup.postgres && !adminUrl) {
    console.log(`${setup.name}: skipped (no BENCH_POSTGRES_URL or TEST_DATABASE_URL)`);
    continue;
  }
  if (setup.redis && !hasRedisServer) {
    console.log(`${setup.name}: skipped (no redis-server)`);
    continue;
  }
  const times = await measure(setup);
  console.log(
    `${setup.name}: median ${median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms`,
  );
}
