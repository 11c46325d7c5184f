/*
 * Runs one table of raw values through both amount readers. The second column is what `readAmount`
 * gives, with undefined for a value that is no amount.
 */
import { readAmount, toAmount } from './amount';

describe('readAmount and toAmount', () => {
  it.each<[unknown, number | undefined]>([
    [7.5, 7.5],
    [0, 0],
    [-0, 0],
    [12, 12],
    ['7.5', 7.5],
    ['7,5', 7.5],
    [' 7.50 ', 7.5],
    ['12', 12],
    ['0', 0],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [-Infinity, undefined],
    [-1, undefined],
    ['-1', undefined],
    ['+1', undefined],
    ['1.234,50', undefined],
    ['1,234.50', undefined],
    ['1e3', undefined],
    ['7.', undefined],
    ['.5', undefined],
    ['abc', undefined],
    ['7.5€', undefined],
    [true, undefined],
    [{}, undefined],
    [[7.5], undefined],
    ['34.5', 34.5],
    [' ', undefined],
    [' 7,50\n', 7.5],
  ])('reads %p as %p', (value, amount) => {
    // `toBe` compares with `Object.is`, so the -0 row passes only because `readAmount` drops the
    // sign with `Math.abs`.
    expect(readAmount(value)).toBe(amount);
    // The total of a line or a cart counts what it cannot read as nothing.
    expect(toAmount(value)).toBe(amount ?? 0);
  });
});
