/*
 * Runs the shared limiter cases against PostgresLimiter, with two connection pools on one scratch
 * database, so counts agree only if they live in the database. The suite is skipped unless
 * TEST_DATABASE_URL is set.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe } from 'node:test';
import { createDb, type Db } from '../../db/create-db.ts';
import { migrateToLatest } from '../../db/migrate.ts';
import { scratchDatabase } from '../../test-support/harness.ts';
import { sharedLimiterCases } from '../../test-support/shared-limiter-cases.ts';
import { PostgresLimiter } from './postgres-limiter.ts';

describe('limits shared through PostgreSQL', { skip: !process.env.TEST_DATABASE_URL }, () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-limiter-'));
  let scratch: Awaited<ReturnType<typeof scratchDatabase>>;
  // Two pools stand for two instances of the server.
  let instances: Db[];
  before(async () => {
    scratch = await scratchDatabase(dir);
    instances = [createDb(scratch.url), createDb(scratch.url)];
    await migrateToLatest(instances[0]);
  });
  after(async () => {
    // Both pools close before the database they are connected to is dropped.
    await Promise.all(instances.map((db) => db.destroy()));
    await scratch.drop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Reads `instances` when called, not when defined: the array stays unassigned until the before
  // hook has run.
  const limitersOf = (name: string, max: number, windowMs: number) =>
    instances.map((db) => new PostgresLimiter(db, name, max, windowMs));

  sharedLimiterCases(limitersOf);
});
