/*
 * Checks over HTTP that a person can be named by id only after the caller has found them by phone
 * number, and that summaries and number look-ups draw on one limit. The server, the signed-in
 * caller and the three other people are shared, and the second test counts on the calls the first
 * one made, so the order and number of calls matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  api,
  signIn,
  startTestServer,
  type ApiClient,
  type TestServer,
} from '../test-support/harness.ts';

describe('people named by id', () => {
  let server: TestServer;
  let me: ApiClient;
  const others: { id: string; phone: string }[] = [];
  before(async () => {
    // The limit equals the number of allowed look-ups across both tests; adding a summary or a
    // number look-up to either one shifts where the 429 begins.
    server = await startTestServer({ env: { LOOKUP_PER_PERSON_MAX: '7' } });
    me = api(server.baseUrl, { token: (await signIn(server.baseUrl, '0944610000')).token });
    for (const n of [1, 2, 3]) {
      const phone = `094461000${n}`;
      others.push({ id: String((await signIn(server.baseUrl, phone)).data.id), phone });
    }
  });
  after(() => server.close());

  const summary = (id: string) => me.get(`transaction/summary?recipient_id=${id}&points=10`);
  const transfer = (id: string) =>
    me.post('transaction/transfer', { recipient_id: id, points: '10' });

  it('answers for someone never found by number as for an unknown id, then for the found', async () => {
    const [first, second] = others;
    const unknown = [await summary('987654'), await transfer('987654')];
    assert.deepEqual(
      unknown.map((answer) => answer.status),
      [404, 404],
    );
    // Whole answers are compared, not just statuses, so a real but unfound id can't be told from
    // an unknown one by its body either.
    assert.deepEqual([await summary(first.id), await transfer(first.id)], unknown);

    assert.equal((await me.get(`profile/other-profile?phone=${first.phone}`)).status, 200);
    const shown = await summary(first.id);
    assert.equal(shown.status, 200);
    assert.match(JSON.stringify(shown.body), new RegExp(first.phone.slice(-6)));
    assert.equal((await transfer(first.id)).status, 200);
    assert.deepEqual(await summary(second.id), unknown[0], 'finding one finds no other');
  });

  it('counts summaries with the number look-ups against one limit', async () => {
    // Seven in all: four summaries and one look-up above, two more here; then all are refused.
    assert.equal((await me.get(`profile/other-profile?phone=${others[2].phone}`)).status, 200);
    assert.equal((await summary(others[2].id)).status, 200);
    // A person found earlier, one found just now and a new number look-up are all tried, showing
    // that being found already gives no way past the limit.
    const refused = [
      await summary(others[0].id),
      await summary(others[2].id),
      await me.get(`profile/other-profile?phone=${others[1].phone}`),
    ];
    assert.deepEqual(
      refused.map((answer) => answer.status),
      [429, 429, 429],
    );
  });
});
