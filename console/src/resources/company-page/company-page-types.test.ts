/*
 * Checks which chosen files are accepted as a logo or cover, by type and by size.
 */
import { describe, expect, it } from 'vitest';
import { imageChoiceProblem } from './company-page-types.ts';

/**
 * Only the declared type and the length matter to the check, so the content is zero bytes.
 */
const file = (type: string, bytes = 10) => new File([new Uint8Array(bytes)], 'picture', { type });

describe('a picture chosen for the logo or cover', () => {
  it.each([
    ['a JPEG', file('image/jpeg'), null],
    ['a PNG', file('image/png'), null],
    ['a WebP', file('image/webp'), null],
    ['a HEIC photo, which browsers do not show', file('image/heic'), 'Choose a JPEG'],
    ['a GIF', file('image/gif'), 'Choose a JPEG'],
    ['a file of no known type', file(''), 'Choose a JPEG'],
    ['an empty PNG', file('image/png', 0), 'This file is empty.'],
  ])('%s', (_, chosen, expected) => {
    // Null must match exactly; refusals are matched by a part of their wording.
    const problem = imageChoiceProblem(chosen);
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toContain(expected);
  });
});
