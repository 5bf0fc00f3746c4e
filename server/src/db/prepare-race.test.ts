/*
 * Starts three instances together on one scratch database, then looks into that database over a
 * connection of its own. It compares the recorded migrations, the seed marker and the number of
 * companies with what a single start would leave. The group is skipped when `TEST_DATABASE_URL` is
 * unset.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { appDb } from '../domain/points/tables.ts';
import { companies } from '../seed/catalog/companies.ts';
import { scratchDatabase } from '../test-support/harness.ts';
import { Instance, instanceEnv } from '../test-support/instance.ts';
import { createDb } from './create-db.ts';
import { migrationProvider } from './migrations/index.ts';

describe(
  'instances that start at the same moment',
  { skip: !process.env.TEST_DATABASE_URL },
  () => {
    it('leave one schema and one demo seed behind', async () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-race-'));
      const scratch = await scratchDatabase(dir);
      const env = instanceEnv(scratch.url, dir, { SEED_DEMO: '1' });
      const instances = [1, 2, 3].map(() => new Instance(env));
      const db = createDb(scratch.url);
      try {
        // All three starts are under way before any is awaited, so their preparation can overlap.
        await Promise.all(instances.map((instance) => instance.start()));
        const migrations = await db
          .withTables<{ kysely_migration: { name: string } }>()
          .selectFrom('kysely_migration')
          .select('name')
          .execute();
        const known = Object.keys(await migrationProvider.getMigrations());
        // The rows arrive in no promised order, so both sides are sorted; a missing or repeated
        // name still fails.
        assert.deepEqual(migrations.map((row) => row.name).sort(), known.sort());
        const seeded = await db
          .selectFrom('settings')
          .select('key')
          .where('key', '=', 'demo_seeded')
          .execute();
        assert.equal(seeded.length, 1);
        const rows = await appDb(db).selectFrom('companies').select('slug').execute();
        assert.equal(rows.length, companies.length);
      } finally {
        // Instances and the test's own connection end first, so they no longer use the database or
        // folder when these are removed.
        await Promise.all(instances.map((instance) => instance.stop('SIGKILL')));
        await db.destroy();
        await scratch.drop();
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  },
);
