import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, startTestServer, type TestServer } from '../test-support/harness.ts';

const statusesOf = async (answers: Promise<{ status: number }>[]) =>
  (await Promise.all(answers)).map((answer) => answer.status).sort();

describe('codes under racing requests', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { OTP_RESEND_SECONDS: '60' } });
  });
  after(() => server.close());

  it('issues one code of eight simultaneous requests for one number', async () => {
    const guest = api(server.baseUrl);
    // Open the database connections first, so the requests meet at the database, not at its door.
    await Promise.all(Array.from({ length: 8 }, () => guest.get('content/cities')));
    const statuses = await statusesOf(
      Array.from({ length: 8 }, () => guest.post('auth/send-otp-code', { phone: '0944200001' })),
    );
    assert.deepEqual(statuses, [200, 429, 429, 429, 429, 429, 429, 429]);
    const live = await server.db
      .selectFrom('otp_codes')
      .select('id')
      .where('used_at', 'is', null)
      .execute();
    assert.equal(live.length, 1);
  });
});
