/**
 * Kills the server with SIGKILL while transfers are being committed, many rounds with random
 * delays, restarting it on the same database each time. After every restart: every transfer
 * that was answered 200 is there, no transfer is half written, and the ledger balances.
 * Bounded: KILL_ROUNDS rounds (8) and KILL_SECONDS (120) in all.
 *
 *   node --import tsx --test scripts/kill-during-transfers.ts
 *   TEST_DATABASE_URL=postgres://... runs it on a scratch PostgreSQL database
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { createDb, type Db } from '../src/db/create-db.ts';
import { appDb } from '../src/domain/points/tables.ts';
import { scratchDatabase } from '../src/test-support/harness.ts';
import { assertBalanced } from '../src/test-support/ledger-check.ts';
import { introduceEveryone } from '../src/test-support/find-by-number.ts';
import { Instance, instanceEnv } from '../src/test-support/instance.ts';

/**
 * Each restart and each check uses the one database at this URL, so damage left by an early kill
 * stays visible to later rounds.
 */
const rounds = Number(process.env.KILL_ROUNDS ?? 8);
/**
 * The clock starts when the module loads, so setup and sign-ins use up part of the budget. It is
 * read only between rounds: one that has begun runs to its end.
 */
const deadline = Date.now() + Number(process.env.KILL_SECONDS ?? 120) * 1000;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-kill-'));
const scratch = await scratchDatabase(dir);
const databaseUrl = scratch.url;

/**
 * Resolves for any HTTP status, leaving the caller to judge it, but rejects when the connection
 * breaks or the JSON body is cut short. A 200 whose body never fully arrived therefore does not
 * count as acknowledged.
 */
async function post(baseUrl: string, pathname: string, body: unknown, token?: string) {
  const response = await fetch(`${baseUrl}/api/${pathname}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json()) as { data?: Record<string, unknown> },
  };
}

async function signIn(baseUrl: string, phone: string): Promise<{ token: string; id: string }> {
  await post(baseUrl, 'auth/send-otp-code', { phone });
  const { body } = await post(baseUrl, 'auth/verify-account', { phone, otp: '1234' });
  return { token: String(body.data?.access_token), id: String(body.data?.id) };
}

/** What must hold after any crash: acknowledged transfers kept, none half written, balanced. */
async function assertIntact(db: Db, acknowledged: number[], round: number): Promise<void> {
  // The whole table is read at once, so both halves of a transfer can be matched in memory through
  // `related_id`.
  const full = await db
    .withTables<{ transactions: { related_id: number | null; fees: number } }>()
    .selectFrom('transactions')
    .select(['id', 'related_id', 'fees', 'transaction_type'])
    .execute();
  const byId = new Map(full.map((row) => [row.id, row]));
  for (const id of acknowledged)
    assert.ok(byId.has(id), `round ${round}: acknowledged transfer ${id} kept`);
  const house = await db.selectFrom('house_entries').select(['points', 'transaction_id']).execute();
  const feeOf = new Map(house.map((entry) => [entry.transaction_id, entry.points]));
  // Every sent row is checked, not just the acknowledged ones: a transfer may have committed just
  // before the kill, with its answer lost.
  for (const sent of full.filter((row) => row.transaction_type === 'transfer_sent')) {
    // A null link, or one to a missing row, gives undefined here and fails the next assertion as
    // half a transfer.
    const received = sent.related_id === null ? undefined : byId.get(sent.related_id);
    assert.equal(
      received?.transaction_type,
      'transfer_received',
      `round ${round}: transfer ${sent.id} whole`,
    );
    // A transfer without a house entry counts as fee 0: a row with `fees` 0 passes, while one with
    // `fees` 5 fails as 0 against 5.
    assert.equal(
      feeOf.get(sent.id) ?? 0,
      sent.fees,
      `round ${round}: transfer ${sent.id}'s fee at the house`,
    );
  }
  await assertBalanced(appDb(db), `round ${round}`);
}

describe('SIGKILL while transfers commit', () => {
  after(async () => {
    await scratch.drop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('loses no acknowledged transfer and leaves none half written', async () => {
    const server = new Instance(instanceEnv(databaseUrl, dir, { REWARD_POINTS: '100000' }));
    await server.start();
    const people: { token: string; id: string }[] = [];
    for (let n = 0; n < 6; n += 1) people.push(await signIn(server.baseUrl, `094499000${n}`));
    const introductions = createDb(databaseUrl);
    await introduceEveryone(
      introductions,
      people.map((person) => Number(person.id)),
    );
    await introductions.destroy();
    // Kept across rounds, so a transfer answered in round 1 is looked for again after each later
    // kill.
    const acknowledged: number[] = [];
    let round = 0;
    while (round < rounds && Date.now() < deadline) {
      round += 1;
      const before = acknowledged.length;
      // Each callback runs up to its first await while the array is built, so the round's requests
      // overlap instead of queueing.
      const burst = Array.from({ length: 300 }, async (_, n) => {
        const from = people[n % people.length];
        const to = people[(n * 7 + round) % people.length];
        if (from === to) return;
        try {
          const answer = await post(
            server.baseUrl,
            'transaction/transfer',
            { recipient_id: to.id, points: '10' },
            from.token,
          );
          if (answer.status === 200) acknowledged.push(Number(answer.body.data?.id));
        } catch {
          // the server died under this request: it may or may not have committed
        }
      });
      // The kill lands a random moment after the burst's first commit, inside later ones.
      const waitUntil = Date.now() + 5000;
      // Growth past `before` shows that this round has had an answer; after five seconds without
      // one the kill goes ahead anyway.
      while (acknowledged.length === before && Date.now() < waitUntil) await sleep(2);
      await sleep(Math.random() * 100);
      await server.stop('SIGKILL');
      // Waits for every request to settle, so `acknowledged` no longer changes while it is checked
      // and none of this round's requests reaches the restarted server.
      await Promise.all(burst);
      await server.start();
      const db = createDb(databaseUrl);
      try {
        await assertIntact(db, acknowledged, round);
      } finally {
        await db.destroy();
      }
    }
    await server.stop('SIGKILL');
    // Without a single acknowledged transfer the checks above could pass on empty lists and prove
    // nothing.
    assert.ok(acknowledged.length > 0, 'some transfers were answered before a kill');
    console.log(`# ${round} rounds, ${acknowledged.length} acknowledged transfers checked`);
  });
});
