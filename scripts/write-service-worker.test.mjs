/*
 * Tries the worker generator on small made-up builds in temporary folders: which files enter the
 * precache list and with what revision, whether the written worker carries that list, and which
 * addresses its expressions match. The two tests that need files each make their own folder and
 * delete it in `finally`, so a failed assertion leaves nothing behind. The address test touches no
 * files.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { addressExpression, precacheEntries, writeServiceWorker } from './write-service-worker.mjs';

/**
 * Thirty-two hexadecimal characters, the length the content-hash pattern looks for, so names
 * carrying it get a null revision.
 */
const hash = 'a'.repeat(32);

/** A web build as the finishing steps leave it before compression, plus a compressed copy. */
function exportedBuild() {
  const dir = mkdtempSync(join(tmpdir(), 'plivora-dist-'));
  mkdirSync(join(dir, '_expo', 'js'), { recursive: true });
  // The compressed copy, the sound, the JSON list and the earlier worker are here to be left out;
  // the other five files should be kept.
  const files = {
    'index.html': '<html lang="en"></html>',
    'index.ar.html': '<html lang="ar"></html>',
    [`_expo/js/index-${hash}.js`]: 'run()',
    [`_expo/js/index-${hash}.js.br`]: 'compressed',
    [`font.${hash}.woff2`]: 'font',
    'manifest.webmanifest': '{}',
    'sound.mp3': 'sound',
    'web-routes.json': '[]',
    'sw.js': 'an earlier worker',
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
  return dir;
}

describe('the service worker of the web build', () => {
  it('keeps the pages, scripts, fonts and manifest, revisioned unless their name is hashed', () => {
    const dir = exportedBuild();
    try {
      const entries = Object.fromEntries(precacheEntries(dir).map((e) => [e.url, e.revision]));
      assert.deepEqual(Object.keys(entries).sort(), [
        `/_expo/js/index-${hash}.js`,
        `/font.${hash}.woff2`,
        '/index.ar.html',
        // the English page under the address that never picks a language
        '/index.en.html',
        '/manifest.webmanifest',
      ]);
      assert.equal(entries[`/_expo/js/index-${hash}.js`], null);
      assert.match(entries['/index.en.html'] ?? '', /^[0-9a-f]{16}$/);
      // The two pages differ only in their `lang` value, so unequal revisions show that the
      // content is hashed.
      assert.notEqual(entries['/index.en.html'], entries['/index.ar.html']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('writes a worker carrying that list, changed whenever a kept page changes', async () => {
    const dir = exportedBuild();
    try {
      await writeServiceWorker(dir);
      const first = readFileSync(join(dir, 'sw.js'), 'utf8');
      // The placeholder's absence shows that the bundler put the list in its place.
      assert.ok(first.includes('/index.en.html') && !first.includes('__WB_MANIFEST'));
      // The file keeps its name, so only its new revision can make the second worker differ from
      // the first.
      writeFileSync(join(dir, 'index.html'), '<html lang="en">new</html>');
      await writeServiceWorker(dir);
      assert.notEqual(readFileSync(join(dir, 'sw.js'), 'utf8'), first);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("answers the app's own page addresses only, with or without a query", () => {
    // Each case holds a pattern, addresses it must match and addresses it must not.
    // "company/:companyId" becomes `^/company/[^/?]+/?(\?.*)?$`: "/company/12/" passes through the
    // optional slash, while "/company/12/reels" fails because the parameter stops at a slash.
    const cases = [
      ['', ['/', '/?from=mail'], ['/partner/', '/index.html']],
      [
        'company/:companyId',
        ['/company/12', '/company/12/', '/company/12?tab=reels'],
        ['/company', '/company/12/reels', '/company-page/join-us.js'],
      ],
      ['points/history', ['/points/history'], ['/points/history/7', '/points']],
    ];
    for (const [pattern, answered, left] of cases) {
      const expression = new RegExp(addressExpression(pattern));
      for (const address of answered) assert.ok(expression.test(address), `${pattern}: ${address}`);
      for (const address of left) assert.ok(!expression.test(address), `${pattern}: ${address}`);
    }
  });
});
