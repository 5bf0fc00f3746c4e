/*
 * Checks the crop arithmetic alone, without opening a gallery or rendering a picture.
 */
import { squareCrop } from './image-picker';

describe('squareCrop', () => {
  it.each([
    ['landscape', 4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }, 1024],
    ['portrait', 1080, 1920, { originX: 0, originY: 420, width: 1080, height: 1080 }, 1024],
    ['small square', 400, 400, { originX: 0, originY: 0, width: 400, height: 400 }, 400],
    ['odd sizes', 801, 600, { originX: 100, originY: 0, width: 600, height: 600 }, 600],
  ])(
    'takes the centred square of a %s picture, never scaled up',
    (_name, width, height, crop, side) => {
      // For 801 by 600 the spare width is 201, halved and floored to 100; 600 stays below the 1024
      // ceiling.
      expect(squareCrop(width, height)).toEqual({ crop, side });
    },
  );
});
