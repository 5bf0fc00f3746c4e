#!/usr/bin/env node
// Merges translation pairs into both catalogues, keeping existing keys and sorting nothing,
// so several people can add texts without rewriting the files by hand. Nothing is written
// unless the pairs and both catalogues read as JSON objects of texts.
// Usage: node scripts/add-translations.mjs pairs.json
//   pairs.json: { "English wording": "الترجمة العربية", ... }
//   TRANSLATIONS_DIR: the catalogues' folder (default app/assets/translations)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const dir =
  process.env.TRANSLATIONS_DIR ??
  join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets', 'translations');

function stop(message) {
  console.error(`add-translations: ${message}; nothing was written.`);
  process.exit(1);
}

/** The texts object in `path`; a missing catalogue starts empty, a damaged one stops the run. */
function readTexts(path, { mayBeMissing }) {
  if (mayBeMissing && !existsSync(path)) return {};
  let value;
  try {
    value = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    stop(`${path} is not readable JSON (${error.message}); repair it first`);
  }
  const isTextsObject =
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string');
  if (!isTextsObject) stop(`${path} should be a JSON object of texts`);
  return value;
}

if (!process.argv[2]) stop('give the pairs file: node scripts/add-translations.mjs pairs.json');
const pairs = readTexts(process.argv[2], { mayBeMissing: false });
const catalogues = [
  { file: 'en.json', valueOf: (english) => english },
  { file: 'ar.json', valueOf: (_english, arabic) => arabic },
].map((catalogue) => {
  const path = join(dir, catalogue.file);
  return { ...catalogue, path, texts: readTexts(path, { mayBeMissing: true }) };
});

const summary = catalogues.map(({ file, path, texts, valueOf }) => {
  let added = 0;
  for (const [english, arabic] of Object.entries(pairs)) {
    const value = valueOf(english, arabic);
    if (!Object.hasOwn(texts, english)) added += 1;
    else if (texts[english] !== value) {
      console.log(`${file}: "${english}" was "${texts[english]}", now "${value}"`);
    }
    texts[english] = value;
  }
  writeFileSync(path, JSON.stringify(texts, null, 2) + '\n');
  return `${file}: ${added} new`;
});
console.log(summary.join(', '));
