/*
 * Exercises the public form by which a company asks to join the console, against one real test
 * server whose limit is set to 6 requests per address. The three cases share that server, its
 * database and its request count, so their order matters: the first finds an empty table, and the
 * last starts with part of the limit already used.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { consoleDb } from '../domain/console/tables.ts';
import { consoleClient } from '../test-support/console-client.ts';
import { joinRequest } from '../test-support/console-accounts.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

describe('console: asking to join', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { CONSOLE_APPLY_PER_ADDRESS_MAX: '6' } });
  });
  after(() => server.close());
  const applications = () =>
    consoleDb(server.db).selectFrom('company_applications').selectAll().execute();

  it('keeps a pending application once per address, and ignores what robots fill in', async () => {
    const guest = consoleClient(server.baseUrl);
    // The first email has capitals and outer spaces, the second has neither. The single row
    // expected below shows that both are reduced to one form before the duplicate is looked for.
    const first = await guest.post('console/applications', joinRequest(' Rana@Example.com '));
    assert.deepEqual(first.body, { data: { status: 'pending' } });
    await guest.post('console/applications', joinRequest('rana@example.com'));
    // With the website field filled in, this request must leave no row, so the count below stays
    // at 1.
    await guest.post('console/applications', {
      ...joinRequest('robot@example.com'),
      website: 'http://spam.example',
    });
    const rows = await applications();
    assert.equal(rows.length, 1);
    assert.equal(rows[0].email, 'rana@example.com');
    assert.equal(rows[0].status, 'pending');
    assert.equal(rows[0].lang, 'en');
  });

  it('refuses bad fields with 422 in the request’s language', async () => {
    const cases: [string, Record<string, unknown>][] = [
      ['email', { email: 'not-an-address' }],
      ['company_name', { company_name: '   ' }],
      ['category', { category: 'weapons' }],
      ['phone', { phone: 'call me' }],
      ['note', { note: 'x'.repeat(1001) }],
    ];
    // Each change is laid over an otherwise valid request, so one field alone can cause the 422.
    // Five refusals on top of the earlier posts would pass the limit of 6 if they counted, yet
    // none may answer 429.
    for (const [field, change] of cases) {
      const answer = await consoleClient(server.baseUrl, 'ar').post('console/applications', {
        ...joinRequest('x@example.com'),
        ...change,
      });
      assert.equal(answer.status, 422, field);
      assert.match(answer.body.error?.message ?? '', new RegExp(`يرجى التحقق من قيمة ${field}`));
    }
  });

  it('limits the requests of one address', async () => {
    const guest = consoleClient(server.baseUrl);
    const statuses: number[] = [];
    // Every post uses a new email, so the 429 cannot come from a limit kept per email. Earlier
    // posts used part of the 6, which leaves room for some of these five but not for the last.
    for (let index = 0; index < 5; index += 1) {
      statuses.push(
        (await guest.post('console/applications', joinRequest(`n${index}@example.com`))).status,
      );
    }
    assert.equal(statuses.at(-1), 429);
    assert.ok(statuses.includes(200));
  });
});
