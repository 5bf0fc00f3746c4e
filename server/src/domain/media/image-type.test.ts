/*
 * Runs detectImageType over a table of leading bytes, each paired with the MIME type expected or
 * null, and turns each row into a test of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { detectImageType } from './image-type.ts';

/**
 * Strings give one byte per character, so '\x89PN' becomes 0x89, 0x50, 0x4e; arrays of numbers
 * pass through unchanged.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
    ),
  );

describe('detectImageType', () => {
  const cases: [string, Uint8Array, string | null][] = [
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'image/jpeg'],
    ['PNG', bytes('\x89PNG\r\n\x1a\n', [0, 0, 0, 13]), 'image/png'],
    ['GIF', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]), 'image/heic'],
    ['an MP4 video (ftyp, not an image brand)', bytes([0, 0, 0, 24], 'ftypisom'), null],
    ['a PDF named like an image', bytes('%PDF-1.7'), null],
    ['HTML that could run script if served as a page', bytes('<html><script>'), null],
    ['a truncated PNG signature', bytes('\x89PN'), null],
    ['nothing', bytes(), null],
  ];
  for (const [name, input, mime] of cases) {
    it(`given ${name}, answers ${mime ?? 'not an image'}`, () => {
      // A missing result is folded into null to match the table under strict equality; the
      // extension is not compared.
      assert.equal(detectImageType(input)?.mime ?? null, mime);
    });
  }
});
