/*
 * Checks the live account stream over real HTTP, from the account change that causes an event to
 * the text that reaches the client. The first suite shares one server and two people, the second
 * starts a separate process to watch its shutdown, and the third runs two processes on one
 * database to see events cross between them. Streams are opened before the change they should
 * report, because the tests wait for events to arrive on a stream that is already listening.
 * Opened streams, processes and scratch databases are released in `finally` where a failed
 * assertion would otherwise leave them behind.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../config.ts';
import { createDb } from '../db/create-db.ts';
import { credit } from '../domain/points/ledger.ts';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import { spendableCardCode } from '../test-support/card-codes.ts';
import { demoShop, type DemoShop } from '../test-support/demo-shop.ts';
import { findByNumber } from '../test-support/find-by-number.ts';
import { openEventStream, type StreamedEvent } from '../test-support/event-stream.ts';
import {
  api,
  scratchDatabase,
  signIn,
  startTestServer,
  type TestServer,
} from '../test-support/harness.ts';
import { Instance, instanceEnv } from '../test-support/instance.ts';
import { hasRedisServer, startRedisServer } from '../test-support/redis-server.ts';

/**
 * Reduces events to their kinds, so a whole stream's history can be compared in order.
 */
const kinds = (events: StreamedEvent[]) => events.map((event) => event.data.kind);

/**
 * Plays the shop's side of an exchange: the request carries the partner's API key and no customer
 * token. The ids go out as strings.
 */
async function exchangeAt(
  baseUrl: string,
  shop: DemoShop,
  card: { number: string; code: string },
): Promise<void> {
  const answer = await fetch(`${baseUrl}/api/partner/exchange`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': shop.key },
    body: JSON.stringify({
      card_number: card.number,
      card_code: card.code,
      offer_id: String(shop.offerId),
      branch_id: String(shop.branchId),
    }),
  });
  // The body is read whatever the status is, because arguments are evaluated before the assertion
  // runs. A refusal therefore shows the server's own error text.
  assert.equal(answer.status, 200, await answer.text());
}

/**
 * Read from the database at the moment of use, because an exchange or a regeneration replaces the
 * number and an earlier copy would no longer match the card.
 */
async function cardNumberOf(db: AppDb, customerId: number): Promise<string> {
  const row = await db
    .selectFrom('customers')
    .select('card_number')
    .where('id', '=', customerId)
    .executeTakeFirstOrThrow();
  return row.card_number!;
}

describe('the live account stream', () => {
  let server: TestServer;
  let db: AppDb;
  let ana: { id: number; token: string };
  let ben: { id: number; token: string };
  let bakery: DemoShop;

  // Everything here happens before any stream is opened, so the starting credit of 5000 doesn't
  // show up in the event lists that the tests compare exactly.
  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    db = appDb(server.db);
    const join = async (phone: string) => {
      const { token, data } = await signIn(server.baseUrl, phone);
      return { id: Number(data.id), token };
    };
    ana = await join('0933200001');
    ben = await join('0933200002');
    await credit(server.db, ana.id, 5000, 'points_grant');
    bakery = await demoShop(db, 'bab-bakery');
  });
  after(() => server.close());

  it('opens with the retry line, as an uncompressed, uncached event stream', async () => {
    const stream = await openEventStream(server.baseUrl, ana.token);
    try {
      assert.equal(stream.status, 200);
      assert.match(stream.header('content-type') ?? '', /^text\/event-stream/);
      assert.equal(stream.header('cache-control'), 'no-cache');
      assert.equal(stream.header('x-accel-buffering'), 'no');
      assert.equal(stream.header('content-encoding'), null);
      // The headers can arrive before the first line, so this polls every 20 ms and gives up after
      // 100 rounds, about two seconds. The assertion below then fails on an undefined line instead
      // of hanging.
      for (let waited = 0; stream.lines.length === 0 && waited < 2000; waited += 20) {
        await sleep(20);
      }
      assert.equal(stream.lines[0], 'retry: 3000');
    } finally {
      stream.close();
    }
  });

  it('refuses a request without a valid token with 401', async () => {
    // Covers both a missing token and one that can't be verified.
    for (const token of [null, 'not-a-token']) {
      const stream = await openEventStream(server.baseUrl, token);
      assert.equal(stream.status, 401);
    }
    const answer = await api(server.baseUrl, { lang: 'ar' }).get('events');
    assert.equal(answer.status, 401);
    // Looks for at least one character of the Arabic block, which shows that the refusal follows
    // the request's language without pinning its wording.
    assert.match((answer.body as { error: { message: string } }).error.message, /[\u0600-\u06FF]/);
  });

  it('tells each person of every change to their own account, and of no one else’s', async () => {
    // Ana's stream asks for Arabic and Ben's names no language, so the partner name below is
    // expected in Arabic.
    const anas = await openEventStream(server.baseUrl, ana.token, 'ar');
    const bens = await openEventStream(server.baseUrl, ben.token);
    try {
      const anaApi = api(server.baseUrl, { token: ana.token });
      const reel = await db
        .selectFrom('reels')
        .select('id')
        .where('is_active', '=', 1)
        .orderBy('id')
        .executeTakeFirstOrThrow();
      const view = await anaApi.post('reels/interaction', { type: 'view', reel_id: reel.id });
      assert.equal(view.status, 200, JSON.stringify(view.body));
      // Waits for the next event without a filter, so the credit must be the first thing that Ana
      // hears.
      assert.deepEqual((await anas.next()).data, { kind: 'credit', points: 50 });

      await findByNumber(anaApi, '0933200002');
      const sent = await anaApi.post('transaction/transfer', {
        recipient_id: String(ben.id),
        points: '100',
      });
      assert.equal(sent.status, 200, JSON.stringify(sent.body));
      // The two sides carry different amounts: Ana's event reports the 100 that left her account,
      // Ben's the 90 that reached his. An event built from one shared figure would fail one of the
      // two checks.
      assert.deepEqual((await anas.next((e) => e.data.kind === 'transfer_out')).data, {
        kind: 'transfer_out',
        points: 100,
      });
      assert.deepEqual((await bens.next((e) => e.data.kind === 'transfer_in')).data, {
        kind: 'transfer_in',
        points: 90,
      });
      await bens.next((e) => e.data.kind === 'notification');

      // The code and card number are fetched just before the exchange, since the exchange spends
      // the code and renews the number.
      const code = await spendableCardCode(server, ana.id);
      await exchangeAt(server.baseUrl, bakery, { number: await cardNumberOf(db, ana.id), code });
      const exchanged = await anas.next((e) => e.data.kind === 'exchange');
      // Compares the whole event, including its name, so an extra field in the data would fail as
      // well. The points must equal the offer's price.
      assert.deepEqual(exchanged, {
        event: 'account',
        data: { kind: 'exchange', points: bakery.price, partner_name: 'مخبز الباب' },
      });
      await anas.next((e) => e.data.kind === 'notification');

      assert.equal((await anaApi.post('profile/regenerate-card-number')).status, 200);
      // Waiting for this last event also ensures that everything before it has been received when
      // the full lists are compared.
      await anas.next((e) => e.data.kind === 'card');

      // Ben's stream is still open and heard only his own account.
      assert.deepEqual(kinds(bens.events), ['transfer_in', 'notification']);
      // The exact order is part of the check. The exchange renews the card too, yet `card` appears
      // once, for the explicit regeneration only.
      assert.deepEqual(kinds(anas.events), [
        'credit',
        'transfer_out',
        'exchange',
        'notification',
        'card',
      ]);
      assert.ok(anas.events.every((event) => event.event === 'account'));
    } finally {
      anas.close();
      bens.close();
    }
  });

  it('forgets a stream once its client goes away', async () => {
    const listening = () => server.app.accountEvents.listening;
    // Streams close asynchronously on the server, so this polls until the count matches or two
    // seconds have passed. It returns the last count seen, which makes a timeout fail with the
    // real number.
    const settled = async (count: number) => {
      for (let waited = 0; listening() !== count && waited < 2000; waited += 20) await sleep(20);
      return listening();
    };
    // Later counts mean something only from zero, so leftovers of the earlier tests have to drain
    // first.
    assert.equal(await settled(0), 0, 'the earlier tests’ streams are gone');
    const first = await openEventStream(server.baseUrl, ben.token);
    const second = await openEventStream(server.baseUrl, ben.token);
    // `listening` counts people, not connections. Two streams of Ben count as 1, and the number
    // drops only when the last of them is gone.
    assert.equal(listening(), 1, 'one person, two streams');
    first.close();
    // The count is expected to stay the same, so there is no change to poll for. A fixed pause
    // gives the server time to handle the first close.
    await sleep(100);
    assert.equal(listening(), 1, 'the other stream still listens');
    second.close();
    assert.equal(await settled(0), 0);
  });
});

describe('the live account stream, on its own server process', () => {
  it('ends open streams on SIGTERM, so the drain does not wait on them', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-events-'));
    const scratch = await scratchDatabase(dir);
    // The grace period of 20 seconds is twice the 10 second limit asserted below, so a shutdown
    // that waited for the open stream to time out can't pass as a quick one.
    const instance = new Instance(
      instanceEnv(scratch.url, dir, { SHUTDOWN_DELAY_SECONDS: '0', SHUTDOWN_GRACE_SECONDS: '20' }),
    );
    try {
      await instance.start();
      const { token } = await signIn(instance.baseUrl, '0933200100');
      const stream = await openEventStream(instance.baseUrl, token);
      const startedAt = Date.now();
      // The stream is deliberately still open here. The server has to end it by itself for the
      // process to exit with 0.
      assert.equal(await instance.stop('SIGTERM'), 0, 'a clean exit, not the grace timeout');
      assert.ok(Date.now() - startedAt < 10_000);
      // Resolves only when the client sees the end of the stream, so the check covers both sides
      // of the connection.
      await stream.ended;
    } finally {
      // Also runs when an assertion failed before the SIGTERM, so the process is stopped before
      // its database and directory go.
      await instance.stop('SIGKILL');
      await scratch.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

/**
 * A string in `skip` is shown by the test runner as the reason, while `false` lets the test run.
 * Both relays need a PostgreSQL server, and the second needs a local Redis too.
 */
const relays: { name: string; skip: string | false }[] = [
  {
    name: 'PostgreSQL LISTEN/NOTIFY',
    skip: process.env.TEST_DATABASE_URL ? false : 'needs TEST_DATABASE_URL',
  },
  {
    name: 'Redis pub/sub',
    skip:
      !process.env.TEST_DATABASE_URL || !hasRedisServer
        ? 'needs TEST_DATABASE_URL and redis-server'
        : false,
  },
];

describe('the live account stream across two instances on one database', () => {
  for (const { name, skip } of relays) {
    it(
      `carries the shop's exchange on one instance to the stream on the other (${name})`,
      { skip },
      async () => {
        const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-events-'));
        const scratch = await scratchDatabase(dir);
        // The name decides the relay, so an entry that should use Redis must have a name starting
        // with `Redis`.
        const redis = name.startsWith('Redis') ? await startRedisServer() : null;
        // Both instances get the same settings. `REDIS_URL` is added only when Redis was started;
        // without it the environment carries no such key.
        const env = instanceEnv(scratch.url, dir, {
          SEED_DEMO: '1',
          ...(redis ? { REDIS_URL: redis.url } : {}),
        });
        const shopSide = new Instance(env);
        const appSide = new Instance(env);
        const db = appDb(createDb(scratch.url));
        try {
          await shopSide.start();
          await appSide.start();
          const { token, data } = await signIn(appSide.baseUrl, '0933200200');
          const { token: otherToken } = await signIn(appSide.baseUrl, '0933200201');
          const customerId = Number(data.id);
          await credit(db, customerId, 5000, 'points_grant');
          const bakery = await demoShop(db, 'bab-bakery');
          const mine = await openEventStream(appSide.baseUrl, token);
          // The bystander listens on the instance that handles the exchange, where a stray event
          // would have the shortest way to go.
          const others = await openEventStream(shopSide.baseUrl, otherToken);
          // The code is made in the test process, so it loads its configuration from the same
          // environment as the instances. Codes derived from other settings wouldn't match.
          const code = await spendableCardCode({ db, config: loadConfig(env) }, customerId);
          await exchangeAt(shopSide.baseUrl, bakery, {
            number: await cardNumberOf(db, customerId),
            code,
          });
          const event = await mine.next((e) => e.data.kind === 'exchange');
          assert.deepEqual(event.data, {
            kind: 'exchange',
            points: bakery.price,
            partner_name: 'Bab Bakery',
          });
          // The notification follows the exchange event, so once it is here the bystander has had
          // its chance to hear something wrong.
          await mine.next((e) => e.data.kind === 'notification');
          assert.deepEqual(others.events, [], 'another person hears nothing');
          mine.close();
          others.close();
        } finally {
          // The processes go first because they hold connections to the database. The test's own
          // pool closes next, and only then is the database dropped and the directory removed.
          await Promise.all([shopSide.stop('SIGKILL'), appSide.stop('SIGKILL')]);
          await db.destroy();
          await redis?.stop();
          await scratch.drop();
          fs.rmSync(dir, { recursive: true, force: true });
        }
      },
    );
  }
});
