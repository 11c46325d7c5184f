/*
 * Checks how a remembered record is matched against today's post-code and street entries, and
 * which records count as empty or as having an address. Expected entries are compared by identity,
 * so a finder must return the list's own entry and not a copy.
 */
import { formatDeliveryStreetData } from './deliveryFormat';
import type { LooseDeliveryData } from './fulfilmentChooserState';
import {
  findPostcodeEntry,
  findStreetEntry,
  hasDeliveryAddress,
  isEmptyDeliveryData,
} from './keptDelivery';
import { berlin, deliveryRecord, hauptstrasse, leipzig } from '../../test/fixtures/deliveryEntries';

describe('findPostcodeEntry', () => {
  // A number matches its text form, but 4275 reads as "4275" and so misses an entry written with a
  // leading zero. The Potsdam row shows that the post code alone is not enough.
  it.each([
    ['the same texts', { postcode: '10115', city: 'Berlin' }, berlin],
    ['a post code kept as a number', { postcode: 10115, city: 'Berlin' }, berlin],
    ['another city with the same post code', { postcode: '10115', city: 'Potsdam' }, null],
    ['a number that lost its leading zero', { postcode: 4275, city: 'Leipzig' }, null],
    ['no post code at all', { city: 'Berlin' }, null],
  ])('matches %s', (_case, addressData, expected) => {
    expect(findPostcodeEntry([leipzig, berlin], deliveryRecord(addressData))).toBe(expected);
  });

  // Both a record lacking addressData and a null record must give null without throwing.
  it('finds nothing for a record without address data', () => {
    expect(findPostcodeEntry([berlin], { type: 'lieferung', displayedAddress: 'x' })).toBeNull();
    expect(findPostcodeEntry([berlin], null)).toBeNull();
  });
});

describe('findStreetEntry', () => {
  it('takes the first street of the same name', () => {
    // The pair is passed in swapped order, so the expected result is the 10117 street. That proves
    // list order decides, not the post code.
    const [first, second] = formatDeliveryStreetData([
      { strae: 'Hauptstraße', plz: '10115' },
      { strae: 'Hauptstraße', plz: '10117' },
    ]);
    expect(findStreetEntry([second, first], deliveryRecord({ street: 'Hauptstraße' }))).toBe(
      second,
    );
  });

  it('finds nothing for a street no longer listed', () => {
    expect(findStreetEntry([hauptstrasse], deliveryRecord({ street: 'Gartenweg' }))).toBeNull();
  });
});

describe('record checks', () => {
  // The row with an empty type pins down that having a key is enough to be non-empty.
  it.each([
    [{}, true],
    [null, true],
    [{ type: '' }, false],
    [{ type: 'abholung', displayedAddress: 'Markt 1' }, false],
  ])('counts %p as empty: %p', (data, isEmpty) => {
    expect(isEmptyDeliveryData(data)).toBe(isEmpty);
  });

  // A delivery without addressData and a pickup with an empty one both leave nothing to restore.
  it.each([
    ['the boot choice without an address', false, { type: 'lieferung', displayedAddress: '' }],
    ['a pickup', false, { type: 'abholung', displayedAddress: 'x', addressData: {} }],
    ['a saved delivery', true, deliveryRecord({ postcode: '10115', city: 'Berlin' })],
  ])('%s has a delivery address to restore: %p', (_case, expected, data) => {
    expect(hasDeliveryAddress(data as LooseDeliveryData)).toBe(expected);
  });
});
