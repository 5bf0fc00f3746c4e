/*
 * Checks what a partner shop's page relies on: `partner/me` for its offers and branches,
 * `partner/card-check` for a customer's card, and the static files under `/partner/`. `asShop`
 * binds a key and a language to the two API calls, while `shopCustomer` supplies the server, the
 * customer and two shops to play against each other. The card test rewrites the customer's points
 * before each check and finally confirms that no exchange was recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, type ApiAnswer } from '../test-support/harness.ts';
import { shopCustomer } from '../test-support/shop-customer.ts';

describe("a partner shop's page", () => {
  const given = shopCustomer();
  const { account, exchanges } = given;

  // Prepares both calls for one shop. An undefined key leaves out `x-api-key` entirely, so a
  // missing key can be tested apart from a wrong one.
  const asShop = (key: string | undefined, lang: 'en' | 'ar' = 'en') => {
    const headers: Record<string, string> = { 'accept-language': lang };
    if (key !== undefined) headers['x-api-key'] = key;
    return {
      me: () => api(given.server.baseUrl).send('GET', 'partner/me', { headers }),
      check: (card: string, offerId: number) =>
        api(given.server.baseUrl).send('POST', 'partner/card-check', {
          body: JSON.stringify({
            card_number: card,
            card_code: given.code,
            offer_id: String(offerId),
          }),
          headers: { ...headers, 'content-type': 'application/json' },
        }),
    };
  };
  const messageOf = (answer: ApiAnswer) =>
    (answer.body as { error: { message: string } }).error.message;

  it('gives a shop its own offers and branches, in its language, for its key only', async () => {
    const answer = await asShop(given.bakery.key, 'ar').me();
    assert.equal(answer.status, 200);
    const { offers, branches, name } = (answer.body as { data: ShopData }).data;
    assert.ok(offers.some((offer) => offer.id === String(given.bakery.offerId)));
    assert.ok(branches.some((branch) => branch.id === String(given.bakery.branchId)));
    assert.ok(!offers.some((offer) => offer.id === String(given.gym.offerId)));
    // The range is the Unicode Arabic block, so one Arabic character is enough and the seeded name
    // need not be repeated here.
    assert.match(name, /[\u0600-\u06FF]/, 'the Arabic name');
    // A missing key and an unknown one must be refused with the same status and message.
    for (const key of [undefined, 'not-a-partner-key']) {
      const refused = await asShop(key).me();
      assert.equal(refused.status, 401);
      assert.equal(messageOf(refused), 'The partner key is not valid.');
    }
  });

  it('tells whether a card covers an offer, with the reason when it cannot', async () => {
    const { card_number: card } = await account();
    // Taken before any check, so the final comparison covers every row of the table, refused ones
    // included.
    const before = await exchanges();
    await given.db
      .updateTable('customers')
      .set({ first_name: 'Rana' })
      .where('id', '=', given.customerId)
      .execute();
    // `expect` has two forms: an object is compared with the whole `data` of a success, a pattern
    // with the error message of a refusal. The first two rows sit on either side of the price: the
    // exact price covers the offer, one point less does not. Too few points is still a 200,
    // because it is an answer and not a refusal.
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
        points: given.bakery.price,
        key: given.bakery.key,
        card: card!,
        offerId: given.bakery.offerId,
        status: 200,
        expect: { first_name: 'Rana', points_required: given.bakery.price, covers: true },
      },
      {
        name: 'too few points',
        points: given.bakery.price - 1,
        key: given.bakery.key,
        card: card!,
        offerId: given.bakery.offerId,
        status: 200,
        expect: { first_name: 'Rana', points_required: given.bakery.price, covers: false },
      },
      {
        name: "another partner's offer",
        points: 5000,
        key: given.bakery.key,
        card: card!,
        offerId: given.gym.offerId,
        status: 403,
        expect: /another partner/,
      },
      {
        name: 'a renewed card',
        points: 5000,
        key: given.bakery.key,
        card: '1111222233334444',
        offerId: given.bakery.offerId,
        status: 404,
        expect: /renews after every exchange/,
      },
      {
        name: 'a wrong key',
        points: 5000,
        key: 'not-a-partner-key',
        card: card!,
        offerId: given.bakery.offerId,
        status: 401,
        expect: /not valid/,
      },
    ];
    for (const row of cases) {
      // Setting the balance for each row keeps the rows independent of their order.
      await given.db
        .updateTable('customers')
        .set({ points: row.points })
        .where('id', '=', given.customerId)
        .execute();
      const answer = await asShop(row.key).check(row.card, row.offerId);
      assert.equal(answer.status, row.status, row.name);
      // The object form compares all of `data`, so an extra field about the customer, such as a
      // last name or the balance, would fail here.
      if (row.expect instanceof RegExp) assert.match(messageOf(answer), row.expect, row.name);
      else assert.deepEqual((answer.body as { data: object }).data, row.expect, row.name);
    }
    assert.equal(await exchanges(), before, 'a check spends nothing');
  });

  it('serves its page with every script as a file of its own, the QR decoder among them', async () => {
    const html = await fetch(`${given.server.baseUrl}/partner/`);
    assert.equal(html.status, 200);
    const text = await html.text();
    // The lazy `[\s\S]*?` runs across line breaks and stops at the first closing tag, so each
    // script is matched separately with its attributes and its body.
    const scripts = [...text.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];
    // Without this minimum, a page with no scripts at all would pass the loop below unchecked.
    assert.ok(scripts.length >= 2);
    for (const [, attributes, body] of scripts) {
      assert.match(attributes, /src="[^"]+"/);
      assert.equal(body.trim(), '', 'no inline script');
    }
    // Each file is requested by itself, since a script tag in the page does not prove that its
    // file is served. The type is checked too, so an HTML page answered with 200 would not pass.
    for (const file of ['shop.js', 'api.js', 'scanner.js', 'texts.js', 'vendor/jsQR.js']) {
      const answer = await fetch(`${given.server.baseUrl}/partner/${file}`);
      assert.equal(answer.status, 200, file);
      assert.match(answer.headers.get('content-type') ?? '', /javascript/, file);
    }
  });
});

/**
 * Names only the fields these tests read. The answer is cast to it, so nothing checks its shape at
 * run time.
 */
interface ShopData {
  name: string;
  offers: { id: string }[];
  branches: { id: string }[];
}
