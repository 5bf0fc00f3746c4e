#!/usr/bin/env node
// Merges translation pairs into the catalogues, keeping existing keys and sorting nothing,
// so several people can add texts without rewriting the files by hand. Nothing is written
// unless the pairs and every catalogue read as JSON objects of texts.
// Usage: node scripts/add-translations.mjs pairs.json
//   pairs.json: { "English wording": "الترجمة العربية", ... }
//     A counted text gives each language's plural forms instead of the Arabic text:
//     { "{count} points": { "en": { "one": "{count} point", "other": "{count} points" },
//                           "ar": { "zero": ..., "one": ..., "two": ..., "few": ...,
//                                   "many": ..., "other": ... } } }
//     stored as i18next's plural entries ("{count} points_one", ...): the English ones in
//     en-plurals.json (en.json repeats its keys only), the Arabic ones in ar.json.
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

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

function readJson(path, { mayBeMissing }) {
  if (mayBeMissing && !existsSync(path)) return {};
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    stop(`${path} is not readable JSON (${error.message}); repair it first`);
  }
}

/** The texts object in a catalogue; a missing one starts empty, a damaged one stops the run. */
function readCatalogue(path) {
  const value = readJson(path, { mayBeMissing: true });
  if (!isObject(value) || !Object.values(value).every((text) => typeof text === 'string')) {
    stop(`${path} should be a JSON object of texts`);
  }
  return value;
}

/** The plural forms a language needs, as i18next suffixes them. */
const pluralForms = (language) =>
  new Intl.PluralRules(language).resolvedOptions().pluralCategories.slice().sort();

/** A counted text's forms for `language`, checked to be exactly the ones the language has. */
function countedForms(english, forms, language) {
  const wanted = pluralForms(language);
  const given = isObject(forms) ? Object.keys(forms).sort() : [];
  const complete =
    given.join() === wanted.join() &&
    Object.values(forms).every((text) => typeof text === 'string');
  if (!complete) stop(`"${english}" needs the ${language} forms ${wanted.join(', ')} as texts`);
  return forms;
}

/** Each pair as the entries it adds to each catalogue: { en, ar, enPlurals }. */
function entriesOf(pairsPath) {
  const pairs = readJson(pairsPath, { mayBeMissing: false });
  if (!isObject(pairs)) stop(`${pairsPath} should be a JSON object of texts`);
  const entries = { en: {}, ar: {}, enPlurals: {} };
  for (const [english, arabic] of Object.entries(pairs)) {
    if (typeof arabic === 'string') {
      entries.en[english] = english;
      entries.ar[english] = arabic;
    } else if (isObject(arabic)) {
      for (const [form, text] of Object.entries(countedForms(english, arabic.en, 'en'))) {
        entries.enPlurals[`${english}_${form}`] = text;
      }
      for (const [form, text] of Object.entries(countedForms(english, arabic.ar, 'ar'))) {
        entries.ar[`${english}_${form}`] = text;
      }
    } else {
      stop(`${pairsPath} should be a JSON object of texts`);
    }
  }
  return entries;
}

if (!process.argv[2]) stop('give the pairs file: node scripts/add-translations.mjs pairs.json');
const entries = entriesOf(process.argv[2]);
const catalogues = [
  { file: 'en.json', adds: entries.en },
  { file: 'ar.json', adds: entries.ar },
  { file: 'en-plurals.json', adds: entries.enPlurals },
].map((catalogue) => {
  const path = join(dir, catalogue.file);
  return { ...catalogue, path, texts: readCatalogue(path) };
});

const summary = catalogues.map(({ file, path, texts, adds }) => {
  let added = 0;
  for (const [key, value] of Object.entries(adds)) {
    if (!Object.hasOwn(texts, key)) added += 1;
    else if (texts[key] !== value)
      console.log(`${file}: "${key}" was "${texts[key]}", now "${value}"`);
    texts[key] = value;
  }
  if (Object.keys(adds).length > 0 || existsSync(path)) {
    writeFileSync(path, JSON.stringify(texts, null, 2) + '\n');
  }
  return `${file}: ${added} new`;
});
console.log(summary.join(', '));
