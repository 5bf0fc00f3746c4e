/*
 * Runs prerenderWayIn over a throwaway export in the temporary folder and reads the written pages
 * back. Each test calls fixture first, which makes the folder and leaves its path in the shared
 * `dir`. The tests and the afterEach cleanup both read that variable, so the tests have to run one
 * after another.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { guardScript, prerenderWayIn } from './prerender-way-in.mjs';

/**
 * The pre-renderer finds its places by pattern, so this page needs an `<html …>` tag and a bare
 * `<body>`.
 */
const exported =
  '<!doctype html><html lang="en"><head></head><body><div id="root"></div></body></html>';
const picture = '/assets/way-in.0123456789abcdef0123456789abcdef.webp';

let dir;
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** An export holding index.html and `files`, and the captures given. */
function fixture({ files, captures }) {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-prerender-'));
  const capturesDir = path.join(dir, 'captures');
  fs.mkdirSync(capturesDir);
  fs.writeFileSync(path.join(dir, 'index.html'), exported);
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), 'picture');
  }
  for (const [lang, capture] of Object.entries(captures)) {
    fs.writeFileSync(path.join(capturesDir, `way-in.${lang}.html`), capture);
  }
  return { dir, capturesDir };
}

const page = (dir, name) => fs.readFileSync(path.join(dir, name), 'utf8');

describe('the pre-rendered way in', () => {
  it('writes each language’s page, laid out in its direction, with its capture and the guard', () => {
    const { capturesDir } = fixture({
      files: [picture],
      captures: { en: `<img src="${picture}">Watch`, ar: `<img src="${picture}">شاهد` },
    });
    assert.deepEqual(prerenderWayIn(dir, capturesDir), ['en', 'ar']);
    for (const [name, lang, direction, text] of [
      ['index.html', 'en', 'ltr', 'Watch'],
      ['index.ar.html', 'ar', 'rtl', 'شاهد'],
    ]) {
      const html = page(dir, name);
      assert.match(html, new RegExp(`<html lang="${lang}" dir="${direction}">`));
      // The lazy match ends at the first closing tag, so the checks below look inside the layer
      // only.
      const layer = html.match(/<body><template id="way-in-template">(.*?)<\/template>/)?.[1];
      assert.ok(
        layer?.includes(`lang="${lang}" dir="${direction}" aria-hidden="true" inert`),
        name,
      );
      assert.ok(layer?.includes(text), name);
      assert.ok(html.includes(`<script>${guardScript}</script><div id="root">`), name);
    }
    // The first run left the template's id in index.html, which a second run refuses.
    assert.throws(() => prerenderWayIn(dir, capturesDir), /already pre-rendered/);
  });

  it('leaves a language without its layer when its capture names a file the build lacks', () => {
    const { capturesDir } = fixture({
      files: [],
      captures: { en: `<img src="${picture}">Watch` },
    });
    const warnings = [];
    const warn = console.warn;
    // Warnings are collected for the checks below; the finally block puts the real function back
    // even when the assertion fails.
    console.warn = (line) => warnings.push(line);
    try {
      assert.deepEqual(prerenderWayIn(dir, capturesDir), []);
    } finally {
      console.warn = warn;
    }
    // English warns about the absent picture, then Arabic about its capture, which the fixture
    // never wrote.
    assert.equal(warnings.length, 2);
    assert.ok(warnings[0].includes(picture));
    for (const name of ['index.html', 'index.ar.html']) {
      assert.ok(!page(dir, name).includes('<template'), name);
    }
    assert.match(page(dir, 'index.ar.html'), /<html lang="ar" dir="rtl">/);
  });
});
