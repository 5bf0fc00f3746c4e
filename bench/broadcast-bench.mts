// A broadcast to many people through the real server, its job queue and a local fake FCM:
//   node --import tsx bench/broadcast-bench.mts
//   BENCH_PEOPLE=100000            people seeded, each with one phone (default 100,000)
//   BENCH_POSTGRES_URL=postgres:// a scratch PostgreSQL database instead of SQLite
// Prints the time until every inbox holds the message, until every phone was pushed to, and
// the push requests per second the fake FCM received.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildServer } from '../server/src/app.ts';
import { loadConfig } from '../server/src/config.ts';
import { createDb } from '../server/src/db/create-db.ts';
import { prepareDatabase } from '../server/src/db/prepare.ts';
import { operationsDb } from '../server/src/domain/operations/tables.ts';
import { signedInStaff } from '../server/src/test-support/console-accounts.ts';
import type { TestServer } from '../server/src/test-support/harness.ts';
import { scratchPostgres } from './scratch-postgres.mjs';

const people = Number(process.env.BENCH_PEOPLE ?? 100_000);
const operator = 'bench-operator@plivora.test';

/** FCM's token exchange and message endpoint, answering at once and counting the sends. */
async function fakeFcm() {
  const sends: number[] = [];
  const server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.setHeader('content-type', 'application/json');
      if (request.url === '/token') {
        response.end(JSON.stringify({ access_token: 'bench-access', expires_in: 3600 }));
        return;
      }
      sends.push(performance.now());
      response.end('{"name":"projects/bench/messages/1"}');
    });
  });
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { origin: `http://127.0.0.1:${port}`, sends, close: () => server.close() };
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-broadcast-bench-'));
  const scratch = process.env.BENCH_POSTGRES_URL
    ? await scratchPostgres(process.env.BENCH_POSTGRES_URL)
    : { url: `sqlite:${path.join(dir, 'bench.db')}`, drop: async () => {} };
  const fcm = await fakeFcm();
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const accountFile = path.join(dir, 'service-account.json');
  fs.writeFileSync(
    accountFile,
    JSON.stringify({
      project_id: 'bench',
      client_email: 'bench@bench.iam.gserviceaccount.com',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      token_uri: `${fcm.origin}/token`,
    }),
  );
  const config = loadConfig({
    NODE_ENV: 'test',
    SEED_DEMO: '0',
    LOG_LEVEL: 'warn',
    DATABASE_URL: scratch.url,
    UPLOAD_DIR: path.join(dir, 'uploads'),
    WEB_ROOT: path.join(dir, 'web'),
    FCM_SERVICE_ACCOUNT_FILE: accountFile,
    FCM_API_BASE_URL: fcm.origin,
    JOB_POLL_MS: '100',
    MAX_EVENT_LOOP_DELAY_MS: '0',
  });
  const db = createDb(config.databaseUrl);
  await prepareDatabase(db, config);
  const app = await buildServer(config, { db });
  const baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });

  const seeded = performance.now();
  for (let from = 0; from < people; from += 1000) {
    const rows = Array.from({ length: Math.min(1000, people - from) }, (_, i) => from + i);
    const customers = await db
      .insertInto('customers')
      .values(
        rows.map((n) => ({
          phone: `+96399${String(n).padStart(7, '0')}`,
          lang: n % 2 ? 'ar' : 'en',
          is_notify: 1,
          created_at: '2026-12-01T00:00:00.000Z',
        })),
      )
      .returning('id')
      .execute();
    await db
      .insertInto('access_tokens')
      .values(
        customers.map((customer) => ({
          customer_id: customer.id,
          token_hash: crypto.randomBytes(16).toString('hex'),
          fcm_token: `bench-device-${customer.id}`,
          created_at: '2026-12-01T00:00:00.000Z',
          revoked_at: null,
        })),
      )
      .execute();
  }
  console.log(
    `seeded ${people} people with a phone each in ${Math.round(performance.now() - seeded)} ms`,
  );

  const { client } = await signedInStaff(
    { baseUrl, db, config } as TestServer,
    'operator',
    operator,
  );
  const started = performance.now();
  const answer = await client.post('console/broadcasts', {
    title_en: 'Double points this weekend',
    title_ar: 'نقاط مضاعفة هذا الأسبوع',
    body_en: 'Watch and earn twice as much until Sunday.',
    body_ar: 'شاهد واكسب الضعف حتى الأحد.',
    audience: {},
  });
  if (answer.status !== 200)
    throw new Error(`the broadcast was refused: ${JSON.stringify(answer.body)}`);
  const id = Number(answer.body.data?.id);
  const ops = operationsDb(db);
  let inboxesAt: number | null = null;
  for (;;) {
    if (inboxesAt === null) {
      const inboxes = await ops
        .selectFrom('notifications')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('broadcast_id', '=', id)
        .executeTakeFirstOrThrow();
      if (Number(inboxes.n) >= people) inboxesAt = performance.now();
    }
    const open = await ops
      .selectFrom('broadcast_deliveries')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('broadcast_id', '=', id)
      .where('status', '!=', 'sent')
      .executeTakeFirstOrThrow();
    if (inboxesAt !== null && fcm.sends.length >= people && Number(open.n) === 0) break;
    await sleep(100);
  }
  const pushedAt = performance.now();
  const pushSeconds = (fcm.sends[fcm.sends.length - 1] - fcm.sends[0]) / 1000;
  console.log(`broadcast to ${people} people (${config.broadcastBatchSize} devices a batch):`);
  console.log(`  every inbox holds it after ${((inboxesAt! - started) / 1000).toFixed(1)} s`);
  console.log(`  every phone pushed to after ${((pushedAt - started) / 1000).toFixed(1)} s`);
  console.log(
    `  fake FCM received ${fcm.sends.length} sends, ${Math.round(fcm.sends.length / pushSeconds)} per second`,
  );
  await app.close();
  await db.destroy();
  fcm.close();
  await scratch.drop();
  fs.rmSync(dir, { recursive: true, force: true });
}

await main();
