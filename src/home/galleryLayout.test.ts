/*
 * Checks the dot spacing and picture height on both sides of the limits where each formula
 * changes.
 */
import { galleryDotSpace, galleryPictureHeight } from './galleryLayout';

describe('galleryDotSpace', () => {
  // For 40 pictures, (3.6 + 10) × 40 = 544 exceeds 360, so the margin is (360 - 400) / 80 = -0.5
  // and the dots overlap. A count of 0 stays on the roomy branch and never divides.
  it.each([
    [3, 360, 3.6],
    [40, 360, -0.5],
    [1, 360, 3.6],
    [0, 360, 3.6],
  ])('%i pictures on %i wide: %p', (count, width, expected) => {
    expect(galleryDotSpace(count, width)).toBeCloseTo(expected, 10);
  });

  it('makes crowded dots span exactly the screen width', () => {
    const margin = galleryDotSpace(40, 360);
    expect(40 * (10 + 2 * margin)).toBeCloseTo(360, 10);
  });

  it('switches to the shared width once roomy dots would reach the edges', () => {
    // (3.6 + 10) × 27 = 367.2 ≥ 360
    expect(galleryDotSpace(26, 360)).toBeCloseTo(3.6, 10);
    expect(galleryDotSpace(27, 360)).toBeCloseTo((360 - 270) / 54, 10);
  });
});

describe('galleryPictureHeight', () => {
  it('fills 30 % of a tall screen with the dot strip', () => {
    expect(galleryPictureHeight(800, true)).toBeCloseTo(210, 10);
    expect(galleryPictureHeight(800, false)).toBeCloseTo(240, 10);
  });

  it('gives a single picture a 3.5th of a small screen', () => {
    // 560 / 3.5 = 160 is below the 30 % share of 168, so the smaller value wins.
    expect(galleryPictureHeight(560, false)).toBeCloseTo(160, 10);
    expect(galleryPictureHeight(620, false)).toBeCloseTo(620 / 3.5, 10);
  });

  it('keeps picture and dots within 30 % on a small screen', () => {
    // With dots the picture gets 168 - 30 = 138; the tiny allowance absorbs floating-point
    // rounding.
    expect(galleryPictureHeight(560, true) + 30).toBeLessThanOrEqual(0.3 * 560 + 1e-9);
  });
});
