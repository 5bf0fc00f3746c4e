/*
 * Sends transfers between two people through a test server and checks what a repeated
 * Idempotency-Key does to the answer, the balances and the rows written. The server and both
 * people are created once, so balances and used keys carry over from one test to the next. For
 * that reason each test uses keys of its own and compares with values read while it runs, not with
 * fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { credit } from '../domain/points/ledger.ts';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import { findByNumber } from '../test-support/find-by-number.ts';
import { assertBalanced } from '../test-support/ledger-check.ts';
import {
  api,
  signIn,
  startTestServer,
  type ApiAnswer,
  type ApiClient,
  type TestServer,
} from '../test-support/harness.ts';

interface Person {
  id: number;
  token: string;
}

describe('a transfer repeated with its Idempotency-Key', () => {
  let server: TestServer;
  let db: AppDb;
  let ana: Person;
  let ben: Person;

  // An undefined key leaves the header out, while an empty one still sends it; the tests treat
  // these as different cases. The default client is made at call time, after `before` has set
  // `server` and `ana`.
  const transfer = (
    key: string | undefined,
    body: { recipient_id: string; points: string },
    client: ApiClient = api(server.baseUrl, { token: ana.token }),
  ): Promise<ApiAnswer> =>
    client.send('POST', 'transaction/transfer', {
      body: JSON.stringify(body),
      headers: {
        'content-type': 'application/json',
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
    });
  const toBen = (points: number) => ({ recipient_id: String(ben.id), points: String(points) });
  const balance = async (person: Person) =>
    (
      await db
        .selectFrom('customers')
        .select('points')
        .where('id', '=', person.id)
        .executeTakeFirstOrThrow()
    ).points;
  // Counts only what ana sent, so a transfer from ben to her does not change it.
  const sentRows = async () =>
    (
      await db
        .selectFrom('transactions')
        .select('id')
        .where('customer_id', '=', ana.id)
        .where('transaction_type', '=', 'transfer_sent')
        .execute()
    ).length;
  const notificationsOfBen = async () =>
    (await db.selectFrom('notifications').select('id').where('customer_id', '=', ben.id).execute())
      .length;
  // The status is checked first, so an unexpected refusal fails with its body printed and not on a
  // missing `data`.
  const dataOf = (answer: ApiAnswer) => {
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return (answer.body as { data: Record<string, unknown> }).data;
  };

  before(async () => {
    server = await startTestServer();
    db = appDb(server.db);
    const join = async (phone: string): Promise<Person> => {
      const { token, data } = await signIn(server.baseUrl, phone);
      return { id: Number(data.id), token };
    };
    ana = await join('0944100001');
    ben = await join('0944100002');
    await findByNumber(api(server.baseUrl, { token: ana.token }), '0944100002');
    await findByNumber(api(server.baseUrl, { token: ben.token }), '0944100001');
    // Enough for the whole suite: after the large transfer of the first test, the later ones take
    // only 620 points from ana.
    await credit(server.db, ana.id, 5000, 'points_grant');
  });
  let start = 0;
  // Read again before each test, because the earlier ones have spent from the same account.
  beforeEach(async () => {
    start = await balance(ana);
  });
  after(() => server.close());

  it('answers a repeat with the first result and moves the points once', async () => {
    const [sentBefore, benBefore, notesBefore] = [
      await sentRows(),
      await balance(ben),
      await notificationsOfBen(),
    ];
    // More than half the balance: a second transfer could not be covered, and the repeat
    // must still find the first.
    const amount = 10 * Math.ceil(start / 20);
    const first = dataOf(await transfer('send-0001', toBen(amount)));
    assert.equal(first.replayed, false);
    const repeat = dataOf(await transfer('send-0001', toBen(amount)));
    // Apart from the `replayed` flag, the repeat must equal the first answer field by field.
    assert.deepEqual(repeat, { ...first, replayed: true });
    assert.equal(await balance(ana), start - amount);
    // The sender pays the full amount and a tenth is held back: of 100 points, 90 arrive.
    assert.equal(await balance(ben), benBefore + (amount - amount / 10));
    assert.equal(await sentRows(), sentBefore + 1);
    assert.equal(await notificationsOfBen(), notesBefore + 1, 'the recipient is told once');
    await assertBalanced(db, 'a repeated transfer');
  });

  it('refuses the same key with another body, in the request’s language, moving nothing', async () => {
    dataOf(await transfer('send-0002', toBen(100)));
    // The last case adds up both ids and 1000 to get an id that belongs to neither person. It
    // expects 404 and not 422, so an unknown recipient is reported ahead of the key's conflict.
    const cases: { lang: 'en' | 'ar'; body: { recipient_id: string; points: string } }[] = [
      { lang: 'en', body: toBen(200) },
      { lang: 'ar', body: toBen(200) },
      { lang: 'en', body: { recipient_id: String(ana.id + ben.id + 1000), points: '100' } },
    ];
    const sentBefore = await sentRows();
    for (const { lang, body } of cases) {
      const answer = await transfer(
        'send-0002',
        body,
        api(server.baseUrl, { token: ana.token, lang }),
      );
      const message = (answer.body as { error: { message: string } }).error.message;
      if (body.recipient_id === String(ben.id)) {
        assert.equal(answer.status, 422, JSON.stringify(answer.body));
        assert.match(message, lang === 'ar' ? /لتحويل مختلف/ : /different transfer/);
      } else {
        assert.equal(answer.status, 404, 'an unknown recipient is said as such');
      }
    }
    assert.equal(await sentRows(), sentBefore);
    // Only the first transfer of 100 was taken; the three refused ones cost nothing.
    assert.equal(await balance(ana), start - 100);
  });

  it('keys are per sender: another person may use the same key', async () => {
    dataOf(await transfer('shared-key', toBen(10)));
    // Were keys shared between senders, this would come back as a replay or a conflict with ana's
    // transfer.
    const back = await transfer(
      'shared-key',
      { recipient_id: String(ana.id), points: '10' },
      api(server.baseUrl, { token: ben.token }),
    );
    assert.equal(dataOf(back).replayed, false);
  });

  it('lets one of many concurrent repeats through; the others wait and answer it', async () => {
    const sentBefore = await sentRows();
    // All twelve requests start before any is awaited, so they overlap with the same key and body.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => transfer('race-0001', toBen(200))),
    );
    const data = answers.map(dataOf);
    // Which request wins is left open, so the fresh answers are counted and no position is
    // assumed.
    assert.equal(data.filter((one) => one.replayed === false).length, 1);
    assert.equal(new Set(data.map((one) => one.id)).size, 1, 'all name the same transfer');
    assert.equal(await sentRows(), sentBefore + 1);
    assert.equal(await balance(ana), start - 200);
    await assertBalanced(db, 'concurrent repeats');
  });

  it('frees the key of a transfer that was refused, and refuses bad keys', async () => {
    // The next multiple of ten above the balance: 2347 gives 2350 and 2340 also gives 2350, so it
    // is 1 to 10 points too much.
    const tooMuch = await transfer('send-0003', toBen(start + 10 - (start % 10)));
    assert.equal(tooMuch.status, 422);
    // A different body under the same key goes through here, which shows that the refused attempt
    // did not keep the key.
    dataOf(await transfer('send-0003', toBen(100)));
    // 201 characters is one too many; the key of 200 below is the longest accepted.
    for (const key of ['', '   ', 'k'.repeat(201)]) {
      const answer = await transfer(key, toBen(10));
      assert.equal(answer.status, 422, JSON.stringify(key));
    }
    assert.equal(dataOf(await transfer('k'.repeat(200), toBen(10))).replayed, false);
    // 100 and 10 points went through; the refused attempts took nothing.
    assert.equal(await balance(ana), start - 110);
  });

  it('without a key, each request is a transfer of its own', async () => {
    // The two bodies are identical, so only the missing key makes them separate transfers.
    dataOf(await transfer(undefined, toBen(100)));
    dataOf(await transfer(undefined, toBen(100)));
    assert.equal(await balance(ana), start - 200);
  });
});
