import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../config.ts';
import { createDb, type Db } from '../db/create-db.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { createJobQueue } from '../jobs/open-job-queue.ts';
import type { JobQueue } from '../jobs/job-queue.ts';
import { scratchDatabase } from './harness.ts';

/** Settings that make a dead PostgreSQL worker noticed quickly. */
export const QUICK_JOB_ENV = {
  JOB_HEARTBEAT_SECONDS: '10',
  JOB_SUPERVISE_SECONDS: '1',
  JOB_POLL_MS: '100',
};

export function jobQueueOn(url: string, db: Db): JobQueue {
  const config = loadConfig({ NODE_ENV: 'test', DATABASE_URL: url, ...QUICK_JOB_ENV });
  return createJobQueue(db, config, { warn: () => undefined });
}

/** A migrated scratch database (SQLite, or PostgreSQL with TEST_DATABASE_URL) for queue tests. */
export async function jobDatabase() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-jobs-'));
  const scratch = await scratchDatabase(dir);
  const dbs: Db[] = [];
  const open = () => {
    const db = createDb(scratch.url);
    dbs.push(db);
    return db;
  };
  await migrateToLatest(open());
  return {
    url: scratch.url,
    /** A queue with a connection of its own, as another instance would have. */
    queue: () => jobQueueOn(scratch.url, open()),
    async close() {
      for (const db of dbs) await db.destroy();
      await scratch.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
