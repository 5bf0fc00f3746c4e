import { after, before, beforeEach } from 'node:test';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import { signIn, startTestServer, type TestServer } from './harness.ts';
import { spendableCardCode } from './card-codes.ts';
import { demoShop, type DemoShop } from './demo-shop.ts';

/** The balance each test of a shop suite starts from. */
export const STARTING_POINTS = 5000;

export interface ShopCustomer {
  server: TestServer;
  db: AppDb;
  customerId: number;
  /** Two demo shops of different partners. */
  bakery: DemoShop;
  gym: DemoShop;
  /** A card code the customer's card accepts now. */
  code: string;
  /** The customer's balance and card number as stored. */
  account(): Promise<{ points: number; card_number: string | null }>;
  /** How many exchanges the customer has made. */
  exchanges(): Promise<number>;
}

/**
 * A suite's server over the demo catalogue with one signed-in customer who holds
 * `STARTING_POINTS` and a fresh card code at the start of every test. Call it in `describe`.
 */
export function shopCustomer(): ShopCustomer {
  const fixture = {
    account: () =>
      fixture.db
        .selectFrom('customers')
        .select(['points', 'card_number'])
        .where('id', '=', fixture.customerId)
        .executeTakeFirstOrThrow(),
    exchanges: async () =>
      (
        await fixture.db
          .selectFrom('transactions')
          .select('id')
          .where('customer_id', '=', fixture.customerId)
          .where('transaction_type', '=', 'exchange_point')
          .execute()
      ).length,
  } as ShopCustomer;
  before(async () => {
    fixture.server = await startTestServer({ env: { SEED_DEMO: '1' } });
    fixture.db = appDb(fixture.server.db);
    const { data } = await signIn(fixture.server.baseUrl, '0966000001');
    fixture.customerId = Number(data.id);
    fixture.bakery = await demoShop(fixture.db, 'bab-bakery');
    fixture.gym = await demoShop(fixture.db, 'fit-zone');
  });
  beforeEach(async () => {
    await fixture.db
      .updateTable('customers')
      .set({ points: STARTING_POINTS })
      .where('id', '=', fixture.customerId)
      .execute();
    fixture.code = await spendableCardCode(fixture.server, fixture.customerId);
  });
  after(() => fixture.server.close());
  return fixture;
}
