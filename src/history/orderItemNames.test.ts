/*
 * Pins down how an order item is titled in the two display modes and how the names of its extras
 * are pulled out of their JSON text. Both functions are pure, so each case is one input and its
 * full expected result.
 */
import { getOrderItemAdditionNames, getOrderItemNames } from './orderItemNames';

describe('getOrderItemNames', () => {
  it.each([
    [
      'one name when the option is named like the dish',
      { code: '', menu_name: 'Pho Bo', option_name: 'Pho Bo' },
      { leadName: null, name: 'Pho Bo' },
    ],
    [
      'the option on a second line when the names differ',
      { code: '', menu_name: 'Pizza', option_name: 'Groß' },
      { leadName: null, name: 'Pizza\nGroß' },
    ],
    [
      'the code and a dot before the dish',
      { code: '12', menu_name: 'Pizza', option_name: 'Groß' },
      { leadName: null, name: '12. Pizza\nGroß' },
    ],
    [
      'no empty second line when the option has no name',
      { code: '12', menu_name: 'Pizza', option_name: '' },
      { leadName: null, name: '12. Pizza' },
    ],
  ])('menu mode: %s', (_name, item, expected) => {
    expect(getOrderItemNames(item, true)).toEqual(expected);
  });

  // Blanks are trimmed only for comparing: ' Pho Bo ' equals 'Pho Bo', so no lead name appears. An
  // option of blanks alone counts as missing, and the dish takes the bold place.
  it.each([
    [
      'the dish above the bold option when they differ, without the code',
      { code: '12', menu_name: 'Pizza', option_name: 'Groß' },
      { leadName: 'Pizza', name: 'Groß' },
    ],
    [
      'only the option when the names differ by surrounding blanks only',
      { code: '12', menu_name: ' Pho Bo ', option_name: 'Pho Bo' },
      { leadName: null, name: 'Pho Bo' },
    ],
    [
      'the dish when the option has no name',
      { code: '', menu_name: 'Pizza', option_name: ' ' },
      { leadName: null, name: 'Pizza' },
    ],
  ])('option mode: %s', (_name, item, expected) => {
    expect(getOrderItemNames(item, false)).toEqual(expected);
  });
});

describe('getOrderItemAdditionNames', () => {
  // Unreadable text gives an empty list instead of throwing. In the last case null and the bare
  // string are not records, the empty name is filtered out after reading, and the number 7 becomes
  // the text '7'.
  it.each([
    [
      'the names of a JSON list',
      '[{"addition_name":"Käse"},{"addition_name":"Chili","addition_price":0.5}]',
      ['Käse', 'Chili'],
    ],
    ['nothing for an empty text', '', []],
    ['nothing for a text that is not JSON', 'Käse, Chili', []],
    ['nothing for JSON that is not a list', '{"addition_name":"Käse"}', []],
    [
      'only the entries that carry a name',
      '[null,"Käse",{"addition_name":""},{"addition_name":7}]',
      ['7'],
    ],
  ])('%s', (_name, additions, expected) => {
    expect(getOrderItemAdditionNames(additions)).toEqual(expected);
  });
});
