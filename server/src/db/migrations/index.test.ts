/*
 * Guards the naming contract between migration files and the databases that have already run them.
 * One test reads the real provider; the others write small temporary folders and load them through
 * migrationsIn, which really imports the files it accepts.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { migrationProvider, migrationsIn } from './index.ts';

/** The names databases migrated by earlier builds have recorded; they never change. */
const recorded = [
  '001-core',
  '002-reels-points-partners',
  '003-joining-gifts',
  '004-house-and-watching',
  '005-feed-rank',
  '006-rate-windows',
  '007-card-codes',
  '008-views-by-day',
  '009-reel-search',
  '010-feed-orders',
  '011-transfer-requests',
  '012-person-lookups',
  '013-console',
  '014-console-totp-steps',
];

/**
 * Filled by folderWith and cleared by one hook at the end, so the folder of a failed test is
 * removed too.
 */
const folders: string[] = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A folder holding `files` (name → source). */
function folderWith(files: Record<string, string>): string {
  // Each call gets a new directory, so the cases that both write `015-a.ts` cannot see each
  // other's files.
  const folder = mkdtempSync(path.join(tmpdir(), 'plivora-migrations-'));
  folders.push(folder);
  for (const [name, source] of Object.entries(files))
    writeFileSync(path.join(folder, name), source);
  return folder;
}

/**
 * `up` returns the tag, which shows whose module was loaded under a name.
 */
const aMigration = (tag: string) => `export const migration = { up: async () => '${tag}' };\n`;

describe('the migrations', () => {
  it('keep the names and order that migrated databases recorded, newer ones after them', async () => {
    const names = Object.keys(await migrationProvider.getMigrations());
    // Pins only the recorded prefix, so new migrations can be appended without editing the list.
    assert.deepEqual(names.slice(0, recorded.length), recorded);
    // Zero-padded numbers make plain text order the same as number order.
    assert.deepEqual(names, [...names].sort());
  });

  it('are found by file name, in number order, skipping other files', async () => {
    // `helpers.ts` has no number and `003-notes.md` does not end in `.ts`, so both are filtered
    // out before any import.
    const folder = folderWith({
      '010-later.ts': aMigration('later'),
      '002-earlier.ts': aMigration('earlier'),
      'helpers.ts': 'export const helper = 1;\n',
      '003-notes.md': 'not code',
    });
    const found = await migrationsIn(folder);
    assert.deepEqual(Object.keys(found), ['002-earlier', '010-later']);
    assert.equal(await found['010-later'].up(null as never), 'later');
  });

  // The first case is refused from the file names alone; the second only after its module is
  // imported, since its export has an `up` but the wrong name.
  for (const [fault, files, message] of [
    [
      'two files with one number',
      { '015-a.ts': aMigration('a'), '015-b.ts': aMigration('b') },
      /015-a\.ts and 015-b\.ts share the number 015/,
    ],
    [
      'a file without its migration',
      { '015-a.ts': 'export const aMigration = { up: async () => {} };\n' },
      /015-a\.ts must export `migration`/,
    ],
  ] as const) {
    it(`refuse ${fault}`, async () => {
      await assert.rejects(migrationsIn(folderWith(files)), message);
    });
  }
});
