/*
 * Checks that a fade picked up partway still follows its original curve, and that a finished one
 * stays at its end.
 */
import { continuedEasing } from './logoFade';

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

describe('continuedEasing', () => {
  it.each([0, 0.1, 0.27, 0.5, 0.9])(
    'from %p of the time, follows the original curve to its end',
    (from) => {
      const rest = continuedEasing(easeInOut, from);
      const start = easeInOut(from);
      for (const t of [0, 0.25, 0.5, 0.75, 1]) {
        // The animated value runs from where the fade stands to 1 along the rest's easing.
        const value = start + rest(t) * (1 - start);
        // From 0.5 with t 0.5: start is 0.5, rest gives 0.75, so value is 0.875, the same as
        // easeInOut(0.75).
        expect(value).toBeCloseTo(easeInOut(from + t * (1 - from)), 10);
      }
    },
  );

  // Here start is 1, where the usual formula would divide 0 by 0.
  it('stands at the end for a fade that has run out', () => {
    const rest = continuedEasing(easeInOut, 1);
    expect([rest(0), rest(0.5), rest(1)]).toEqual([1, 1, 1]);
  });
});
