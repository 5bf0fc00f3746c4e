/*
 * Makes exchanges at two demo shops for one customer, then reads one shop's history with its key.
 * Three exchanges are made but only one may appear: another is moved to the previous month and the
 * third belongs to a different shop. The order matters, because the move has to happen while the
 * first exchange is the only one made here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appDb } from '../domain/points/tables.ts';
import { demoShop } from '../test-support/demo-shop.ts';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';
import { exchangeAtDemoShop } from '../test-support/shop-exchange.ts';

type Data = Record<string, unknown>;

describe('a shop’s own history of exchanges', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
  });
  after(() => server.close());

  const history = async (key: string, lang: 'en' | 'ar') => {
    const answer = await api(server.baseUrl, { lang }).send('GET', 'partner/history', {
      headers: { 'x-api-key': key },
    });
    return answer;
  };

  it('shows today’s and this month’s exchanges of its key only, in its language', async () => {
    const db = appDb(server.db);
    const { data } = await signIn(server.baseUrl, '0944700001');
    const customerId = Number(data.id);
    // The balance has to cover all three exchanges below, and the first name is what the history
    // line is checked against.
    await db
      .updateTable('customers')
      .set({ points: 10_000, first_name: 'Lina' })
      .where('id', '=', customerId)
      .execute();
    await exchangeAtDemoShop(server, 'fit-zone', customerId);
    // The first exchange moves to the month before: it is no longer this month's.
    const lastMonth = new Date(Date.UTC(new Date().getUTCFullYear(), new Date().getUTCMonth(), 0));
    // Day 0 in `Date.UTC` is the last day of the month before, also across a new year. The filter
    // covers all of this customer's exchanges, so running it later would move the other two as
    // well.
    await db
      .updateTable('transactions')
      .set({ created_at: lastMonth.toISOString() })
      .where('customer_id', '=', customerId)
      .where('transaction_type', '=', 'exchange_point')
      .execute();
    // Only this exchange should count. The one at the second shop follows it, so a history that
    // ignored the key would show a wrong total.
    const made = await exchangeAtDemoShop(server, 'fit-zone', customerId);
    await exchangeAtDemoShop(server, 'fresh-market', customerId);

    const gym = await demoShop(db, 'fit-zone');
    const answer = await history(gym.key, 'ar');
    assert.equal(answer.status, 200);
    const shown = (answer.body as { data: Data }).data;
    // Today and the month must agree: counting the moved exchange would make the month 2, and
    // counting the other shop's would raise both.
    assert.deepEqual(shown.today, { exchanges: 1, points: made.points });
    assert.deepEqual(shown.month, { exchanges: 1, points: made.points });
    const [line] = shown.exchanges as Data[];
    // The expected title is read from the offer itself, in Arabic because the history was
    // requested in `ar`.
    const offer = await db
      .selectFrom('offers')
      .select('title_ar')
      .where('id', '=', made.offerId)
      .executeTakeFirstOrThrow();
    assert.equal(line.offer, offer.title_ar);
    assert.equal(line.customer_name, 'Lina');
  });

  it('is refused without a valid key', async () => {
    assert.equal((await history('not-a-key', 'en')).status, 401);
  });
});
