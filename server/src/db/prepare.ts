import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyBaseLogger } from 'fastify';
import { ensureReferenceData } from '../domain/content/reference-data.ts';
import type { Db } from './create-db.ts';
import { migrateToLatest } from './migrate.ts';

type SeedModule = { seedDemo?: (db: Db) => Promise<void> };

const seedModuleUrl = new URL('../seed/index.ts', import.meta.url);

/** Runs the demo seed once per database; a settings row remembers that it ran. */
async function seedDemoOnce(db: Db, log?: FastifyBaseLogger): Promise<void> {
  if (!fs.existsSync(fileURLToPath(seedModuleUrl))) return;
  const marker = await db
    .selectFrom('settings')
    .select('value')
    .where('section', '=', 'system')
    .where('key', '=', 'demo_seeded')
    .executeTakeFirst();
  if (marker) return;
  const seed = (await import(seedModuleUrl.href)) as SeedModule;
  if (!seed.seedDemo) return;
  await seed.seedDemo(db);
  await db
    .insertInto('settings')
    .values({ section: 'system', key: 'demo_seeded', value: new Date().toISOString() })
    .execute();
  log?.info('demo data seeded');
}

export async function prepareDatabase(
  db: Db,
  options: { seedDemo: boolean; log?: FastifyBaseLogger },
): Promise<void> {
  await migrateToLatest(db);
  await ensureReferenceData(db);
  if (options.seedDemo) await seedDemoOnce(db, options.log);
}
