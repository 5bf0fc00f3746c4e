import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Migration, MigrationProvider } from 'kysely';

/** A migration file: a three-digit number, then its name (`015-reel-saves.ts`). */
const migrationFile = /^(\d{3})-[a-z0-9-]+\.ts$/;

function isMigration(value: unknown): value is Migration {
  return typeof (value as Migration | undefined)?.up === 'function';
}

/**
 * Every migration in `folder`, named by its file without `.ts`, in the order of the names
 * (which is the order they run). A database records these names, so a file is never renamed.
 * Two files with one number, or a file that exports no `migration`, stop the server.
 */
export async function migrationsIn(folder: string): Promise<Record<string, Migration>> {
  const files = readdirSync(folder)
    .filter((file) => migrationFile.test(file))
    .sort();
  const byNumber = new Map<string, string>();
  for (const file of files) {
    const number = migrationFile.exec(file)![1];
    const taken = byNumber.get(number);
    if (taken) throw new Error(`Migrations ${taken} and ${file} share the number ${number}`);
    byNumber.set(number, file);
  }
  const migrations: Record<string, Migration> = {};
  for (const file of files) {
    const module = (await import(pathToFileURL(path.join(folder, file)).href)) as {
      migration?: unknown;
    };
    if (!isMigration(module.migration)) {
      throw new Error(`Migration ${file} must export \`migration\` ({ up })`);
    }
    migrations[file.replace(/\.ts$/, '')] = module.migration;
  }
  return migrations;
}

let known: Promise<Record<string, Migration>> | undefined;

/** The migrations beside this file, read once per process. */
export const migrationProvider: MigrationProvider = {
  getMigrations: () => (known ??= migrationsIn(import.meta.dirname)),
};
