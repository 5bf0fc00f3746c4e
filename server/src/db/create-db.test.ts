import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, it } from 'node:test';
import { sql } from 'kysely';
import pg from 'pg';
import { scratchDatabase } from '../test-support/harness.ts';
import { createDb } from './create-db.ts';

describe('a pooled PostgreSQL connection', { skip: !process.env.TEST_DATABASE_URL }, () => {
  it('closed by the database while idle is reported and replaced, not thrown', async () => {
    const scratch = await scratchDatabase(fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-db-')));
    const lost: Error[] = [];
    const db = createDb(scratch.url, { onIdleConnectionLost: (error) => lost.push(error) });
    const admin = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL });
    try {
      await sql`SELECT 1`.execute(db);
      await admin.connect();
      const database = new URL(scratch.url).pathname.slice(1);
      await admin.query(
        'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1',
        [database],
      );
      while (lost.length === 0) await sleep(10);
      const { rows } = await sql<{ n: number }>`SELECT 2 AS n`.execute(db);
      assert.deepEqual(rows, [{ n: 2 }]);
      assert.match(lost[0]!.message, /terminating connection/);
    } finally {
      await admin.end();
      await db.destroy();
      await scratch.drop();
    }
  });
});
