/*
 * Sends scans to `partner/exchange` over HTTP and then compares the customer's balance, card
 * number and number of exchanges with what should have moved. `shopCustomer` supplies the server,
 * the customer and two shops, the bakery and the gym. Several tests count down from
 * `STARTING_POINTS`, so each of them needs the balance to be full when it begins. A successful
 * exchange changes the card number, which is why every test reads the current one first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, type ApiAnswer } from '../test-support/harness.ts';
import { shopCustomer, STARTING_POINTS } from '../test-support/shop-customer.ts';

describe('exchange at a partner shop', () => {
  const shop = shopCustomer();
  const { account, exchanges } = shop;

  // Posts one scan. A key or idempotency key left undefined drops its header altogether instead of
  // sending an empty one, and the card code defaults to the fixture's current one.
  const scan = (
    fields: { key?: string; card?: string; code?: string; offerId: number; branchId: number },
    idempotencyKey?: string,
  ): Promise<ApiAnswer> =>
    api(shop.server.baseUrl).send('POST', 'partner/exchange', {
      body: JSON.stringify({
        card_number: fields.card,
        card_code: fields.code ?? shop.code,
        offer_id: String(fields.offerId),
        branch_id: String(fields.branchId),
      }),
      headers: {
        'content-type': 'application/json',
        ...(fields.key === undefined ? {} : { 'x-api-key': fields.key }),
        ...(idempotencyKey === undefined ? {} : { 'idempotency-key': idempotencyKey }),
      },
    });

  it('counts a repeated scan with the same Idempotency-Key once', async () => {
    const { card_number: card } = await account();
    const request = {
      key: shop.bakery.key,
      card: card!,
      offerId: shop.bakery.offerId,
      branchId: shop.bakery.branchId,
    };
    const first = await scan(request, 'till-7-0001');
    const repeat = await scan(request, 'till-7-0001');
    assert.equal(first.status, 200, JSON.stringify(first.body));
    // The repeat must give the first answer's data again with only `replayed` turned to true. It
    // succeeds although the first scan has already renewed the card.
    assert.deepEqual(repeat.body, {
      data: { ...(first.body as { data: object }).data, replayed: true },
    });
    assert.equal((await account()).points, STARTING_POINTS - shop.bakery.price);
    assert.equal(await exchanges(), 1);

    // Finds a second branch of the same partner: the inner query looks up the bakery's partner,
    // the outer one takes another of its branches. The refusal below then cannot be blamed on a
    // foreign branch.
    const otherBranch = await shop.db
      .selectFrom('branches')
      .select('id')
      .where(
        'partner_id',
        '=',
        (
          await shop.db
            .selectFrom('branches')
            .select('partner_id')
            .where('id', '=', shop.bakery.branchId)
            .executeTakeFirstOrThrow()
        ).partner_id,
      )
      .where('id', '!=', shop.bakery.branchId)
      .executeTakeFirstOrThrow();
    const elsewhere = await scan({ ...request, branchId: otherBranch.id }, 'till-7-0001');
    assert.equal(elsewhere.status, 422, 'the key is bound to what it first asked');
  });

  it('lets one of many racing repeats through', async () => {
    const { card_number: card } = await account();
    // The count is compared with this value and not with a fixed number, because exchanges from
    // earlier tests may still be there.
    const before = await exchanges();
    // All ten requests are started before any is awaited, so they overlap on the server under one
    // key.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        scan(
          {
            key: shop.gym.key,
            card: card!,
            offerId: shop.gym.offerId,
            branchId: shop.gym.branchId,
          },
          'race-key',
        ),
      ),
    );
    assert.ok(
      answers.every((answer) => answer.status === 200),
      JSON.stringify(answers.map((a) => a.body)),
    );
    // Ten successes alone could hide ten charges. Exactly one answer may say it was not a replay;
    // the other nine must repeat it.
    assert.equal(
      answers.filter(
        (answer) => (answer.body as { data: { replayed: boolean } }).data.replayed === false,
      ).length,
      1,
    );
    assert.equal(await exchanges(), before + 1);
    assert.equal((await account()).points, STARTING_POINTS - shop.gym.price);
  });

  it('refuses what a shop may not do, moving nothing', async () => {
    const { card_number: card } = await account();
    const good = {
      key: shop.bakery.key,
      card: card!,
      offerId: shop.bakery.offerId,
      branchId: shop.bakery.branchId,
    };
    // Puts a blank after every four digits and trims the last one: `5555666677778888` becomes
    // `5555 6666 7777 8888`.
    const grouped = card!.replace(/(\d{4})/g, '$1 ').trim();
    // Each case changes one field of a scan that is otherwise valid, so the status can be traced
    // to that field. A foreign offer gives 403, but a foreign branch gives 404.
    const cases: { name: string; fields: typeof good; status: number }[] = [
      { name: 'no key', fields: { ...good, key: undefined as unknown as string }, status: 401 },
      { name: 'wrong key', fields: { ...good, key: 'not-a-partner-key' }, status: 401 },
      { name: "another shop's offer", fields: { ...good, key: shop.gym.key }, status: 403 },
      {
        name: "another shop's branch",
        fields: { ...good, branchId: shop.gym.branchId },
        status: 404,
      },
      { name: 'unknown card', fields: { ...good, card: '1111222233334444' }, status: 404 },
      { name: 'not a card number', fields: { ...good, card: '12ab' }, status: 422 },
    ];
    for (const { name, fields, status } of cases) {
      assert.equal((await scan(fields)).status, status, name);
    }
    const switchBranch = (is_active: number) =>
      shop.db
        .updateTable('branches')
        .set({ is_active })
        .where('id', '=', shop.bakery.branchId)
        .execute();
    await switchBranch(0);
    assert.equal((await scan(good)).status, 404, 'a branch switched off');
    // The branch has to be on again before the balance is tested, or the next scan would get 404
    // for the branch and not 422.
    await switchBranch(1);
    // One point below the price is the closest balance that must still be refused.
    await shop.db
      .updateTable('customers')
      .set({ points: shop.bakery.price - 1 })
      .where('id', '=', shop.customerId)
      .execute();
    assert.equal((await scan({ ...good, card: grouped })).status, 422, 'balance short');
    // The card number is compared as well as the points: it changes with a successful exchange, so
    // finding the same one shows that none went through.
    assert.deepEqual(
      await account(),
      { points: shop.bakery.price - 1, card_number: card },
      'nothing moved',
    );
  });

  it('accepts the card grouped as shown and renews it, so the old number is spent', async () => {
    const { card_number: card } = await account();
    const grouped = card!.replace(/(\d{4})/g, '$1 ').trim();
    const request = {
      key: shop.bakery.key,
      offerId: shop.bakery.offerId,
      branchId: shop.bakery.branchId,
    };
    assert.equal((await scan({ ...request, card: grouped })).status, 200);
    // Read again after the exchange, since `card` still holds the number from before it.
    const renewed = (await account()).card_number;
    assert.notEqual(renewed, card);
    assert.equal(
      (await scan({ ...request, card: card! })).status,
      404,
      'a used card number is void',
    );
  });
});
