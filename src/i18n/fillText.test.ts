/*
 * Checks placeholder filling by itself, then the two joiners built on it, which take their pattern
 * from the current language. The joiner cases switch the shared `language` object and put German
 * back after each test. They don't await the switch, since they count on the dictionaries being at
 * hand, so that `set` applies them before it returns.
 */
import { fillText } from './fillText';
import { labelWithValue } from './labelWithValue';
import { language } from './language';
import { valueThenLabel } from './valueThenLabel';

describe('fillText', () => {
  it.each([
    ['Add {dish} to the cart', { dish: 'Phở' }, 'Add Phở to the cart'],
    ['{dish} in den Warenkorb legen', { dish: 'Phở' }, 'Phở in den Warenkorb legen'],
    ['{label}: {value}', { label: 'Cart', value: 2 }, 'Cart: 2'],
    ['{a}{a}', { a: 'x' }, 'xx'],
    ['no places', { dish: 'Phở' }, 'no places'],
  ])('fills %p', (text, values, expected) => {
    expect(fillText(text, values)).toBe(expected);
  });

  it('leaves a place without a value, and reads no inherited names', () => {
    // `{toString}` matches the place pattern, and even an empty object inherits that name; the
    // own-property check keeps the function's source out of the text.
    expect(fillText('{dish} {toString}', {})).toBe('{dish} {toString}');
  });

  it('takes a value with braces or dollar signs literally', () => {
    // The replacer is a function, so `$&` is not expanded, and inserted text is not scanned again
    // for places.
    expect(fillText('Add {dish}', { dish: '{value} $& $1' })).toBe('Add {value} $& $1');
  });
});

describe('labelWithValue', () => {
  afterEach(() => language.set('de'));

  it.each([
    ['de', 'Warenkorb: 2', 'Warenkorb'],
    ['zh-cn', '购物车：2', '购物车'],
  ])('joins label and value in the form of %s', (id, expected, label) => {
    language.set(id);
    expect(labelWithValue(label, '2')).toBe(expected);
  });

  it('gives the other part alone when one is empty', () => {
    expect(labelWithValue('Warenkorb', '')).toBe('Warenkorb');
    expect(labelWithValue('', '2')).toBe('2');
  });
});

describe('valueThenLabel', () => {
  afterEach(() => language.set('de'));

  it.each(['de', 'zh-cn'])('puts the shown value first in the form of %s', (id) => {
    language.set(id);
    expect(valueThenLabel('09:30', 'Abholzeit')).toBe(
      fillText(language.myString.valueThenLabel, { value: '09:30', label: 'Abholzeit' }),
    );
    // The comparison above would also pass if a pattern put the label first; this pins the order.
    expect(valueThenLabel('09:30', 'Abholzeit').startsWith('09:30')).toBe(true);
  });

  it('gives the other part alone when one is empty', () => {
    expect(valueThenLabel('', 'Warenkorb')).toBe('Warenkorb');
    expect(valueThenLabel('2', '')).toBe('2');
  });
});
