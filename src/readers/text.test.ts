/*
 * Checks that `textOf` hands texts back untouched, blanks included.
 */
import { textOf } from './text';

describe('textOf', () => {
  it.each<[unknown, string]>([
    ['Pizza', 'Pizza'],
    ['  Pizza ', '  Pizza '],
    ['', ''],
    ['   ', '   '],
    ['1.234,50', '1.234,50'],
    ['1e3', '1e3'],
    [10115, '10115'],
    [7.5, '7.5'],
    [0, '0'],
    [-2, '-2'],
    [1e3, '1000'],
    [NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ text: 'Pizza' }, ''],
    [['Pizza'], ''],
  ])('reads %p as %p', (value, text) => {
    // The number 1e3 comes out as "1000", while the text "1e3" passes unchanged.
    expect(textOf(value)).toBe(text);
  });
});
