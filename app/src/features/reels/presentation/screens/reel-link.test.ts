/*
 * Pins how a link's path becomes a reel id: the second segment is percent-decoded, and whatever
 * cannot be read gives null.
 */
import { reelIdOfLink } from './reel-link';

describe('reelIdOfLink', () => {
  it.each([
    ['https://plivora.test/reel/r1', 'r1'],
    ['https://plivora.test/reel/r%201?x=1', 'r 1'],
    ['https://plivora.test/reel', null],
    ['https://plivora.test/reel/%E0%A4%A', null],
    ['not a link', null],
  ])('reads %s as %s, refusing what it cannot read without throwing', (link, id) => {
    expect(reelIdOfLink(link)).toBe(id);
  });
});
