/*
 * Checks the money conversions in both directions: amounts to German-style text, text back to
 * numbers, and the reader that falls back to 0. Fixed tables hold the edge cases, while two
 * fast-check properties run wide ranges of integers through the formatter, one against a
 * separately computed rounding and one by parsing the output again.
 */
import { assert, integer, property } from 'fast-check';

import {
  formatNumberToDisplayStringNumber,
  formatStringToDisplayNumber,
  formatStringToNumber,
} from './money';

describe('formatNumberToDisplayStringNumber', () => {
  // 1e21 prints as "1e+21", so it covers the exponent path: digits 1 and scale -21 give 10^23
  // cents.
  it.each([
    [5, '5,00'],
    [1234.5, '1.234,50'],
    [1234567.891, '1.234.567,89'],
    [-3.5, '-3,50'],
    [-1234.5, '-1.234,50'],
    [0.1 + 0.2, '0,30'],
    [1e21, '1.000.000.000.000.000.000.000,00'],
  ])('shows %p as %p', (value, text) => {
    expect(formatNumberToDisplayStringNumber(value)).toBe(text);
  });

  // Each of these lies a hair below the half as a double, so plain toFixed rounds it down.
  it.each([
    [0.005, '0,01'],
    [1.005, '1,01'],
    [2.675, '2,68'],
    [1.045, '1,05'],
    [999.999, '1.000,00'],
    [8.345, '8,35'],
  ])('rounds the written half of %p upward to %p', (value, text) => {
    expect(formatNumberToDisplayStringNumber(value)).toBe(text);
  });

  // -2.675 has digits 2675 and divisor 10; the doubled rest 10 only equals the divisor, so the
  // amount stays at 267 cents. -0.0051 leaves 51 of 100, doubled 102, and moves on to one cent.
  it.each([
    [-2.675, '-2,67'],
    [-0.005, '0,00'],
    [-0.0051, '-0,01'],
    [-0, '0,00'],
    [1e-7, '0,00'],
  ])('rounds halves toward the larger amount and never shows a minus zero: %p', (value, text) => {
    expect(formatNumberToDisplayStringNumber(value)).toBe(text);
  });

  it.each([
    ['12,50', '12,50'],
    ['1.234,5', '1.234,50'],
    ['12.50', '1.250,00'],
    ['-3,5', '-3,50'],
  ])('reads the text %p back before showing it as %p', (value, text) => {
    expect(formatNumberToDisplayStringNumber(value)).toBe(text);
  });

  it.each([[0], [''], ['abc'], [undefined], [null], [NaN], [Infinity], [{}], [true]])(
    'shows %p as 0,00',
    (value) => {
      expect(formatNumberToDisplayStringNumber(value)).toBe('0,00');
    },
  );

  it('rounds every amount of up to three decimals half upward', () => {
    // t thousandths of a euro, written out exactly as a three-decimal text
    assert(
      property(integer({ min: -1e12, max: 1e12 }), (t) => {
        // Integer form of rounding halves upward: t = 1005 gives 101 cents and t = -2675 gives
        // -267.
        const cents = Math.floor((t + 5) / 10);
        const expected =
          cents === 0
            ? '0,00'
            : new Intl.NumberFormat('de-DE', {
                minimumFractionDigits: 2,
                maximumFractionDigits: 2,
              }).format(cents / 100);
        expect(formatNumberToDisplayStringNumber(t / 1000)).toBe(expected);
      }),
    );
  });

  it('reads its own output back to the amount in cents', () => {
    assert(
      property(integer({ min: -1e13, max: 1e13 }), (cents) => {
        const value = cents / 100;
        // toBe tells -0 from 0, so the zero case asks for a plain 0.
        expect(formatStringToNumber(formatNumberToDisplayStringNumber(value))).toBe(
          cents === 0 ? 0 : value,
        );
      }),
    );
  });
});

describe('formatStringToNumber', () => {
  it.each([
    ['1.234,50', 1234.5],
    ['12,50', 12.5],
    ['0,00', 0],
    ['1.234', 1234],
    ['12.50', 1250],
    [' 42 ', 42],
    ['-3,5', -3.5],
    ['+7', 7],
    [',5', 0.5],
  ])('reads %p as %p', (text, number) => {
    expect(formatStringToNumber(text)).toBe(number);
  });

  // Number alone would read "0x10" as 16 and "1e3" as 1000, so the pattern has to reject them
  // first. "1,2,3" fails because only its first comma becomes a point.
  it.each([[''], ['   '], [undefined], [null], ['abc'], ['1,2,3'], ['12 €'], ['0x10'], ['1e3']])(
    'reads no number from %p',
    (value) => {
      expect(formatStringToNumber(value)).toBeUndefined();
    },
  );

  // Taken through the text path, 12.5 would lose its point and come back as 125.
  it('keeps a number value as it is instead of dropping its decimal point', () => {
    expect(formatStringToNumber(12.5)).toBe(12.5);
    expect(formatStringToNumber(NaN)).toBeUndefined();
  });
});

describe('formatStringToDisplayNumber', () => {
  // Number("-0") is negative zero, which toBe would not accept as 0, so the row proves that the
  // sign is dropped.
  it.each([
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    ['0,00', 0],
    ['-0', 0],
    ['12,50', 12.5],
  ])('gives %p as %p', (value, number) => {
    expect(formatStringToDisplayNumber(value)).toBe(number);
  });
});
