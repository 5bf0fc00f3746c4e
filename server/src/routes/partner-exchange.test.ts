/*
 * Plays a shop's till over HTTP: the shop proves itself with its key, sends a customer's card
 * number and code, and the customer's points pay for an offer. One server, one customer and two
 * demo shops serve the whole suite. Balance and card code are renewed before each test, but past
 * exchanges and the card number carry over, so tests read the card again and compare counts with
 * an earlier one. The nested suite covers the shop's own page and the card check, which spends
 * nothing.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import {
  api,
  signIn,
  startTestServer,
  type ApiAnswer,
  type TestServer,
} from '../test-support/harness.ts';
import { spendableCardCode } from '../test-support/card-codes.ts';
import { demoShop, type DemoShop } from '../test-support/demo-shop.ts';

describe('exchange at a partner shop', () => {
  let server: TestServer;
  let db: AppDb;
  let customerId: number;
  let bakery: DemoShop;
  // The second shop supplies valid offers and branches that the first one may not use.
  let gym: DemoShop;

  // Reads the database directly, so the tests see what was really stored and not what an answer
  // claims.
  const account = () =>
    db
      .selectFrom('customers')
      .select(['points', 'card_number'])
      .where('id', '=', customerId)
      .executeTakeFirstOrThrow();
  // Counts the customer's exchanges over the whole suite, not just those of the current test.
  const exchanges = async () =>
    (
      await db
        .selectFrom('transactions')
        .select('id')
        .where('customer_id', '=', customerId)
        .where('transaction_type', '=', 'exchange_point')
        .execute()
    ).length;

  // Sends one exchange as a till would. A missing key or idempotency key leaves its header out
  // altogether instead of sending an empty one. `code` is read when the call is made, so it is the
  // one prepared for the current test unless a field overrides it.
  const scan = (
    fields: { key?: string; card?: string; code?: string; offerId: number; branchId: number },
    idempotencyKey?: string,
  ): Promise<ApiAnswer> =>
    api(server.baseUrl).send('POST', 'partner/exchange', {
      body: JSON.stringify({
        card_number: fields.card,
        card_code: fields.code ?? code,
        offer_id: String(fields.offerId),
        branch_id: String(fields.branchId),
      }),
      headers: {
        'content-type': 'application/json',
        ...(fields.key === undefined ? {} : { 'x-api-key': fields.key }),
        ...(idempotencyKey === undefined ? {} : { 'idempotency-key': idempotencyKey }),
      },
    });

  // The demo seed has to be in place before `demoShop` can look up the two shops.
  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    db = appDb(server.db);
    const { data } = await signIn(server.baseUrl, '0966000001');
    customerId = Number(data.id);
    bakery = await demoShop(db, 'bab-bakery');
    gym = await demoShop(db, 'fit-zone');
  });
  let code = '';
  // Tests spend points and exchange with the code, so each one starts again from 5000 points and a
  // fresh code. The card number is not reset here.
  beforeEach(async () => {
    await db.updateTable('customers').set({ points: 5000 }).where('id', '=', customerId).execute();
    code = await spendableCardCode(server, customerId);
  });
  after(() => server.close());

  it('counts a repeated scan with the same Idempotency-Key once', async () => {
    const { card_number: card } = await account();
    const request = {
      key: bakery.key,
      card: card!,
      offerId: bakery.offerId,
      branchId: bakery.branchId,
    };
    const first = await scan(request, 'till-7-0001');
    // The first scan has already renewed the card, so this old number would be refused as new. The
    // repeat succeeds because the idempotency key brings back the first answer, marked with
    // `replayed: true`.
    const repeat = await scan(request, 'till-7-0001');
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.deepEqual(repeat.body, {
      data: { ...(first.body as { data: object }).data, replayed: true },
    });
    // The price is taken once although two scans succeeded.
    assert.equal((await account()).points, 5000 - bakery.price);
    // An absolute count is possible because this test is the first to make an exchange.
    assert.equal(await exchanges(), 1);

    // Picks another branch of the same partner. A branch of another shop would be refused for that
    // reason alone and prove nothing about the key.
    const otherBranch = await db
      .selectFrom('branches')
      .select('id')
      .where(
        'partner_id',
        '=',
        (
          await db
            .selectFrom('branches')
            .select('partner_id')
            .where('id', '=', bakery.branchId)
            .executeTakeFirstOrThrow()
        ).partner_id,
      )
      .where('id', '!=', bakery.branchId)
      .executeTakeFirstOrThrow();
    const elsewhere = await scan({ ...request, branchId: otherBranch.id }, 'till-7-0001');
    assert.equal(elsewhere.status, 422, 'the key is bound to what it first asked');
  });

  it('lets one of many racing repeats through', async () => {
    const { card_number: card } = await account();
    // Earlier tests have left exchanges behind, so the race is measured by the difference.
    const before = await exchanges();
    // All ten requests start before any is awaited, so they compete for the same key, card and
    // balance.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        scan(
          { key: gym.key, card: card!, offerId: gym.offerId, branchId: gym.branchId },
          'race-key',
        ),
      ),
    );
    // The losers of the race must get the stored answer too, not a conflict or a void card.
    assert.ok(
      answers.every((answer) => answer.status === 200),
      JSON.stringify(answers.map((a) => a.body)),
    );
    // Exactly one answer is the real exchange, and the other nine are replays of it. The row count
    // and the balance below confirm the same in the database.
    assert.equal(
      answers.filter(
        (answer) => (answer.body as { data: { replayed: boolean } }).data.replayed === false,
      ).length,
      1,
    );
    assert.equal(await exchanges(), before + 1);
    assert.equal((await account()).points, 5000 - gym.price);
  });

  it('refuses what a shop may not do, moving nothing', async () => {
    const { card_number: card } = await account();
    // A request that is right in every part; each case below changes one field, so its status can
    // be traced to that field.
    const good = {
      key: bakery.key,
      card: card!,
      offerId: bakery.offerId,
      branchId: bakery.branchId,
    };
    // Puts a space after each group of four digits and trims the last one: 1234567812345678
    // becomes 1234 5678 1234 5678.
    const grouped = card!.replace(/(\d{4})/g, '$1 ').trim();
    const cases: { name: string; fields: typeof good; status: number }[] = [
      { name: 'no key', fields: { ...good, key: undefined as unknown as string }, status: 401 },
      { name: 'wrong key', fields: { ...good, key: 'not-a-partner-key' }, status: 401 },
      { name: "another shop's offer", fields: { ...good, key: gym.key }, status: 403 },
      { name: "another shop's branch", fields: { ...good, branchId: gym.branchId }, status: 404 },
      { name: 'unknown card', fields: { ...good, card: '1111222233334444' }, status: 404 },
      { name: 'not a card number', fields: { ...good, card: '12ab' }, status: 422 },
    ];
    // Sent without an idempotency key, so no case can be answered from an earlier one.
    for (const { name, fields, status } of cases) {
      assert.equal((await scan(fields)).status, status, name);
    }
    // One point below the price is the closest balance that must still be refused.
    await db
      .updateTable('customers')
      .set({ points: bakery.price - 1 })
      .where('id', '=', customerId)
      .execute();
    assert.equal((await scan({ ...good, card: grouped })).status, 422, 'balance short');
    // Compares the card number along with the points, since a refused exchange must not renew the
    // card either.
    assert.deepEqual(
      await account(),
      { points: bakery.price - 1, card_number: card },
      'nothing moved',
    );
  });

  it('accepts the card grouped as shown and renews it, so the old number is spent', async () => {
    const { card_number: card } = await account();
    const grouped = card!.replace(/(\d{4})/g, '$1 ').trim();
    const request = { key: bakery.key, offerId: bakery.offerId, branchId: bakery.branchId };
    assert.equal((await scan({ ...request, card: grouped })).status, 200);
    // A successful exchange replaces the card number, so a number seen or copied at the till
    // cannot be used for another one.
    const renewed = (await account()).card_number;
    assert.notEqual(renewed, card);
    assert.equal(
      (await scan({ ...request, card: card! })).status,
      404,
      'a used card number is void',
    );
  });

  describe("the shop's page", () => {
    // Binds a key and a language to the two calls the shop's page makes. An undefined key leaves
    // the header out, which is how a shop without a key is tested.
    const asShop = (key: string | undefined, lang: 'en' | 'ar' = 'en') => {
      const headers: Record<string, string> = { 'accept-language': lang };
      if (key !== undefined) headers['x-api-key'] = key;
      return {
        me: () => api(server.baseUrl).send('GET', 'partner/me', { headers }),
        check: (card: string, offerId: number) =>
          api(server.baseUrl).send('POST', 'partner/card-check', {
            body: JSON.stringify({ card_number: card, card_code: code, offer_id: String(offerId) }),
            headers: { ...headers, 'content-type': 'application/json' },
          }),
      };
    };
    const messageOf = (answer: ApiAnswer) =>
      (answer.body as { error: { message: string } }).error.message;

    it('gives a shop its own offers and branches, in its language, for its key only', async () => {
      const shop = await asShop(bakery.key, 'ar').me();
      assert.equal(shop.status, 200);
      const { offers, branches, name } = (shop.body as { data: ShopData }).data;
      // Ids arrive as strings in the answer, so the numeric ids of the demo shop are converted
      // before comparing.
      assert.ok(offers.some((offer) => offer.id === String(bakery.offerId)));
      assert.ok(branches.some((branch) => branch.id === String(bakery.branchId)));
      assert.ok(!offers.some((offer) => offer.id === String(gym.offerId)));
      assert.match(name, /[\u0600-\u06FF]/, 'the Arabic name');
      // A missing key and a wrong one get the same status and the same message, so the answer does
      // not tell them apart.
      for (const key of [undefined, 'not-a-partner-key']) {
        const refused = await asShop(key).me();
        assert.equal(refused.status, 401);
        assert.equal(messageOf(refused), 'The partner key is not valid.');
      }
    });

    it('tells whether a card covers an offer, with the reason when it cannot', async () => {
      const { card_number: card } = await account();
      const before = await exchanges();
      // The check answers with the first name, so a known one is set for the exact comparison
      // below.
      await db
        .updateTable('customers')
        .set({ first_name: 'Rana' })
        .where('id', '=', customerId)
        .execute();
      // `expect` has two forms: a pattern is matched against the error message, while an object
      // must equal the answer's data exactly, so an extra field about the customer would fail the
      // test. The first two rows mark the limit: a balance equal to the price covers the offer,
      // one point less does not, and both answer 200.
      const cases: {
        name: string;
        points: number;
        key: string;
        card: string;
        offerId: number;
        status: number;
        expect: RegExp | object;
      }[] = [
        {
          name: 'enough points',
          points: bakery.price,
          key: bakery.key,
          card: card!,
          offerId: bakery.offerId,
          status: 200,
          expect: { first_name: 'Rana', points_required: bakery.price, covers: true },
        },
        {
          name: 'too few points',
          points: bakery.price - 1,
          key: bakery.key,
          card: card!,
          offerId: bakery.offerId,
          status: 200,
          expect: { first_name: 'Rana', points_required: bakery.price, covers: false },
        },
        {
          name: "another partner's offer",
          points: 5000,
          key: bakery.key,
          card: card!,
          offerId: gym.offerId,
          status: 403,
          expect: /another partner/,
        },
        {
          name: 'a renewed card',
          points: 5000,
          key: bakery.key,
          card: '1111222233334444',
          offerId: bakery.offerId,
          status: 404,
          expect: /renews after every exchange/,
        },
        {
          name: 'a wrong key',
          points: 5000,
          key: 'not-a-partner-key',
          card: card!,
          offerId: bakery.offerId,
          status: 401,
          expect: /not valid/,
        },
      ];
      for (const row of cases) {
        // Sets the balance for each row anew, so the rows do not depend on their order.
        await db
          .updateTable('customers')
          .set({ points: row.points })
          .where('id', '=', customerId)
          .execute();
        const answer = await asShop(row.key).check(row.card, row.offerId);
        assert.equal(answer.status, row.status, row.name);
        if (row.expect instanceof RegExp) assert.match(messageOf(answer), row.expect, row.name);
        else assert.deepEqual((answer.body as { data: object }).data, row.expect, row.name);
      }
      assert.equal(await exchanges(), before, 'a check spends nothing');
    });

    it('serves its page with every script as a file of its own, the QR decoder among them', async () => {
      const html = await fetch(`${server.baseUrl}/partner/`);
      assert.equal(html.status, 200);
      const text = await html.text();
      // Captures the attributes and the body of each script element, so that the loop can require
      // a `src` and an empty body.
      const scripts = [...text.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];
      // Without this, a page in which the pattern found nothing would pass the loop unchecked.
      assert.ok(scripts.length >= 2);
      for (const [, attributes, body] of scripts) {
        assert.match(attributes, /src="[^"]+"/);
        assert.equal(body.trim(), '', 'no inline script');
      }
      // Requested one by one, because the page would still answer 200 if one of its scripts were
      // missing.
      for (const file of ['shop.js', 'api.js', 'scanner.js', 'texts.js', 'vendor/jsQR.js']) {
        const answer = await fetch(`${server.baseUrl}/partner/${file}`);
        assert.equal(answer.status, 200, file);
        assert.match(answer.headers.get('content-type') ?? '', /javascript/, file);
      }
    });
  });
});

/**
 * Just the part of the shop's answer that the tests read.
 */
interface ShopData {
  name: string;
  offers: { id: string }[];
  branches: { id: string }[];
}
