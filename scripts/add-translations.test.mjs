/*
 * Runs the translation script as a separate Node process and judges it by its exit status, its
 * printed lines and the files it leaves behind. Each test hands `run` the raw catalogue texts and
 * the pairs; `run` puts them in a fresh temporary folder and returns the process result with a
 * reader for that folder. The folder is shared through `dir`, so a test calls `run` once and reads
 * its files before `afterEach` deletes them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { afterEach, describe, it } from 'node:test';

const script = new URL('./add-translations.mjs', import.meta.url).pathname;
let dir;

/** Runs the script over catalogues holding `files` (name → raw text) with `pairs`. */
function run(files, pairs) {
  // Reassigned on each call, and `afterEach` removes just the latest folder, so a second call
  // within one test would leave the first behind.
  dir = mkdtempSync(join(tmpdir(), 'translations-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  writeFileSync(join(dir, 'pairs.json'), JSON.stringify(pairs));
  // TRANSLATIONS_DIR comes after the copied environment so that it wins; without it the script
  // would edit the app's real catalogues.
  const result = spawnSync(process.execPath, [script, join(dir, 'pairs.json')], {
    env: { ...process.env, TRANSLATIONS_DIR: dir },
    encoding: 'utf8',
  });
  const read = (name) => readFileSync(join(dir, name), 'utf8');
  return { ...result, read };
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('add-translations', () => {
  it('adds new pairs to both catalogues, keeping the others, and creates a missing one', () => {
    const result = run({ 'en.json': '{\n  "Back": "Back"\n}\n' }, { Send: 'إرسال' });
    assert.equal(result.status, 0, result.stderr);
    assert.deepEqual(JSON.parse(result.read('en.json')), { Back: 'Back', Send: 'Send' });
    assert.deepEqual(JSON.parse(result.read('ar.json')), { Send: 'إرسال' });
    // The summary goes on with en-plurals.json, so the pattern matches only its first two parts.
    assert.match(result.stdout, /en\.json: 1 new, ar\.json: 1 new/);
  });

  it('says when it replaces an existing value', () => {
    const result = run(
      { 'en.json': '{"Send": "Send"}', 'ar.json': '{"Send": "ارسل"}' },
      { Send: 'إرسال' },
    );
    assert.equal(result.status, 0, result.stderr);
    assert.match(result.stdout, /ar\.json: "Send" was "ارسل", now "إرسال"/);
    // The English entry for Send is already equal to the new one, and only a differing value is
    // reported.
    assert.doesNotMatch(result.stdout, /en\.json: "Send" was/);
    assert.deepEqual(JSON.parse(result.read('ar.json')), { Send: 'إرسال' });
  });

  // The first text fails to parse; the other two are valid JSON but not an object of texts, so
  // they reach the script's second check.
  for (const [damage, text] of [
    ['cut short', '{\n  "Back": "رجوع",\n'],
    ['a list', '["Back"]'],
    ['a non-text value', '{"Back": 3}'],
  ]) {
    it(`refuses a catalogue that is ${damage}, writing neither`, () => {
      const en = '{"Back": "Back"}';
      const result = run({ 'en.json': en, 'ar.json': text }, { Send: 'إرسال' });
      assert.equal(result.status, 1);
      assert.match(result.stderr, /ar\.json .*nothing was written/);
      assert.equal(result.read('ar.json'), text);
      // en.json is sound and is read first, so this shows that writing waits until the catalogues
      // have all been read.
      assert.equal(result.read('en.json'), en);
    });
  }

  const arabicForms = {
    zero: '{count} نقطة',
    one: 'نقطة واحدة',
    two: 'نقطتان',
    few: '{count} نقاط',
    many: '{count} نقطةً',
    other: '{count} نقطة',
  };

  it('stores a counted text as the plural entries of each language', () => {
    const english = { one: '{count} point', other: '{count} points' };
    const result = run(
      { 'en.json': '{"Back": "Back"}', 'ar.json': '{"Back": "رجوع"}' },
      { '{count} points': { en: english, ar: arabicForms } },
    );
    assert.equal(result.status, 0, result.stderr);
    assert.deepEqual(JSON.parse(result.read('en.json')), { Back: 'Back' });
    assert.deepEqual(JSON.parse(result.read('en-plurals.json')), {
      '{count} points_one': '{count} point',
      '{count} points_other': '{count} points',
    });
    const arabic = JSON.parse(result.read('ar.json'));
    assert.equal(arabic['{count} points_many'], '{count} نقطةً');
    // Seven keys are expected: Back and the six Arabic forms. Both lists are sorted because key
    // order doesn't matter here.
    assert.deepEqual(
      Object.keys(arabic).sort(),
      ['Back', ...Object.keys(arabicForms).map((form) => `{count} points_${form}`)].sort(),
    );
  });

  // JSON.stringify drops a key whose value is undefined, so `many: undefined` reaches the script
  // as a missing form.
  for (const [fault, forms] of [
    ['lacks a form', { en: { one: '1', other: 'n' }, ar: { ...arabicForms, many: undefined } }],
    ['has a form the language lacks', { en: { one: '1', two: '2', other: 'n' }, ar: arabicForms }],
    ['gives no English', { ar: arabicForms }],
  ]) {
    it(`refuses a counted text that ${fault}, writing nothing`, () => {
      const result = run({ 'en.json': '{}', 'ar.json': '{}' }, { '{count} points': forms });
      assert.equal(result.status, 1);
      assert.match(result.stderr, /"\{count\} points" needs the (en|ar) forms/);
      assert.equal(result.read('ar.json'), '{}');
      // The read must throw because en-plurals.json wasn't there at the start and a refused run
      // doesn't create it.
      assert.throws(() => result.read('en-plurals.json'));
    });
  }

  it('refuses a pairs file whose Arabic is not a text', () => {
    // null has the type "object" in JavaScript, so this covers the script's explicit exclusion of
    // it.
    const result = run({ 'en.json': '{}', 'ar.json': '{}' }, { Send: null });
    assert.equal(result.status, 1);
    assert.match(result.stderr, /pairs\.json should be a JSON object of texts/);
    assert.equal(result.read('ar.json'), '{}');
  });
});
