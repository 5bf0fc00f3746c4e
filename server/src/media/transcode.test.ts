/*
 * Checks the transcoder end to end by running the real `ffmpeg` and `ffprobe`, which must be on
 * the PATH. Source clips are generated from ffmpeg's synthetic test inputs, probed for their
 * facts, transcoded into a folder each, and the results are then read back from disk. All of it
 * lives under one temporary directory that is removed after the suite.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { mediaManifest } from '../seed/media-manifest.ts';
import { serverRoot } from '../config.ts';
import { blurhashOf } from './blurhash.ts';
import { probeVideo } from './probe.ts';
import { transcodeVideo } from './transcode.ts';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-transcode-test-'));
const rules = { maxBytes: 50 * 1024 * 1024, maxSeconds: 60, minSeconds: 1 };

/**
 * Runs synchronously while the `describe` body is evaluated, so the clips exist before the first
 * test starts. `input` has to precede `output`, because ffmpeg applies options to the file that
 * follows them.
 */
function clip(name: string, input: string[], output: string[]): string {
  const file = path.join(dir, name);
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...input, ...output, file]);
  return file;
}

function probe(file: string, entries: string, extra: string[] = []): string {
  return execFileSync('ffprobe', [
    '-v',
    'error',
    ...extra,
    '-show_entries',
    entries,
    '-of',
    'csv=p=0',
    file,
  ])
    .toString()
    .trim();
}

/** The top-level boxes of an MP4, in file order. */
function boxes(file: string): string[] {
  const bytes = fs.readFileSync(file);
  const names: string[] = [];
  // A box starts with a four-byte big-endian size, which counts its own header, and a four-letter
  // type. A box of 32 bytes at 0 therefore puts the next one at 32.
  for (let at = 0; at + 8 <= bytes.length;) {
    const size = bytes.readUInt32BE(at);
    names.push(bytes.toString('latin1', at + 4, at + 8));
    // Sizes 0 and 1 have special meanings in MP4 and are not a distance to the next box; with 0
    // the loop would never advance.
    if (size < 8) break;
    at += size;
  }
  return names;
}

describe('transcoding an uploaded video', () => {
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  const cases = [
    {
      what: 'a landscape WebM with sound',
      source: clip(
        'wide.webm',
        ['-f', 'lavfi', '-i', 'testsrc2=s=640x360:r=24:d=3.5', '-f', 'lavfi', '-i', 'sine=d=3.5'],
        ['-c:v', 'libvpx', '-deadline', 'realtime', '-c:a', 'libopus', '-shortest'],
      ),
      sound: true,
    },
    {
      what: 'a silent vertical MP4',
      source: clip(
        'silent.mp4',
        ['-f', 'lavfi', '-i', 'testsrc2=s=540x960:r=60:d=3.5'],
        ['-c:v', 'libx264', '-preset', 'ultrafast'],
      ),
      sound: false,
    },
  ];

  for (const { what, source, sound } of cases) {
    it(`makes streamable renditions of ${what}`, async () => {
      const facts = await probeVideo(source, fs.statSync(source).size, rules);
      const out = path.join(dir, path.basename(source, path.extname(source)));
      fs.mkdirSync(out);
      const base = 'ab'.repeat(16);
      const made = await transcodeVideo(source, facts, out, base);

      for (const [name, size] of [
        [made.video, '720,1280'],
        [made.lowVideo, '360,640'],
      ]) {
        const file = path.join(out, name);
        assert.equal(probe(file, 'stream=width,height', ['-select_streams', 'v']), size);
        assert.equal(
          probe(file, 'stream=codec_name', ['-select_streams', 'a']),
          sound ? 'aac' : '',
        );
        const order = boxes(file);
        // With `moov` ahead of `mdat`, a player can start before it has the whole file.
        assert.ok(order.indexOf('moov') < order.indexOf('mdat'), `${name}: the index comes first`);
        // `-skip_frame nokey` drops all but the keyframes, so the times printed are theirs alone:
        // 0, 1, 2 and 3 for a clip of 3.5 seconds.
        const keyframes = probe(file, 'frame=pts_time', [
          '-select_streams',
          'v',
          '-skip_frame',
          'nokey',
        ])
          .split('\n')
          .filter((line) => line.trim())
          .map((line) => parseFloat(line));
        assert.deepEqual(
          keyframes.map(Math.round),
          [0, 1, 2, 3],
          `${name}: a keyframe every second`,
        );
      }

      const master = fs.readFileSync(path.join(out, made.master), 'utf8');
      const codecs = [...master.matchAll(/CODECS="([^"]+)"/g)].map((m) => m[1]);
      assert.deepEqual(
        codecs.map((c) => c.includes('mp4a')),
        [sound, sound],
      );
      const [highest, lowest] = [...master.matchAll(/BANDWIDTH=(\d+)/g)].map((m) => Number(m[1]));
      assert.ok(highest > lowest, 'the sharper stream is listed first and needs more');
      for (const file of made.files) assert.ok(file.name.startsWith(base));
      assert.ok(Math.abs(made.durationSeconds - 3.5) < 0.2);
      // A BlurHash is 4 + 2 × x × y characters long; the portrait grid of 3 by 4 components gives
      // 4 + 24 = 28.
      assert.equal(made.placeholder.length, 28);
    });
  }

  // The comparison is exact, so a change to the sampling size or component grid in `blurhashOf`
  // shows up here as a mismatch with the stored seed placeholders.
  it('gives the demo media the BlurHash the seed was made with', async () => {
    const entry = mediaManifest['company:sahara-coffee'];
    assert.equal(
      await blurhashOf(path.join(serverRoot, 'media', entry.path), false),
      entry.placeholder,
    );
  });
});
