/*
 * Makes a real exchange over HTTP for tests that need one to have happened. It looks up the shop
 * and the customer's card number in the database, posts them with a newly obtained card code under
 * the shop's key, and returns what was bought.
 */
import assert from 'node:assert/strict';
import { appDb } from '../domain/points/tables.ts';
import { spendableCardCode } from './card-codes.ts';
import { demoShop } from './demo-shop.ts';
import { api, type TestServer } from './harness.ts';

/** The person exchanges points for the demo partner's cheapest offer at its till. */
export async function exchangeAtDemoShop(
  server: TestServer,
  slug: string,
  customerId: number,
): Promise<{ points: number; offerId: number; branchId: number }> {
  const shop = await demoShop(appDb(server.db), slug);
  const customer = await appDb(server.db)
    .selectFrom('customers')
    .select('card_number')
    .where('id', '=', customerId)
    .executeTakeFirstOrThrow();
  const answer = await api(server.baseUrl).send('POST', 'partner/exchange', {
    body: JSON.stringify({
      card_number: customer.card_number,
      card_code: await spendableCardCode(server, customerId),
      offer_id: String(shop.offerId),
      branch_id: String(shop.branchId),
    }),
    headers: { 'content-type': 'application/json', 'x-api-key': shop.key },
  });
  // The answer's body serves as the failure message, so a refusal shows its reason.
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  // The points are the shop's listed price, not a figure from the answer.
  return { points: shop.price, offerId: shop.offerId, branchId: shop.branchId };
}
