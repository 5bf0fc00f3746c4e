/*
 * Runs the audit writer against a started test server's database to show that a change and its
 * audit row are kept or dropped together. The same change runs twice, first failing and then
 * succeeding, and the order matters: the checks for empty tables hold only before the successful
 * run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../../test-support/harness.ts';
import { nowIso } from '../../time.ts';
import { withAudit, type AuditActor } from './audit.ts';
import { consoleDb } from './tables.ts';

describe('the console audit writer', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('keeps the change and its row together: both or neither', async () => {
    const cdb = consoleDb(server.db);
    const member = await cdb
      .insertInto('console_members')
      .values({
        role: 'operator',
        company_id: null,
        email: 'op@plivora.test',
        name: 'Op',
        created_at: nowIso(),
      })
      .returning(['id', 'email', 'role', 'company_id'])
      .executeTakeFirstOrThrow();
    const actor: AuditActor = { member, address: '203.0.113.9' };
    // Read through `cdb` once the transaction has ended, so it shows what was kept, not what was
    // written along the way.
    const kites = () => cdb.selectFrom('interests').select('id').where('name_en', '=', 'Kites');
    const change = (fail: boolean) =>
      withAudit(cdb, actor, async (trx) => {
        await trx
          .insertInto('interests')
          .values({ name_en: 'Kites', name_ar: 'طائرات ورقية', sort_order: 99 })
          .execute();
        // Thrown after the insert has run, so an empty table afterwards proves a rollback and not
        // merely that nothing was written.
        if (fail) throw new Error('refused after writing');
        return {
          result: 'made',
          audit: {
            action: 'interest.create',
            targetType: 'interest',
            targetId: null,
            after: { name: 'Kites' },
          },
        };
      });

    await assert.rejects(change(true), /refused after writing/);
    assert.deepEqual(await kites().execute(), []);
    assert.deepEqual(await cdb.selectFrom('console_audit').select('id').execute(), []);

    assert.equal(await change(false), 'made');
    assert.equal((await kites().execute()).length, 1);
    const [row] = await cdb.selectFrom('console_audit').selectAll().execute();
    assert.equal(row.member_id, member.id);
    assert.equal(row.address, '203.0.113.9');
    // The entry gives no `before`, which is stored as SQL null and not as the JSON text "null".
    assert.equal(row.before_json, null);
    assert.deepEqual(JSON.parse(row.after_json ?? ''), { name: 'Kites' });
  });
});
