import type { Migration, MigrationProvider } from 'kysely';
import { coreMigration } from './001-core.ts';

/** In order; names sort the same way they run. Append new ones at the end. */
const migrations: Record<string, Migration> = {
  '001-core': coreMigration,
};

export const migrationProvider: MigrationProvider = {
  getMigrations: async () => migrations,
};
