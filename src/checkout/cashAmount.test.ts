import { addQuickAmount, isAcceptedPriceInput, readCashAmount } from './cashAmount';

describe('isAcceptedPriceInput', () => {
  it.each(['', '1', '12', '12,', '12,5', '12,50', ',', '12 ', '0,99', ',50'])(
    'accepts %p',
    (text) => {
      expect(isAcceptedPriceInput(text)).toBe(true);
    },
  );

  it.each([
    ['a third decimal', '12,505'],
    ['a point as decimal mark', '12.5'],
    ['a letter typed first', 'a'],
    ['a letter after the decimals', '12,5x'],
    ['a second comma', '12,5,'],
    ['a sign alone', '-'],
  ])('rejects %s', (_, text) => {
    expect(isAcceptedPriceInput(text)).toBe(false);
  });

  it('works with another delimiter', () => {
    expect(isAcceptedPriceInput('12.50', '.')).toBe(true);
    expect(isAcceptedPriceInput('12,50', '.')).toBe(false);
  });
});

describe('addQuickAmount', () => {
  it.each([
    ['', 5, '5,00'],
    ['5,00', 10, '15,00'],
    ['12,50', 5, '18,00'],
    ['12,49', 5, '17,00'],
    ['995,00', 100, '1.095,00'],
    ['keine Zahl', 10, '10,00'],
  ])('from %p, the button %p gives %p', (current, amount, expected) => {
    expect(addQuickAmount(current, amount)).toBe(expected);
  });
});

describe('readCashAmount', () => {
  it.each([
    ['18,50', 18.5],
    ['20', 20],
    ['12,', 12],
    ['1.234,56', 1234.56],
    ['1,005', 1.01],
    ['0,00', 0],
  ])('reads %p as %p', (text, expected) => {
    expect(readCashAmount(text)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['a lone comma', ','],
    ['blanks', '   '],
    ['two commas', '1,2,3'],
    ['absent', undefined],
  ])('reads no number from %s', (_, text) => {
    expect(readCashAmount(text)).toBeUndefined();
  });
});
