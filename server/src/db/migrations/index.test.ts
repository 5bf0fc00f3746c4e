import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { describe, it } from 'node:test';
import { migrationProvider } from './index.ts';

const migrationFiles = readdirSync(import.meta.dirname)
  .filter((file) => /^\d{3}-.+\.ts$/.test(file) && !file.endsWith('.test.ts'))
  .map((file) => file.replace(/\.ts$/, ''))
  .sort();

describe('the migration index', () => {
  it('runs every migration file, in the order of their names, under its file name', async () => {
    const listed = Object.keys(await migrationProvider.getMigrations());
    assert.deepEqual(listed, migrationFiles);
  });

  it('runs the migration each file exports', async () => {
    const migrations = await migrationProvider.getMigrations();
    for (const name of migrationFiles) {
      const exported = Object.values((await import(`./${name}.ts`)) as Record<string, unknown>);
      assert.ok(
        exported.includes(migrations[name]),
        `${name} is indexed with another file's migration`,
      );
    }
  });
});
