/*
 * Runs each raw value through the three count readers side by side, so a row shows where they
 * part.
 */
import { lowestQuantity, toCount, toPositiveWhole } from './count';

describe('count readers', () => {
  it.each<[unknown, number | null, number | null, number]>([
    [3, 3, 3, 3],
    [0, 0, null, 1],
    [-2, -2, null, 1],
    [2.5, 2.5, null, 2.5],
    ['3', 3, 3, 3],
    [' 3 ', 3, 3, 3],
    ['2.5', 2.5, null, 2.5],
    ['2,5', null, null, 1],
    ['-2', -2, null, 1],
    ['1e3', 1000, 1000, 1000],
    ['1.234,50', null, null, 1],
    ['', null, null, 1],
    ['   ', null, null, 1],
    ['abc', null, null, 1],
    [null, null, null, 1],
    [undefined, null, null, 1],
    [NaN, null, null, 1],
    [Infinity, null, null, 1],
    [-Infinity, null, null, 1],
    [true, null, null, 1],
    [{}, null, null, 1],
    [[3], null, null, 1],
  ])(
    'reads %p as the count %p, the whole number %p and the lowest quantity %p',
    (value, count, whole, lowest) => {
      // "1e3" gives 1000 since `Number` reads exponents, while the comma in "2,5" makes it NaN and
      // so null.
      expect(toCount(value)).toBe(count);
      expect(toPositiveWhole(value)).toBe(whole);
      // 2.5 stays 2.5: only values below 1 or unreadable ones become 1.
      expect(lowestQuantity(value)).toBe(lowest);
    },
  );
});
