/*
 * Pins down how typed cash amounts are read, which texts the field accepts while typing, and what
 * the quick-amount buttons produce. The tables mix comma and point notation, since both can mark
 * decimals.
 */
import { addQuickAmount, isAcceptedPriceInput, readCashAmount } from './cashAmount';

// A point before three digits groups thousands, so "1.234" is 1234, while "7.50" is 7.5. "1,005"
// guards the rounding: 1.005 * 100 falls just below 100.5 in binary and would give 1 instead of
// 1.01.
describe('readCashAmount', () => {
  it.each([
    ['7.5', 7.5],
    ['7,5', 7.5],
    ['7,50', 7.5],
    ['7.50', 7.5],
    ['1.234,50', 1234.5],
    ['1.234', 1234],
    ['12.345.678', 12345678],
    ['20', 20],
    ['12,', 12],
    ['12.', 12],
    [',50', 0.5],
    ['.5', 0.5],
    [' 7,5 ', 7.5],
    ['1,005', 1.01],
    ['0,00', 0],
  ])('reads %p as %p', (text, expected) => {
    expect(readCashAmount(text)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['a lone comma', ','],
    ['a lone point', '.'],
    ['blanks', '   '],
    ['two commas', '1,2,3'],
    ['a point after the comma', '12,5.'],
    ['dots that group no thousands', '1.2345'],
    ['a sign', '-5'],
    ['absent', undefined],
  ])('reads no number from %s', (_, text) => {
    expect(readCashAmount(text)).toBeUndefined();
  });
});

describe('isAcceptedPriceInput', () => {
  it.each([
    ['each step of 12,50', ['1', '12', '12,', '12,5', '12,50']],
    ['each step of 7.50, with the point of a number pad', ['7', '7.', '7.5', '7.50']],
    ['each step of 1.234,50', ['1', '1.', '1.2', '1.23', '1.234', '1.234,', '1.234,5', '1.234,50']],
    ['the start of an amount', ['', ',', '.', ',5', '12 ']],
  ])('accepts %s', (_, texts) => {
    // Collects the refused texts, so a failure names the exact typing step that broke.
    expect(texts.filter((text) => !isAcceptedPriceInput(text))).toEqual([]);
  });

  it.each([
    ['a third decimal', '12,505'],
    ['a letter typed first', 'a'],
    ['a letter after the decimals', '12,5x'],
    ['a second comma', '12,5,'],
    ['a point after the comma', '12,5.'],
    ['a sign alone', '-'],
  ])('rejects %s', (_, text) => {
    expect(isAcceptedPriceInput(text)).toBe(false);
  });

  // With a delimiter other than the comma, only that mark is taken.
  it('works with another delimiter', () => {
    expect(isAcceptedPriceInput('12.50', '.')).toBe(true);
    expect(isAcceptedPriceInput('12,50', '.')).toBe(false);
  });
});

// The sum is rounded, not the typed amount: 12,49 + 5 = 17.49 gives 17, and 12,50 + 5 = 17.5 gives
// 18. Text that is no amount counts as 0.
describe('addQuickAmount', () => {
  it.each([
    ['', 5, '5,00'],
    ['5,00', 10, '15,00'],
    ['12,50', 5, '18,00'],
    ['12,49', 5, '17,00'],
    ['7.5', 5, '13,00'],
    ['995,00', 100, '1.095,00'],
    ['keine Zahl', 10, '10,00'],
  ])('from %p, the button %p gives %p', (current, amount, expected) => {
    expect(addQuickAmount(current, amount)).toBe(expected);
  });
});
