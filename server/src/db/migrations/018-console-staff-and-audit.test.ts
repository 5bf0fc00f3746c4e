/*
 * Tests the roles migration on data written before it: a scratch database is migrated to step 014,
 * filled with a company, a member and a session, then migrated to the latest step. The checks that
 * follow depend on that order, since they read the old rows back through the new role column, try
 * both forbidden pairings of role and company, and finally delete the company.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { Migrator } from 'kysely';
import { consoleDb } from '../../domain/console/tables.ts';
import { scratchDatabase } from '../../test-support/harness.ts';
import { createDb } from '../create-db.ts';
import { migrateToLatest } from '../migrate.ts';
import { migrationProvider } from './index.ts';

describe('the console roles migration', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-roles-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps existing members, their sessions and ids, as company members', async () => {
    const scratch = await scratchDatabase(dir);
    const db = createDb(scratch.url);
    try {
      // Stops after 014, so the rows below are in place when 018 changes console_members.
      const migrated = await new Migrator({ db, provider: migrationProvider }).migrateTo(
        '014-console-totp-steps',
      );
      // migrateTo returns a failure in its result instead of throwing; unchecked, the test would
      // go on with a partly built schema.
      assert.equal(migrated.error, undefined);
      const cdb = consoleDb(db);
      const at = new Date().toISOString();
      const company = await cdb
        .insertInto('companies')
        .values({ slug: 'old-co', name_en: 'Old Co', name_ar: 'قديمة', created_at: at })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Written as the table stood before: no role column yet.
      const member = await db
        .withTables<{
          console_members: {
            id: number;
            company_id: number;
            email: string;
            name: string;
            created_at: string;
          };
        }>()
        .insertInto('console_members')
        .values({
          id: 7,
          company_id: company.id,
          email: 'old@co.test',
          name: 'Old',
          created_at: at,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // This row points at member 7, so it shows whether references survive the change of the
      // members table.
      await cdb
        .insertInto('console_sessions')
        .values({
          member_id: member.id,
          token_hash: 'h',
          expires_at: at,
          revoked_at: null,
          created_at: at,
        })
        .execute();

      await migrateToLatest(db);
      const kept = await cdb
        .selectFrom('console_sessions')
        .innerJoin('console_members', 'console_members.id', 'console_sessions.member_id')
        .select(['console_members.id', 'console_members.role', 'console_members.company_id'])
        .execute();
      // The inner join drops a session whose member is gone or renumbered, so this one row proves
      // that both survived, and that the old member received the role 'member'.
      assert.deepEqual(kept, [{ id: 7, role: 'member', company_id: company.id }]);
      // The promise is not awaited here, because the expected failure would then throw before
      // assert.rejects could take it.
      const staffWithCompany = cdb
        .insertInto('console_members')
        .values({
          role: 'operator',
          company_id: company.id,
          email: 'x@y.test',
          name: 'X',
          created_at: at,
        })
        .execute();
      await assert.rejects(staffWithCompany, 'staff belong to no company');
      const memberWithout = cdb
        .insertInto('console_members')
        .values({ role: 'member', company_id: null, email: 'z@y.test', name: 'Z', created_at: at })
        .execute();
      await assert.rejects(memberWithout, 'a member belongs to a company');
      // Deleting the company still takes its members (the rebuilt reference cascades).
      await cdb.deleteFrom('companies').where('id', '=', company.id).execute();
      // Sessions do not refer to companies, so an empty list needs both cascades: company to
      // member, then member to session.
      assert.deepEqual(await cdb.selectFrom('console_sessions').select('id').execute(), []);
    } finally {
      // Runs after a failed assertion too, and closes the connections before the scratch database
      // is dropped.
      await db.destroy();
      await scratch.drop();
    }
  });
});
