/*
 * Checks the generated reel files on disk against the catalogue and the manifest. Small parsers
 * read the MP4 and JPEG headers directly: boxes splits a buffer, child descends one level, and
 * describeClip and jpegSize gather the facts the tests compare. Each new reel therefore needs both
 * manifest entries and both files.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { reels } from './catalog/reels.ts';
import { mediaManifest } from './media-manifest.ts';

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'media');

interface Box {
  type: string;
  /**
   * The content without its header, as a view on the file's buffer rather than a copy.
   */
  body: Buffer;
}

/** The boxes of one level of an MP4 file (ISO base media format). */
function boxes(data: Buffer): Box[] {
  const out: Box[] = [];
  for (let at = 0; at + 8 <= data.length;) {
    // The size counts the header: 24 at offset 0 means a body of bytes 8 to 23 and the next box at
    // 24. A size of 1 puts the real size in the following 8 bytes, and 0 means the box runs to the
    // end.
    let size = data.readUInt32BE(at);
    let header = 8;
    if (size === 1) {
      size = Number(data.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = data.length - at;
    }
    // A size below the header length could stall the loop or make it read content as headers.
    if (size < header) throw new Error(`broken box at ${at}`);
    out.push({
      type: data.toString('latin1', at + 4, at + 8),
      body: data.subarray(at + header, at + size),
    });
    at += size;
  }
  return out;
}

/**
 * Looks at direct children only and returns the first match, so deeper boxes need nested calls.
 */
function child(box: Box, type: string): Box {
  const found = boxes(box.body).find((b) => b.type === type);
  if (found === undefined) throw new Error(`no ${type} in ${box.type}`);
  return found;
}

/** What the feed relies on in a clip, read from its header alone. */
function describeClip(file: string) {
  const top = boxes(readFileSync(file));
  const moov = top.find((b) => b.type === 'moov');
  assert.ok(moov, `${file} has no moov`);
  const mvhd = child(moov, 'mvhd').body;
  // Version 1 stores two 64-bit times before the timescale, which moves it from byte 12 to byte
  // 20.
  const v1 = mvhd[0] === 1;
  const timescale = mvhd.readUInt32BE(v1 ? 20 : 12);
  const duration = v1 ? Number(mvhd.readBigUInt64BE(24)) : mvhd.readUInt32BE(16);
  const tracks = boxes(moov.body)
    .filter((b) => b.type === 'trak')
    .map((trak) => {
      const tkhd = child(trak, 'tkhd').body;
      // Width and height are the last 8 bytes in either version, as 16.16 fixed point: 47185920 /
      // 65536 = 720.
      const size = tkhd.subarray(tkhd.length - 8);
      return {
        handler: child(child(trak, 'mdia'), 'hdlr').body.toString('latin1', 8, 12),
        width: size.readUInt32BE(0) / 65536,
        height: size.readUInt32BE(4) / 65536,
      };
    });
  const order = top.map((b) => b.type);
  return {
    seconds: duration / timescale,
    tracks,
    moovFirst: order.indexOf('moov') < order.indexOf('mdat'),
  };
}

/** Width and height from a baseline or progressive JPEG's frame header. */
function jpegSize(file: string): [number, number] {
  const data = readFileSync(file);
  for (let at = 2; at < data.length;) {
    const marker = data[at + 1]!;
    if (marker === 0xc0 || marker === 0xc2) {
      // The frame header stores height before width.
      return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
    }
    // The segment length includes its own two bytes but not the marker: a length of 16 advances
    // 18.
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error(`${file} has no frame header`);
}

describe('generated reel media', () => {
  it('gives every reel a 720×1280 video-only clip of its seeded length that starts without seeking', () => {
    for (const reel of reels) {
      const entry = mediaManifest[`reel:${reel.key}`];
      assert.ok(entry, `no clip for ${reel.key}`);
      const clip = describeClip(join(mediaDir, entry.path));
      assert.ok(Math.abs(clip.seconds - reel.seconds) < 0.1, `${reel.key}: ${clip.seconds} s`);
      assert.ok(reel.seconds >= 5 && reel.seconds <= 10, `${reel.key}: ${reel.seconds} s`);
      // Comparing the whole list also rejects an extra track, such as audio.
      assert.deepEqual(clip.tracks, [{ handler: 'vide', width: 720, height: 1280 }], reel.key);
      assert.ok(clip.moovFirst, `${reel.key}: the index follows the media`);
      assert.notEqual(entry.placeholder, '', `${reel.key} has no BlurHash`);
    }
  });

  it('gives every reel a full-size preview image', () => {
    for (const reel of reels) {
      const preview = mediaManifest[`preview:${reel.key}`];
      assert.ok(preview, `no preview for ${reel.key}`);
      assert.deepEqual(jpegSize(join(mediaDir, preview.path)), [720, 1280], reel.key);
    }
  });
});
