/*
 * Tests the card's time-based code from handing out the key to spending a code at a shop. The test
 * and the server run in one process and read the same shifted clock, so a code made here is judged
 * against the time it was made for. The helpers build on each other: `person` signs in, `cardKey`
 * fetches the secret, `at` makes a code for some offset from now, and `shopCall` presents it. The
 * clock shift is shared by all cases, so a case that moves it must put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { cardCodeAt, CARD_CODE_PERIOD_SECONDS } from '../domain/customers/card-code.ts';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import {
  api,
  signIn,
  startTestServer,
  type ApiClient,
  type TestServer,
} from '../test-support/harness.ts';
import { demoShop, type DemoShop } from '../test-support/demo-shop.ts';
import { serverNow, setClockShift } from '../time.ts';

type CardKey = { card_number: string; secret: string; period: number; digits: number };
/**
 * In milliseconds: a period of 30 seconds makes 30,000.
 */
const step = CARD_CODE_PERIOD_SECONDS * 1000;

describe('the card’s time-based code', () => {
  let server: TestServer;
  let db: AppDb;
  let shop: DemoShop;
  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1', TEST_CLOCK: '1' } });
    db = appDb(server.db);
    // Mid-step, so that no case here crosses a step boundary between making and checking a code.
    setClockShift(15 - Math.floor((Date.now() % step) / 1000));
    shop = await demoShop(db, 'bab-bakery');
  });
  after(async () => {
    // The shift is state of the module, not of this server, so it has to be cleared separately.
    setClockShift(0);
    await server.close();
  });

  const person = async (phone: string) => {
    const { token, data } = await signIn(server.baseUrl, phone);
    // Points are written straight to the table, so that an exchange is decided by the code and not
    // by a short balance.
    await db
      .updateTable('customers')
      .set({ points: 100_000 })
      .where('id', '=', Number(data.id))
      .execute();
    return api(server.baseUrl, { token });
  };
  const cardKey = async (client: ApiClient) =>
    ((await client.post('profile/card-key', {})).body as { data: CardKey }).data;
  const shopCall = (path: string, card: CardKey, code: string) =>
    api(server.baseUrl).send('POST', `partner/${path}`, {
      body: JSON.stringify({
        card_number: card.card_number,
        card_code: code,
        offer_id: String(shop.offerId),
        branch_id: String(shop.branchId),
      }),
      headers: { 'content-type': 'application/json', 'x-api-key': shop.key },
    });
  // Takes a function rather than a finished code, because the code depends on the secret fetched
  // here.
  const exchange = async (client: ApiClient, code: (card: CardKey) => string) => {
    const card = await cardKey(client);
    return (await shopCall('exchange', card, code(card))).status;
  };
  // Returns a maker of codes: the clock is read when the card is passed in, not when the offset is
  // chosen.
  const at = (offsetMs: number) => (card: CardKey) =>
    cardCodeAt(card.secret, new Date(serverNow().getTime() + offsetMs));

  it('hands the device one secret, the same until the card is regenerated', async () => {
    const me = await person('0944830001');
    const first = await cardKey(me);
    assert.deepEqual([first.period, first.digits], [30, 6]);
    // Thirty-two Base32 characters of five bits each make a 160-bit secret.
    assert.match(first.secret, /^[A-Z2-7]{32}$/);
    assert.deepEqual(await cardKey(me), first);
    const stored = await db
      .selectFrom('customers')
      .select('card_secret')
      .where('card_number', '=', first.card_number)
      .executeTakeFirstOrThrow();
    // The column is read directly to show that it does not hold the secret as the device receives
    // it.
    assert.ok(!stored.card_secret!.includes(first.secret), 'sealed at rest');
    assert.equal((await me.post('profile/regenerate-card-number', {})).status, 200);
    const renewed = await cardKey(me);
    assert.notEqual(renewed.secret, first.secret);
    assert.notEqual(renewed.card_number, first.card_number);
    const oldCode = cardCodeAt(first.secret, serverNow());
    // The new card number goes with a code of the old secret, so the refusal is about the code and
    // not about an unknown card.
    assert.equal(
      (await shopCall('card-check', { ...renewed }, oldCode)).status,
      422,
      'the old secret’s code',
    );
  });

  it('takes the code of now, of the step before or after, once each; older ones never', async () => {
    const cases: [string, number, number][] = [
      ['the current code', 0, 200],
      ['the previous step', -step, 200],
      ['the next step', step, 200],
      ['two steps back', -2 * step, 422],
      ['two steps ahead', 2 * step, 422],
    ];
    for (const [label, offset, status] of cases) {
      // Each case signs up a customer of its own, from 0944830110 on. On a shared card, a newer
      // code spent in one case would make an older one fail in the next.
      const me = await person(`09448301${String(10 + cases.findIndex((c) => c[0] === label))}`);
      assert.equal(await exchange(me, at(offset)), status, label);
    }
  });

  it('refuses a code spent once, and any older one after it', async () => {
    const me = await person('0944830002');
    const card = await cardKey(me);
    const now = at(0)(card);
    assert.equal((await shopCall('card-check', card, now)).status, 200, 'a check spends nothing');
    assert.equal((await shopCall('card-check', card, now)).status, 200);
    assert.equal((await shopCall('exchange', card, now)).status, 200);
    // Fetched again after the exchange, so the refusals below concern the card as it now stands.
    const renewed = await cardKey(me);
    assert.equal((await shopCall('exchange', renewed, now)).status, 422, 'the same code again');
    // The previous step is accepted on a fresh card, as the case above shows. Here it fails
    // because a later code has already been spent.
    assert.equal(
      (await shopCall('exchange', renewed, at(-step)(renewed))).status,
      422,
      'an older one',
    );
    assert.equal(
      (await shopCall('exchange', renewed, at(step)(renewed))).status,
      200,
      'a newer one',
    );
  });

  it('lets a photographed code expire on the server’s clock', async () => {
    const me = await person('0944830003');
    const card = await cardKey(me);
    const photographed = at(0)(card);
    const clock = api(server.baseUrl);
    try {
      // Sixty-one seconds is longer than two periods of 30, which puts the code beyond the single
      // step of tolerance.
      assert.equal((await clock.post('test/clock', { shift_seconds: 61 })).status, 200);
      const late = await shopCall('card-check', card, photographed);
      assert.equal(late.status, 422);
      assert.match(
        (late.body as { error: { message: string } }).error.message,
        /changes every 30 seconds/,
      );
    } finally {
      // Returns to the middle of a step even when an assertion throws. At 7 seconds into a real
      // step the shift is 8, at 22 it is -7; both land on second 15.
      setClockShift(15 - Math.floor((Date.now() % step) / 1000));
    }
    // The same code passes once the clock is back, so it was refused for its age alone; a check
    // had not spent it.
    assert.equal((await shopCall('card-check', card, photographed)).status, 200);
  });
});
