import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { createDb, type Db } from '../../db/create-db.ts';
import { migrateToLatest } from '../../db/migrate.ts';
import { scratchDatabase } from '../../test-support/harness.ts';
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
    await Promise.all(instances.map((db) => db.destroy()));
    await scratch.drop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const limitersOf = (name: string, max: number, windowMs: number) =>
    instances.map((db) => new PostgresLimiter(db, name, max, windowMs));

  it('lets exactly the limit through when instances race for one key', async () => {
    const limiters = limitersOf('race', 4, 60_000);
    const taken = await Promise.all(
      Array.from({ length: 12 }, (_, n) => limiters[n % 2].take('10.0.0.1')),
    );
    assert.equal(taken.filter(Boolean).length, 4);
    assert.equal(await limiters[1].take('10.0.0.2'), true, 'another key has a window of its own');
    const [other] = limitersOf('another-limiter', 4, 60_000);
    assert.equal(await other.take('10.0.0.1'), true, 'another limiter counts apart');
  });

  it('opens a new window once the old one has ended', async () => {
    const [first, second] = limitersOf('window', 1, 300);
    assert.deepEqual([await first.take('a'), await second.take('a')], [true, false]);
    await sleep(350);
    assert.deepEqual([await second.take('a'), await first.take('a')], [true, false]);
  });
});
