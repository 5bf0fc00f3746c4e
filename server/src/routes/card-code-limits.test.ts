/*
 * Checks, over HTTP against running servers, that wrong card codes lock a card for all shops and
 * pause a shop's key. `world` wraps one server with helpers for shops, people and partner calls,
 * so the same steps can be aimed at one instance or at two. The cases of the first suite share a
 * server, so wrong codes counted against a shop in one case still stand in the next. The second
 * suite needs a counter that both instances see, in PostgreSQL or Redis, and is skipped when
 * neither is available.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { cardCodeAt, CARD_CODE_PERIOD_SECONDS } from '../domain/customers/card-code.ts';
import { createDb } from '../db/create-db.ts';
import { appDb } from '../domain/points/tables.ts';
import {
  api,
  signIn,
  startTestServer,
  type ApiAnswer,
  type ApiClient,
  type TestServer,
} from '../test-support/harness.ts';
import { demoShop, type DemoShop } from '../test-support/demo-shop.ts';
import {
  hasRedisServer,
  startRedisServer,
  type RedisProcess,
} from '../test-support/redis-server.ts';
import { serverNow } from '../time.ts';

type CardKey = { card_number: string; secret: string };
/**
 * Low enough to reach in a few requests: the third wrong code for a card answers 429, and so does
 * the fifth from a shop. The card limit is the smaller, so a single card locks before it can pause
 * a shop.
 */
const limits = { CARD_CODE_WRONG_PER_CARD_MAX: '3', CARD_CODE_WRONG_PER_SHOP_MAX: '5' };

/**
 * `steps` moves the moment by whole periods: -1 gives the code of the period before, 1 that of the
 * next. It starts from the server's clock, not the system's, so both sides agree on the current
 * step.
 */
const codeOf = (card: CardKey, steps = 0) =>
  cardCodeAt(
    card.secret,
    new Date(serverNow().getTime() + steps * CARD_CODE_PERIOD_SECONDS * 1000),
  );
/** A code of none of the steps the server takes now. */
function wrongCode(card: CardKey): string {
  // At most three codes are taken, so counting up from zero ends by 000003. With 000000 among them
  // and 000001 free, the result is 000001. A fixed wrong code could by chance be a valid one.
  const taken = new Set([-1, 0, 1].map((steps) => codeOf(card, steps)));
  let code = 0;
  while (taken.has(String(code).padStart(6, '0'))) code += 1;
  return String(code).padStart(6, '0');
}
const messageOf = (answer: ApiAnswer) =>
  (answer.body as { error?: { message?: string } }).error?.message ?? '';

/** The server's people and shops, as a test reaches them. */
function world(server: TestServer) {
  const db = appDb(server.db);
  // Numbers run from 0944920001 upwards. Each world counts from the start again, so two worlds
  // over one database would hand out the same phones; the two-instance case makes its person
  // through one of them only.
  let phones = 0;
  return {
    shop: (slug: string) => demoShop(db, slug),
    person: async () => {
      const phone = `0944${String(920000 + (phones += 1))}`;
      return api(server.baseUrl, { token: (await signIn(server.baseUrl, phone)).token });
    },
    cardOf: async (person: ApiClient) =>
      ((await person.post('profile/card-key', {})).body as { data: CardKey }).data,
    // One call names both the card, in the body, and the shop, by its key in the header, so a
    // wrong code can count against both. `lang` picks the language of the error message.
    check: (shop: DemoShop, card: CardKey, code: string, lang: 'en' | 'ar' = 'en') =>
      api(server.baseUrl, { lang }).send('POST', 'partner/card-check', {
        body: JSON.stringify({
          card_number: card.card_number,
          card_code: code,
          offer_id: String(shop.offerId),
        }),
        headers: { 'content-type': 'application/json', 'x-api-key': shop.key },
      }),
    exchange: (shop: DemoShop, card: CardKey, code: string) =>
      api(server.baseUrl).send('POST', 'partner/exchange', {
        body: JSON.stringify({
          card_number: card.card_number,
          card_code: code,
          offer_id: String(shop.offerId),
          branch_id: String(shop.branchId),
        }),
        headers: { 'content-type': 'application/json', 'x-api-key': shop.key },
      }),
  };
}

describe('wrong card codes', () => {
  let server: TestServer;
  let the: ReturnType<typeof world>;
  let bakery: DemoShop;
  let gym: DemoShop;
  let spa: DemoShop;
  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1', ...limits } });
    the = world(server);
    // `Promise.all` keeps the order of its input, so the three names match the slugs whichever
    // lookup ends first.
    [bakery, gym, spa] = await Promise.all(
      ['bab-bakery', 'fit-zone', 'glow-spa'].map((slug) => the.shop(slug)),
    );
  });
  after(() => server.close());

  it('lock a card after too many from all shops, say so plainly, until it is regenerated', async () => {
    const person = await the.person();
    const card = await the.cardOf(person);
    // The awaits run one after the other: one wrong code through the check, one through the
    // exchange. Both have to feed the same card count for the next one to be the third.
    const statuses = [
      (await the.check(bakery, card, wrongCode(card))).status,
      (await the.exchange(gym, card, wrongCode(card))).status,
    ];
    assert.deepEqual(statuses, [422, 422]);
    // The gym has now sent two wrong codes and the bakery one, both under the shop limit of five,
    // so this 429 can only come from the card.
    const locking = await the.check(gym, card, wrongCode(card));
    assert.equal(locking.status, 429, 'the wrong code that reaches the limit');
    assert.match(messageOf(locking), /locked for 15 minutes.*Regenerate Code/);
    for (const answer of [
      await the.check(bakery, card, codeOf(card), 'ar'),
      await the.exchange(bakery, card, codeOf(card)),
    ]) {
      assert.equal(answer.status, 429, 'right codes too, from any shop');
    }
    assert.match(messageOf(await the.check(bakery, card, codeOf(card), 'ar')), /إعادة توليد الرمز/);

    // Regenerating gives a new card number and secret, and the lock does not follow. The key must
    // be fetched again, since codes of the old secret no longer fit.
    assert.equal((await person.post('profile/regenerate-card-number', {})).status, 200);
    const renewed = await the.cardOf(person);
    assert.equal((await the.check(bakery, renewed, codeOf(renewed))).status, 200);
  });

  it('pause one shop key after too many across cards; other shops and right codes go on', async () => {
    // Five cards carry one wrong code each; the sixth stays without any, so a refusal of it must
    // be the shop's doing.
    const cards = await Promise.all(
      Array.from({ length: 6 }, async () => the.cardOf(await the.person())),
    );
    for (const card of cards.slice(0, 5)) {
      const honest = await the.check(spa, card, codeOf(card));
      assert.equal(honest.status, 200, 'right codes count nothing');
    }
    const answers = [];
    // One wrong code per card keeps every card at one of its three, so the fifth answer is the
    // shop limit. They are sent in sequence because the expected statuses depend on the order.
    for (const card of cards.slice(0, 5)) answers.push(await the.check(spa, card, wrongCode(card)));
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [422, 422, 422, 422, 429],
    );
    const paused = await the.check(spa, cards[5], codeOf(cards[5]));
    assert.equal(paused.status, 429);
    assert.match(messageOf(paused), /This shop sent too many wrong card codes/);
    // The gym still works with its two wrong codes from the first case, which shows that the pause
    // belongs to one shop's key.
    assert.equal((await the.check(gym, cards[5], codeOf(cards[5]))).status, 200);
  });

  it('do not slow a shop that only sends right codes', async () => {
    const card = await the.cardOf(await the.person());
    // Thirty is well past both limits, so counting right codes would show up as a 429. The code is
    // made anew each round, so a period ending during the loop does no harm.
    for (let n = 0; n < 30; n += 1) {
      assert.equal((await the.check(bakery, card, codeOf(card))).status, 200);
    }
  });
});

/**
 * Mirrors the choice in `before`: a test database, when set, does the counting and no Redis is
 * started.
 */
const sharedBy = process.env.TEST_DATABASE_URL ? 'PostgreSQL' : 'Redis';
describe(
  `wrong card codes counted across instances (${sharedBy})`,
  { skip: !process.env.TEST_DATABASE_URL && !hasRedisServer },
  () => {
    let redis: RedisProcess | null = null;
    let servers: TestServer[];
    before(async () => {
      // PostgreSQL counts for every instance on its own; SQLite alone counts in process.
      redis = process.env.TEST_DATABASE_URL ? null : await startRedisServer();
      const env = { SEED_DEMO: '1', ...limits, ...(redis ? { REDIS_URL: redis.url } : {}) };
      const first = await startTestServer({ env });
      // A second instance over the same database, with a connection of its own.
      const second = await startTestServer({ env, db: createDb(first.config.databaseUrl) });
      servers = [first, second];
    });
    after(async () => {
      // The second instance closes before the first, and Redis stops last because the servers may
      // use it until they are closed. Under PostgreSQL `redis` is null and the stop is skipped.
      for (const server of servers.reverse()) await server.close();
      await redis?.stop();
    });

    it('locks a card for both after wrong codes sent to each', async () => {
      const [one, two] = servers.map(world);
      const bakery = await one.shop('bab-bakery');
      const card = await one.cardOf(await one.person());
      const statuses = [];
      // The first instance gets two wrong codes and the second one, so neither reaches three by
      // itself. The closing 429 needs a shared count.
      for (const instance of [one, two, one]) {
        statuses.push((await instance.check(bakery, card, wrongCode(card))).status);
      }
      assert.deepEqual(statuses, [422, 422, 429]);
      assert.equal((await two.check(bakery, card, codeOf(card))).status, 429);
    });
  },
);
