/*
 * Brings a database to the state the server starts from: schema, reference data, stored phone
 * numbers, then the production guard and the optional demo seed. The schema comes first because
 * the later steps work on its tables. One-time steps leave a marker row in settings under section
 * `system`, which is how a later start, or an instance that waited for the lock, knows to skip
 * them.
 */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyBaseLogger } from 'fastify';
import type { CountryCode } from 'libphonenumber-js';
import {
  canonicalizeStoredPhones,
  rememberPaidNumbers,
} from '../domain/customers/stored-phones.ts';
import { ensureReferenceData } from '../domain/content/reference-data.ts';
import { sql } from 'kysely';
import { dialectOf, type Db } from './create-db.ts';
import { migrateToLatest } from './migrate.ts';
import { guardAgainstDemoData, type DemoGuardOptions } from '../domain/exchange/demo-guard.ts';

/** What the demo seed needs to store people as the server reads them. */
export type SeedOptions = { phoneRegion: CountryCode; phoneHashKey: string };

type SeedModule = { seedDemo?: (db: Db, options: SeedOptions) => Promise<void> };

const seedModuleUrl = new URL('../seed/index.ts', import.meta.url);

/** Runs the demo seed once per database; a settings row remembers that it ran. */
async function seedDemoOnce(db: Db, options: PrepareOptions): Promise<void> {
  // Returns without setting the marker, so a later start that does have the seed module can still
  // run it.
  if (!fs.existsSync(fileURLToPath(seedModuleUrl))) return;
  if (await markerOf(db, 'demo_seeded')) return;
  const seed = (await import(seedModuleUrl.href)) as SeedModule;
  if (!seed.seedDemo) return;
  await seed.seedDemo(db, options);
  // Written only after the seed succeeds; if it throws, the next start tries again.
  await setMarker(db, 'demo_seeded');
  options.log?.info('demo data seeded');
}

async function markerOf(db: Db, key: string): Promise<boolean> {
  const row = await db
    .selectFrom('settings')
    .select('value')
    .where('section', '=', 'system')
    .where('key', '=', key)
    .executeTakeFirst();
  // Only the row's presence counts; its value, the time it was set, is not read here.
  return row !== undefined;
}

async function setMarker(db: Db, key: string): Promise<void> {
  await db
    .insertInto('settings')
    .values({ section: 'system', key, value: new Date().toISOString() })
    .execute();
}

/**
 * Numbers are made canonical on every start, while remembering the paid ones is done once per
 * database.
 */
async function settleStoredPhones(db: Db, options: PrepareOptions): Promise<void> {
  const report = await canonicalizeStoredPhones(db, options.phoneRegion);
  if (report.rewritten > 0) options.log?.info(`${report.rewritten} phone numbers made canonical`);
  if (report.clashes.length > 0) {
    options.log?.warn(
      `accounts ${report.clashes.join(', ')} share a number with an older account; left as stored`,
    );
  }
  if (!(await markerOf(db, 'joining_gifts_remembered'))) {
    await rememberPaidNumbers(db, options.phoneHashKey);
    await setMarker(db, 'joining_gifts_remembered');
  }
}

/**
 * Callers cannot pass `demoSeeded`; it is read from the marker just before the guard runs.
 */
export interface PrepareOptions extends Omit<DemoGuardOptions, 'demoSeeded'> {
  isProduction: boolean;
  phoneRegion: CountryCode;
  phoneHashKey: string;
  log?: FastifyBaseLogger;
}

/**
 * Migrates, settles stored data and seeds. On PostgreSQL, instances that start together take
 * turns under an advisory lock: the first does the work, the others find it done.
 */
export async function prepareDatabase(db: Db, options: PrepareOptions): Promise<void> {
  if (dialectOf(db) === 'sqlite') return prepareUnlocked(db, options);
  // A session-level advisory lock belongs to one connection, so locking, work and unlocking all
  // stay on this one.
  await db.connection().execute(async (connection) => {
    await sql`SELECT pg_advisory_lock(hashtext(${PREPARE_LOCK}))`.execute(connection);
    try {
      await prepareUnlocked(connection, options);
    } finally {
      // The lock would outlast a failed step and keep other instances waiting, so it is released
      // in `finally`.
      await sql`SELECT pg_advisory_unlock(hashtext(${PREPARE_LOCK}))`.execute(connection);
    }
  });
}

/**
 * Instances exclude each other only while they hash the same text, so changing it separates old
 * and new ones during a rollout.
 */
const PREPARE_LOCK = 'plivora.prepare-database';

async function prepareUnlocked(db: Db, options: PrepareOptions): Promise<void> {
  await migrateToLatest(db);
  await ensureReferenceData(db);
  await settleStoredPhones(db, options);
  if (options.isProduction) {
    // Read before the seeding step below, so it reflects earlier runs only.
    const demoSeeded = await markerOf(db, 'demo_seeded');
    const removed = await guardAgainstDemoData(db, { ...options, demoSeeded });
    if (removed.length > 0) {
      options.log?.warn(`demo partner keys removed (production): ${removed.join(', ')}`);
    }
  }
  if (options.seedDemo) await seedDemoOnce(db, options);
}
