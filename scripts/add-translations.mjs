#!/usr/bin/env node
// Merges translation pairs into both catalogues, keeping existing keys and sorting nothing,
// so several people can add texts without rewriting the files by hand.
// Usage: node scripts/add-translations.mjs pairs.json
//   pairs.json: { "English wording": "الترجمة العربية", ... }
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets', 'translations');
const pairs = JSON.parse(readFileSync(process.argv[2], 'utf8'));

function merge(file, valueOf) {
  const path = join(dir, file);
  let catalogue = {};
  try {
    catalogue = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    catalogue = {};
  }
  let added = 0;
  for (const [english, arabic] of Object.entries(pairs)) {
    if (!(english in catalogue)) added += 1;
    catalogue[english] = valueOf(english, arabic);
  }
  writeFileSync(path, JSON.stringify(catalogue, null, 2) + '\n');
  return added;
}

const en = merge('en.json', (english) => english);
const ar = merge('ar.json', (_english, arabic) => arabic);
console.log(`en.json: ${en} new, ar.json: ${ar} new`);
