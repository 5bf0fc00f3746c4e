/*
 * Lays out a fake export with hashed font files and an index.html, runs the preloading over it and
 * checks the links in the resulting page.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { preloadFirstScreenFonts } from './preload-web-fonts.mjs';

describe('preloading the first screen fonts', () => {
  it('links the first screen weights once, before the end of the head, and no other weight', () => {
    const dir = mkdtempSync(join(tmpdir(), 'plivora-dist-'));
    try {
      mkdirSync(join(dir, 'assets', 'assets', 'fonts'), { recursive: true });
      // The 900Black file is present but is not a first-screen weight, so it must not be linked.
      for (const name of [
        'Cairo_400Regular.0a1b.woff2',
        'Cairo_600SemiBold.2c3d.woff2',
        'Cairo_700Bold.4e5f.woff2',
        'Cairo_900Black.6a7b.woff2',
      ]) {
        writeFileSync(join(dir, 'assets', 'assets', 'fonts', name), 'wOF2');
      }
      writeFileSync(
        join(dir, 'index.html'),
        '<html><head><title>x</title></head><body></body></html>',
      );

      preloadFirstScreenFonts(dir);
      // The second run finds each address already in the page; if it added them again, six links
      // would be matched instead of three.
      preloadFirstScreenFonts(dir);

      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      const links = [
        ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*crossorigin>/g),
      ];
      assert.deepEqual(
        links.map((link) => link[1]),
        [
          '/assets/assets/fonts/Cairo_400Regular.0a1b.woff2',
          '/assets/assets/fonts/Cairo_600SemiBold.2c3d.woff2',
          '/assets/assets/fonts/Cairo_700Bold.4e5f.woff2',
        ],
      );
      // The last link must touch the closing head tag. If that text were missing, indexOf would
      // give -1, which is below the title's position of 12, and the check would fail.
      assert.ok(html.indexOf('crossorigin></head>') > html.indexOf('<title>'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
