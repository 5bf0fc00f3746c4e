import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEFAULT_DEMO_PARTNER_SECRET, demoPartnerKey } from '../domain/exchange/partner-keys.ts';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import {
  api,
  signIn,
  startTestServer,
  type ApiAnswer,
  type TestServer,
} from '../test-support/harness.ts';

interface Shop {
  key: string;
  offerId: number;
  price: number;
  branchId: number;
}

async function shopOf(db: AppDb, slug: string): Promise<Shop> {
  const partner = await db
    .selectFrom('partners')
    .select('id')
    .where('slug', '=', slug)
    .executeTakeFirstOrThrow();
  const offer = await db
    .selectFrom('offers')
    .select(['id', 'points_required'])
    .where('partner_id', '=', partner.id)
    .orderBy('points_required')
    .executeTakeFirstOrThrow();
  const branch = await db
    .selectFrom('branches')
    .select('id')
    .where('partner_id', '=', partner.id)
    .executeTakeFirstOrThrow();
  return {
    key: demoPartnerKey(slug, DEFAULT_DEMO_PARTNER_SECRET),
    offerId: offer.id,
    price: offer.points_required,
    branchId: branch.id,
  };
}

describe('exchange at a partner shop', () => {
  let server: TestServer;
  let db: AppDb;
  let customerId: number;
  let bakery: Shop;
  let gym: Shop;

  const account = () =>
    db
      .selectFrom('customers')
      .select(['points', 'card_number'])
      .where('id', '=', customerId)
      .executeTakeFirstOrThrow();
  const exchanges = async () =>
    (
      await db
        .selectFrom('transactions')
        .select('id')
        .where('customer_id', '=', customerId)
        .where('transaction_type', '=', 'exchange_point')
        .execute()
    ).length;

  const scan = (
    fields: { key?: string; card?: string; offerId: number; branchId: number },
    idempotencyKey?: string,
  ): Promise<ApiAnswer> =>
    api(server.baseUrl).send('POST', 'partner/exchange', {
      body: JSON.stringify({
        card_number: fields.card,
        offer_id: String(fields.offerId),
        branch_id: String(fields.branchId),
      }),
      headers: {
        'content-type': 'application/json',
        ...(fields.key === undefined ? {} : { 'x-api-key': fields.key }),
        ...(idempotencyKey === undefined ? {} : { 'idempotency-key': idempotencyKey }),
      },
    });

  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    db = appDb(server.db);
    const { data } = await signIn(server.baseUrl, '0966000001');
    customerId = Number(data.id);
    bakery = await shopOf(db, 'bab-bakery');
    gym = await shopOf(db, 'fit-zone');
  });
  beforeEach(async () => {
    await db.updateTable('customers').set({ points: 5000 }).where('id', '=', customerId).execute();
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
    const repeat = await scan(request, 'till-7-0001');
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.deepEqual(repeat.body, {
      data: { ...(first.body as { data: object }).data, replayed: true },
    });
    assert.equal((await account()).points, 5000 - bakery.price);
    assert.equal(await exchanges(), 1);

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
    const before = await exchanges();
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        scan(
          { key: gym.key, card: card!, offerId: gym.offerId, branchId: gym.branchId },
          'race-key',
        ),
      ),
    );
    assert.ok(
      answers.every((answer) => answer.status === 200),
      JSON.stringify(answers.map((a) => a.body)),
    );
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
    const good = {
      key: bakery.key,
      card: card!,
      offerId: bakery.offerId,
      branchId: bakery.branchId,
    };
    const grouped = card!.replace(/(\d{4})/g, '$1 ').trim();
    const cases: { name: string; fields: typeof good; status: number }[] = [
      { name: 'no key', fields: { ...good, key: undefined as unknown as string }, status: 401 },
      { name: 'wrong key', fields: { ...good, key: 'not-a-partner-key' }, status: 401 },
      { name: "another shop's key", fields: { ...good, key: gym.key }, status: 404 },
      { name: "another shop's branch", fields: { ...good, branchId: gym.branchId }, status: 404 },
      { name: 'unknown card', fields: { ...good, card: '1111222233334444' }, status: 404 },
      { name: 'not a card number', fields: { ...good, card: '12ab' }, status: 422 },
    ];
    for (const { name, fields, status } of cases) {
      assert.equal((await scan(fields)).status, status, name);
    }
    await db
      .updateTable('customers')
      .set({ points: bakery.price - 1 })
      .where('id', '=', customerId)
      .execute();
    assert.equal((await scan({ ...good, card: grouped })).status, 422, 'balance short');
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
    const renewed = (await account()).card_number;
    assert.notEqual(renewed, card);
    assert.equal(
      (await scan({ ...request, card: card! })).status,
      404,
      'a used card number is void',
    );
  });
});
