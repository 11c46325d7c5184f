/*
 * Checks the three id helpers with one table each: reading keeps the given form, comparing goes by
 * numeric value where it can, and keying turns a value into text.
 */
import { idKey, readId, sameId } from './id';

describe('readId', () => {
  it.each<[unknown, number | string | null]>([
    [12, 12],
    [0, 0],
    [-3, -3],
    [7.5, 7.5],
    // Sent back exactly as the server gave it.
    ['12', '12'],
    [' 12 ', ' 12 '],
    ['A-12', 'A-12'],
    ['1.234,50', '1.234,50'],
    ['1e3', '1e3'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [Infinity, null],
    [-Infinity, null],
    [true, null],
    [{ id: 12 }, null],
    [[12], null],
  ])('reads %p as %p', (value, id) => {
    // `toBe` is strict about type, so "12" has to come back as a text and " 12 " with its blanks.
    expect(readId(value)).toBe(id);
  });
});

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [12, 12, true],
    ['12', 12, true],
    [' 12', '12.0', true],
    [0, '0', true],
    ['A-12', 'A-12', true],
    [12, 13, false],
    ['12', 'A-12', false],
    ['A-12', 'a-12', false],
    ['1.234,50', 1234.5, false],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
    [NaN, NaN, false],
    [Infinity, Infinity, false],
    [{}, {}, false],
    [[12], [12], false],
  ])('compares %p and %p as %p', (a, b, isSame) => {
    // " 12" and "12.0" both count as 12 and match. "A-12" has no number, so the texts are compared
    // and case matters.
    expect(sameId(a, b)).toBe(isSame);
    expect(sameId(b, a)).toBe(isSame);
  });
});

describe('idKey', () => {
  it.each<[unknown, string]>([
    [12, '12'],
    ['A-12', 'A-12'],
    [null, 'null'],
    [{ toString: 1, valueOf: 1 }, ''],
  ])('keys %p as %p', (value, key) => {
    // `String` throws on a record whose `toString` and `valueOf` are not functions; `idKey`
    // catches that.
    expect(idKey(value)).toBe(key);
  });
});
