/*
 * Checks the size a photo is scaled to, including rounding and the one-pixel minimum.
 */
import { fitWithin } from './photo-processing';

describe('fitWithin', () => {
  it.each([
    { picture: [1200, 900], fitted: [800, 600] },
    { picture: [900, 1200], fitted: [600, 800] },
    { picture: [4000, 4000], fitted: [800, 800] },
    { picture: [801, 800], fitted: [800, 799] },
    { picture: [3000, 1000], fitted: [800, 267] },
    { picture: [1000, 3], fitted: [800, 2] },
    // Far too thin to round to a whole pixel: still one pixel wide.
    { picture: [10000, 1], fitted: [800, 1] },
    // Never enlarged.
    { picture: [800, 800], fitted: [800, 800] },
    { picture: [640, 480], fitted: [640, 480] },
    { picture: [1, 1], fitted: [1, 1] },
  ])('fits $picture within 800×800 as $fitted', ({ picture: [width, height], fitted }) => {
    // One scale serves both sides: 3000×1000 is scaled by 800 / 3000, so 1000 becomes 266.67 and
    // rounds to 267. For 10000×1 the height is 0.08, rounds to 0 and is raised to 1.
    const size = fitWithin(width, height);
    expect([size.width, size.height]).toEqual(fitted);
  });
});
