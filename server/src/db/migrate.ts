/*
 * Brings a database up to the last known migration and tells whether it is already there, both
 * against the same provider.
 */
import { Migrator } from 'kysely';
import type { Db } from './create-db.ts';
import { migrationProvider } from './migrations/index.ts';

export async function migrateToLatest(db: Db): Promise<void> {
  const migrator = new Migrator({ db, provider: migrationProvider });
  const { error, results } = await migrator.migrateToLatest();
  // Kysely returns a failure instead of throwing it. results can be undefined when the run broke
  // early, hence the optional access and the possibly empty name.
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    const reason = error instanceof Error ? error.message : String(error ?? '');
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${reason}`);
  }
}

/** Every migration this build knows has run on the database. */
export async function schemaIsCurrent(db: Db): Promise<boolean> {
  const migrator = new Migrator({ db, provider: migrationProvider });
  const migrations = await migrator.getMigrations();
  return migrations.every((migration) => migration.executedAt !== undefined);
}
