/*
 * Runs `prepareDatabase` with production settings against the database of a running development
 * server, then watches the effect through that server's own HTTP API. Both suites expect a refusal
 * first and success once `allowDemoDatabase` is set. Each suite starts its own server, and the
 * steps inside a test build on each other because they share its database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { prepareDatabase } from '../../db/prepare.ts';
import { api, signIn, startTestServer, type TestServer } from '../../test-support/harness.ts';
import { DEFAULT_DEMO_PARTNER_SECRET, demoPartnerKey } from './partner-keys.ts';

describe('a production start over a database filled in development', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
  });
  after(() => server.close());

  // Callers look only at whether the answer is 401, the status `partnerByKey` gives an unknown
  // key, so the exchange itself need not succeed and the card code need not be valid.
  const exchangeWithDemoKey = async () => {
    const { data } = await signIn(server.baseUrl, '0944500001');
    const shop = await server.db
      .selectFrom('settings')
      .select('value')
      .where('key', '=', 'demo_seeded')
      .executeTakeFirst();
    assert.ok(shop, 'the demo seed marked the database');
    return api(server.baseUrl).send('POST', 'partner/exchange', {
      body: JSON.stringify({
        card_number: data.id_card_number,
        card_code: '000000',
        offer_id: '1',
        branch_id: '1',
      }),
      headers: {
        'content-type': 'application/json',
        'x-api-key': demoPartnerKey('bab-bakery', DEFAULT_DEMO_PARTNER_SECRET),
      },
    });
  };

  it('is refused unless allowed explicitly, and then the demo partner keys stop working', async () => {
    // This has to run before the allowed start below, which sets the matching `api_key_hash` to
    // null for good. It shows that the later 401 comes from that removal.
    assert.notEqual((await exchangeWithDemoKey()).status, 401, 'the demo key works in development');
    // With `seedDemo` false, only the data already in the database can cause the refusal.
    const productionStart = { ...server.config, isProduction: true, seedDemo: false };
    await assert.rejects(prepareDatabase(server.db, productionStart), /ALLOW_DEMO_DATABASE=1/);
    await prepareDatabase(server.db, { ...productionStart, allowDemoDatabase: true });
    const answer = await exchangeWithDemoKey();
    assert.equal(answer.status, 401);
  });
});

describe('a first production start asked to seed the demo data', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const partnerCount = async () =>
    ((await api(server.baseUrl).get('partners')).body as { data: unknown[] }).data.length;

  it('is refused before anything is seeded, unless allowed explicitly', async () => {
    const productionStart = { ...server.config, isProduction: true, seedDemo: true };
    // The guard's message contains `SEED_DEMO=1` only when the database is not yet seeded, so the
    // pattern also tells which of the two refusals was thrown.
    await assert.rejects(prepareDatabase(server.db, productionStart), /SEED_DEMO=1.*ALLOW_DEMO/s);
    assert.equal(await partnerCount(), 0, 'no demo partner was written');
    await prepareDatabase(server.db, { ...productionStart, allowDemoDatabase: true });
    assert.ok((await partnerCount()) > 0, 'seeded once allowed');
  });
});
