/*
 * Pins which setting values read as numbers in German notation and which, such as "10%" or true,
 * give null.
 */
import { readDisplayNumber } from './readDisplayNumber';

describe('readDisplayNumber', () => {
  it.each([
    ['10', 10],
    ['7,5', 7.5],
    ['7.5', 75],
    ['1.234,50', 1234.5],
    [' 30 ', 30],
    [45, 45],
    ['0', 0],
    ['10%', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('reads %p as %p', (value, expected) => {
    expect(readDisplayNumber(value)).toBe(expected);
  });
});
