/*
 * Reconverts the TTF of each listed weight and compares it with the committed woff2 file, so a
 * stale copy fails.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import ttf2woff2 from 'ttf2woff2';
import { ttfOf, webFontsDir, webFontWeights, woff2Name } from './make-web-fonts.mjs';

describe('the web fonts', () => {
  it('are the current TTFs converted, every weight (run make-web-fonts.mjs when this fails)', () => {
    for (const weight of webFontWeights) {
      const committed = fs.readFileSync(path.join(webFontsDir, woff2Name(weight)));
      assert.equal(committed.subarray(0, 4).toString('latin1'), 'wOF2', weight);
      // Compares whole files byte for byte, so a converter whose output changes also calls for new
      // copies.
      assert.ok(committed.equals(ttf2woff2(ttfOf(weight))), `${weight} is out of date`);
    }
  });
});
