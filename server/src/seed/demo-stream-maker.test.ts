/*
 * Runs the real upload pipeline on the first catalogue clip, so that clip must exist in the
 * server's media folder. The output goes to a temporary folder and is followed from master
 * playlist to variants to segments.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loadConfig, serverRoot } from '../config.ts';
import { reels } from './catalog/reels.ts';
import { mediaManifest } from './media-manifest.ts';
import { uploadStreamMaker } from './demo-stream-maker.ts';

describe('a demo clip’s stream', () => {
  it('is made as an upload’s, and only its playlists and segments are kept', async () => {
    const clip = path.join(serverRoot, 'media', mediaManifest[`reel:${reels[0].key}`].path);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-stream-'));
    try {
      const master = await uploadStreamMaker(loadConfig({}).videos).make(clip, dir, 'stream');
      assert.equal(master, 'stream.m3u8');
      const names = fs.readdirSync(dir);
      // The pipeline also leaves MP4s and a poster in this folder; one that the maker failed to
      // remove shows up here by name.
      assert.ok(
        names.every((name) => /\.(m3u8|ts)$/.test(name)),
        names.join(' '),
      );
      const playlist = fs.readFileSync(path.join(dir, master), 'utf8');
      const variants = playlist.split('\n').filter((line) => line.endsWith('.m3u8'));
      assert.equal(variants.length, 2);
      for (const variant of variants) {
        const segments = fs
          .readFileSync(path.join(dir, variant), 'utf8')
          .split('\n')
          .filter((line) => line.endsWith('.ts'));
        // The length check matters because every() is true for an empty list, so a variant without
        // segments would otherwise pass.
        assert.ok(segments.length > 0 && segments.every((segment) => names.includes(segment)));
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
