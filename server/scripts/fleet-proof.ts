/**
 * Three instances on loopback ports against one PostgreSQL database, used round-robin the way
 * a proxy would (following their `/ready`), while one of them is restarted (SIGTERM, then
 * started again). Checks that what must hold across instances holds: balances plus the house
 * equal what was issued, exactly the answered transfers exist, one credit per reel per day, one
 * spend per Idempotency-Key, a code limit counted once, and no request lost or answered with a
 * server error. Runs with the limits counted in PostgreSQL,
 * then in Redis (REDIS_URL, when redis-server is installed). Bounded by FLEET_SECONDS (90).
 *
 *   TEST_DATABASE_URL=postgres://... node --import tsx --test scripts/fleet-proof.ts
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { sql } from 'kysely';
import { loadConfig } from '../src/config.ts';
import { createDb } from '../src/db/create-db.ts';
import { appDb } from '../src/domain/points/tables.ts';
import { spendableCardCode } from '../src/test-support/card-codes.ts';
import { demoShop } from '../src/test-support/demo-shop.ts';
import { scratchDatabase } from '../src/test-support/harness.ts';
import { introduceEveryone } from '../src/test-support/find-by-number.ts';
import { Instance, instanceEnv } from '../src/test-support/instance.ts';
import { hasRedisServer, startRedisServer } from '../src/test-support/redis-server.ts';
import { assertBalanced } from '../src/test-support/ledger-check.ts';
import { Fleet } from './fleet-client.ts';

const CODE_LIMIT = 5;
const deadline = Date.now() + Number(process.env.FLEET_SECONDS ?? 90) * 1000;

describe(
  'three instances on one PostgreSQL, one restarted',
  { skip: !process.env.TEST_DATABASE_URL },
  () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-fleet-'));
    const started: Instance[] = [];
    const cleanups: (() => Promise<void>)[] = [];
    after(async () => {
      await Promise.all(started.map((instance) => instance.stop('SIGKILL')));
      for (const cleanup of cleanups) await cleanup();
      fs.rmSync(dir, { recursive: true, force: true });
    });

    for (const limits of ['PostgreSQL', 'Redis'] as const) {
      const skip = limits === 'Redis' && !hasRedisServer && 'no redis-server on PATH';
      it(
        `keeps every invariant and answers every request, limits in ${limits}`,
        { skip },
        async () => {
          const scratch = await scratchDatabase(dir);
          cleanups.push(scratch.drop);
          const redis = limits === 'Redis' ? await startRedisServer() : null;
          if (redis) cleanups.push(redis.stop);
          const env = instanceEnv(scratch.url, dir, {
            SEED_DEMO: '1',
            TRUST_PROXY: '1',
            OTP_PER_ADDRESS_MAX: String(CODE_LIMIT),
            REWARD_POINTS: '5000',
            VIEW_TOLERANCE_SECONDS: '86400',
            // As in production: an instance that stalls refuses with 503, and the client moves on.
            MAX_EVENT_LOOP_DELAY_MS: '1000',
            // Time enough for the client's readiness checks to take a stopping instance out.
            SHUTDOWN_DELAY_SECONDS: '2',
            ...(redis ? { REDIS_URL: redis.url } : {}),
          });
          const instances: Instance[] = [];
          for (let n = 0; n < 3; n += 1) instances.push(new Instance(env));
          started.push(...instances);
          await Promise.all(instances.map((instance) => instance.start()));
          const fleet = new Fleet(instances.map((instance) => instance.baseUrl));
          const store = { db: createDb(scratch.url), config: loadConfig(env) };
          const db = appDb(store.db);
          try {
            const people = await Promise.all(
              Array.from({ length: 8 }, (_, n) =>
                fleet.signIn(`09449902${String(n).padStart(2, '0')}`, `10.1.0.${n + 1}`),
              ),
            );
            await introduceEveryone(
              store.db,
              people.map((person) => Number(person.id)),
            );
            const reels = (
              await db.selectFrom('reels').select('id').where('is_active', '=', 1).execute()
            ).slice(0, 6);
            const shop = await demoShop(db, 'bab-bakery');
            // A card number renews after every exchange: the till reads the current one each wave.
            const cardsNow = async () => {
              const cards = await db
                .selectFrom('customers')
                .select(['id', 'card_number'])
                .execute();
              return new Map(cards.map((row) => [String(row.id), row.card_number]));
            };

            const transfers: number[] = [];
            const spends = new Map<string, unknown[]>();
            const viewed = new Map<string, Set<number>>();
            const codeAnswers: number[] = [];
            const unanswered: string[] = [];
            let wave = 0;
            const runWave = async () => {
              wave += 1;
              const cardOf = await cardsNow();
              const work: Promise<void>[] = [];
              for (let n = 0; n < 60; n += 1) {
                const from = people[n % people.length];
                const to = people[(n * 3 + wave) % people.length];
                if (from === to) continue;
                work.push(
                  fleet
                    .post(
                      'transaction/transfer',
                      { recipient_id: to.id, points: '10' },
                      { token: from.token },
                    )
                    .then((answer) => {
                      if (answer.status === 200)
                        transfers.push(Number((answer.body as { data: { id: number } }).data.id));
                      else
                        unanswered.push(
                          `${from.id} to ${to.id}: ${JSON.stringify(answer.body)} via ${answer.trail.join(', ')}`,
                        );
                    }),
                );
              }
              for (const [index, person] of people.entries()) {
                const reel = reels[(index + wave) % reels.length];
                const seen = viewed.get(person.id) ?? new Set();
                viewed.set(person.id, seen.add(reel.id));
                // The same view three times, landing on each instance.
                for (let repeat = 0; repeat < 3; repeat += 1) {
                  work.push(
                    fleet
                      .post(
                        'reels/interaction',
                        { type: 'view', reel_id: reel.id },
                        { token: person.token },
                      )
                      .then(() => {}),
                  );
                }
              }
              for (let n = 0; n < 4; n += 1) {
                const key = `wave-${wave}-till-${n}`;
                const person = people[(wave + n) % people.length];
                const body = {
                  card_number: cardOf.get(person.id),
                  card_code: await spendableCardCode(store, Number(person.id)),
                  offer_id: String(shop.offerId),
                  branch_id: String(shop.branchId),
                };
                for (let repeat = 0; repeat < 3; repeat += 1) {
                  work.push(
                    fleet
                      .post('partner/exchange', body, {
                        headers: { 'x-api-key': shop.key, 'idempotency-key': key },
                      })
                      .then((answer) => {
                        if (answer.status === 200)
                          spends.set(key, [...(spends.get(key) ?? []), answer.body]);
                      }),
                  );
                }
              }
              // One flooding address asks codes for many numbers, spread over the waves.
              work.push(
                fleet
                  .post(
                    'auth/send-otp-code',
                    { phone: `09449903${String(wave).padStart(2, '0')}` },
                    { ip: '10.9.9.9' },
                  )
                  .then((answer) => {
                    codeAnswers.push(answer.status);
                  }),
              );
              await Promise.all(work);
            };

            const restart = (async () => {
              await sleep(500);
              const exitCode = await instances[1].stop('SIGTERM');
              assert.equal(exitCode, 0, 'the stopped instance drained and exited cleanly');
              await instances[1].start();
            })();
            let restarted = false;
            void restart.then(
              () => (restarted = true),
              () => (restarted = true),
            );
            while ((!restarted || wave < 12) && Date.now() < deadline) await runWave();
            await restart;

            assert.deepEqual(fleet.failures, [], 'no request lost or answered with a server error');
            await assertBalanced(db, 'the run');
            // The demo seed moves points between its own people too; only this run's count here.
            const ours = people.map((person) => Number(person.id));
            const sent = await db
              .selectFrom('transactions')
              .select('id')
              .where('transaction_type', '=', 'transfer_sent')
              .where('customer_id', 'in', ours)
              .execute();
            assert.deepEqual(
              sent.map((row) => row.id).sort((a, b) => a - b),
              [...transfers].sort((a, b) => a - b),
              `exactly the answered transfers; not answered 200:\n${unanswered.join('\n')}`,
            );
            for (const person of people) {
              const views = await db
                .selectFrom('reel_views')
                .select('reel_id')
                .where('customer_id', '=', Number(person.id))
                .execute();
              assert.deepEqual(
                views.map((row) => row.reel_id).sort(),
                [...(viewed.get(person.id) ?? [])].sort(),
                `one credit per reel and day for ${person.id}`,
              );
            }
            const exchanges = await db
              .selectFrom('exchange_requests')
              .select('idempotency_key')
              .execute();
            assert.deepEqual(
              exchanges.map((row) => row.idempotency_key).sort(),
              [...spends.keys()].sort(),
            );
            const spent = await db
              .selectFrom('transactions')
              .select('id')
              .where('transaction_type', '=', 'exchange_point')
              .where('customer_id', 'in', ours)
              .execute();
            for (const [key, bodies] of spends) {
              const seen = bodies.map((body) => {
                const { replayed: _replayed, ...exchange } = (
                  body as { data: Record<string, unknown> }
                ).data;
                return JSON.stringify(exchange);
              });
              assert.deepEqual(
                seen,
                [seen[0], seen[0], seen[0]],
                `every repeat of ${key} answers one exchange`,
              );
            }
            assert.equal(spent.length, spends.size, 'one spend per Idempotency-Key');
            const accepted = codeAnswers.filter((status) => status === 200).length;
            assert.equal(
              accepted,
              Math.min(CODE_LIMIT, codeAnswers.length),
              'the code limit counted once across instances',
            );
            const { rows } = await sql<{ windows: number }>`
          SELECT count(*)::int AS windows FROM rate_windows`.execute(db);
            assert.equal(
              rows[0].windows > 0,
              limits === 'PostgreSQL',
              `limits counted in ${limits}`,
            );
            console.log(
              `# ${wave} waves, ${fleet.answered} answers, ${transfers.length} transfers, ${spends.size} exchanges, ${fleet.retried} requests sent again to another instance during the restart, ${fleet.finishedWhileDraining} answers finished while draining`,
            );
          } finally {
            await fleet.stop();
            await db.destroy();
          }
        },
      );
    }
  },
);
