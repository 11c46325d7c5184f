/*
 * Checks how raw server answers become drop-down entries, and how fulfilment types are named and
 * ordered. The format functions turn unusable input into an empty list, while the read functions
 * wrap them and give null for an answer that is not a list. Callers can thus tell a failed load
 * from a list with nothing in it.
 */
import {
  displayedDeliveryType,
  formatDeliveryPostcodeData,
  formatDeliveryStreetData,
  offeredDeliveryTypes,
  readPostcodeAnswer,
  readStreetAnswer,
} from './deliveryFormat';
import { berlinRecord } from '../../test/fixtures/deliveryEntries';

describe('displayedDeliveryType', () => {
  // The match is exact, so 'Abholung' with a capital falls through to the empty key just as
  // undefined does.
  it.each([
    ['abholung', 'pickup'],
    ['lieferung', 'delivery'],
    ['', ''],
    ['Abholung', ''],
    [undefined, ''],
  ])('names %p by the key %p', (type, key) => {
    expect(displayedDeliveryType(type)).toBe(key);
  });
});

describe('formatDeliveryPostcodeData', () => {
  it('labels each post code with its city and keeps the record', () => {
    const berlin = {
      postcode_id: 7,
      postcode: '10115',
      city: 'Berlin',
      postcode_price: 2,
      min_price: 15,
    };
    expect(formatDeliveryPostcodeData([berlin])).toEqual([
      { id: 7, key: '7', label: '10115 - Berlin', value: berlin },
    ]);
  });

  // The same answers make readPostcodeAnswer return null; here they only give an empty list.
  it.each([
    ['an answer that is not a list', { data: [] }],
    ['an absent answer', undefined],
  ])('gives no entries for %s', (_case, answer) => {
    expect(formatDeliveryPostcodeData(answer)).toEqual([]);
  });

  it('skips entries that are not records', () => {
    // The numeric post code 10 goes through textOf, so the label is still text, '10 - A'.
    const entries = formatDeliveryPostcodeData([
      null,
      'x',
      { postcode_id: 1, postcode: 10, city: 'A' },
    ]);
    expect(entries.map((entry) => entry.label)).toEqual(['10 - A']);
  });
});

describe('formatDeliveryStreetData', () => {
  it('numbers the streets by their position in the answer', () => {
    // The null is skipped but still uses up position 1, so 'Ringweg' gets id 2 and not 1.
    const streets = [{ strae: 'Hauptstraße', plz: '10115' }, null, { strae: 'Ringweg' }];
    expect(formatDeliveryStreetData(streets)).toEqual([
      { id: 0, key: '0', label: 'Hauptstraße', value: streets[0] },
      { id: 2, key: '2', label: 'Ringweg', value: streets[2] },
    ]);
  });

  it('gives no entries for an answer that is not a list', () => {
    expect(formatDeliveryStreetData('Hauptstraße')).toEqual([]);
  });
});

describe('reading the answers', () => {
  it.each([
    ['a record', { data: [berlinRecord] }],
    ['a text', 'Bad gateway'],
    ['nothing', undefined],
  ])('treats a post-code answer that is %s as unreadable', (_case, answer) => {
    expect(readPostcodeAnswer(answer)).toBeNull();
  });

  it('reads an empty post-code list as no post codes', () => {
    expect(readPostcodeAnswer([])).toEqual([]);
  });

  it('leaves out streets without a name and keeps each one at its place in the answer', () => {
    // Nameless streets are filtered out after numbering, so the third record keeps key '2'.
    const entries = readStreetAnswer([{ plz: '10115' }, { strae: '' }, { strae: 'Hauptstraße' }]);
    expect(entries?.map((entry) => [entry.key, entry.label])).toEqual([['2', 'Hauptstraße']]);
  });

  it('treats a street answer that is not a list as unreadable', () => {
    expect(readStreetAnswer({ status: 200 })).toBeNull();
  });
});

describe('reading the delivery list and the restaurant info', () => {
  // Order comes from the fixed list of known types, not from the key order of the record, and a
  // flag counts only when it is exactly true.
  it.each([
    [{ abholung: true, lieferung: true }, ['abholung', 'lieferung']],
    [{ lieferung: true, abholung: true }, ['abholung', 'lieferung']],
    [{ abholung: true, lieferung: false }, ['abholung']],
    [{ lieferung: true }, ['lieferung']],
    [{}, []],
    [null, []],
  ])('offers the types of %p in order', (list, types) => {
    expect(offeredDeliveryTypes(list)).toEqual(types);
  });
});
