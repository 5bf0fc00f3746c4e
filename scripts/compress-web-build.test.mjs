/*
 * Builds a small fake export in a temporary folder, compresses it once and checks which copies
 * exist and that they unpack to the original text.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressWebBuild } from './compress-web-build.mjs';

describe('compressing the web build', () => {
  it('writes brotli and gzip copies of text files only, each no larger than the file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'plivora-dist-'));
    try {
      const script = 'export const greeting = "hello";\n'.repeat(500);
      mkdirSync(join(dir, 'js'));
      writeFileSync(join(dir, 'js', 'index-abc.js'), script);
      // These 4096 equal bytes would shrink well, so the absence of copies shows that the
      // extension decides, not the content.
      writeFileSync(join(dir, 'photo.png'), Buffer.alloc(4096, 7));
      // One byte cannot shrink, as gzip's header and trailer alone take 18, so neither copy may
      // remain.
      writeFileSync(join(dir, 'tiny.txt'), 'a');
      // A copy left from an earlier export of a file that no longer compresses.
      writeFileSync(join(dir, 'tiny.txt.gz'), 'stale');

      // Files are counted, not copies: the script gets two copies and counts once.
      assert.equal(compressWebBuild(dir), 1);

      const js = join(dir, 'js', 'index-abc.js');
      assert.equal(brotliDecompressSync(readFileSync(`${js}.br`)).toString(), script);
      assert.equal(gunzipSync(readFileSync(`${js}.gz`)).toString(), script);
      for (const left of ['photo.png.br', 'photo.png.gz', 'tiny.txt.br', 'tiny.txt.gz']) {
        assert.equal(existsSync(join(dir, left)), false, left);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
