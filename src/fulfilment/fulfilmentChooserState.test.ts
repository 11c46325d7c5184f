/*
 * Checks the delivery form's state from opening to saving: the reducer's transitions, the address
 * summary, the matching of a stored record against freshly loaded lists, and the record that is
 * finally saved. Entries are built with the real format functions, so ids, keys and labels have
 * the shape the form works with. The raw house number and the displayed summary are separate
 * fields that can differ, and several cases depend on that. Saving is checked from two sides, the
 * permission and the built record, which must agree.
 */
import { formatDeliveryPostcodeData, formatDeliveryStreetData } from './deliveryFormat';
import type { FulfilmentChooserState, LooseDeliveryData } from './fulfilmentChooserState';
import {
  buildDisplayedAddress,
  buildSavedDeliveryData,
  canSaveFulfilment,
  createFulfilmentChooserState,
  findPostcodeEntry,
  findStreetEntry,
  fulfilmentChooserReducer,
  hasDeliveryAddress,
  historyNewestFirst,
  isEmptyDeliveryData,
  offeredDeliveryTypes,
  readPostcodeAnswer,
  readStreetAnswer,
} from './fulfilmentChooserState';
import type { PostcodeRecord } from '../records/deliveryTypes';

const berlinRecord: PostcodeRecord = {
  postcode_id: 7,
  postcode: '10115',
  city: 'Berlin',
  postcode_price: 2.5,
  min_price: 15,
};
/**
 * The leading zero matters: as a number this post code would be 4275, which no longer equals the
 * text '04275'.
 */
const leipzigRecord: PostcodeRecord = {
  postcode_id: 1,
  postcode: '04275',
  city: 'Leipzig',
  postcode_price: 0,
  min_price: 20,
};
/**
 * These entries are shared by the tests below, and several assertions use toBe, so they require
 * this very object and not an equal copy.
 */
const [berlin, leipzig] = formatDeliveryPostcodeData([berlinRecord, leipzigRecord]);
const [hauptstrasse, chausseestrasse] = formatDeliveryStreetData([
  { strae: 'Hauptstraße' },
  { strae: 'Chausseestraße' },
]);

/**
 * Starts from a fresh delivery state and lays the given fields over it, so a test names only what
 * differs. Without an override the type is 'lieferung'.
 */
function stateWith(fields: Partial<FulfilmentChooserState>): FulfilmentChooserState {
  return { ...createFulfilmentChooserState('lieferung'), ...fields };
}

/**
 * The cast lets a test pass address data that breaks the declared type, such as a post code stored
 * as a number or one left out.
 */
function deliveryRecord(addressData: Record<string, unknown>): LooseDeliveryData {
  return {
    type: 'lieferung',
    displayedAddress: 'kept',
    addressData: addressData as LooseDeliveryData['addressData'],
  };
}

describe('buildDisplayedAddress', () => {
  // The house number is trimmed and followed by a space only when something is left of it, while
  // the comma is always written. So '   ' without a street gives ', 10115 - Berlin', and '12' with
  // nothing chosen gives '12 , '.
  it.each([
    ['12 ', hauptstrasse, berlin, '12 Hauptstraße, 10115 - Berlin'],
    ['  7a  ', hauptstrasse, berlin, '7a Hauptstraße, 10115 - Berlin'],
    ['', hauptstrasse, berlin, 'Hauptstraße, 10115 - Berlin'],
    ['   ', null, berlin, ', 10115 - Berlin'],
    ['12', null, null, '12 , '],
  ])('builds %p + street + post code into %p', (address, street, postcode, summary) => {
    expect(buildDisplayedAddress(address, street, postcode)).toBe(summary);
  });
});

describe('fulfilmentChooserReducer', () => {
  it('rebuilds the summary on every house number edit and keeps the text untrimmed', () => {
    const chosen = stateWith({
      currentDeliveryPostcode: berlin,
      currentDeliveryStreet: hauptstrasse,
    });
    // The trailing blank stays in the address field, so the text being typed is not changed under
    // the guest; only the summary drops it.
    const edited = fulfilmentChooserReducer(chosen, { type: 'addressEdited', address: '12 ' });
    expect(edited.address).toBe('12 ');
    expect(edited.displayedAddress).toBe('12 Hauptstraße, 10115 - Berlin');
  });

  it('rebuilds the summary on choosing a street and closes its drop-down', () => {
    const open = stateWith({
      currentDeliveryPostcode: berlin,
      address: '3',
      selectDeliveryStreetPopupVisible: true,
    });
    const next = fulfilmentChooserReducer(open, { type: 'streetChosen', entry: chausseestrasse });
    expect(next.displayedAddress).toBe('3 Chausseestraße, 10115 - Berlin');
    expect(next.selectDeliveryStreetPopupVisible).toBe(false);
  });

  it('clears the street on another post code and leaves the summary as it was', () => {
    const filled = stateWith({
      currentDeliveryPostcode: berlin,
      currentDeliveryStreet: hauptstrasse,
      address: '12',
      displayedAddress: '12 Hauptstraße, 10115 - Berlin',
      selectDeliveryPostcodePopupVisible: true,
    });
    // Two actions run in a row, the choice and then the start of the street load, and the
    // assertions below look at the state after both.
    const chosen = fulfilmentChooserReducer(filled, { type: 'postcodeChosen', entry: leipzig });
    const loading = fulfilmentChooserReducer(chosen, { type: 'streetLoadStarted' });
    expect(loading.currentDeliveryPostcode).toBe(leipzig);
    expect(loading.currentDeliveryStreet).toBeNull();
    expect(loading.deliveryStreetRequesting).toBe(true);
    expect(loading.selectDeliveryPostcodePopupVisible).toBe(false);
    expect(loading.displayedAddress).toBe('12 Hauptstraße, 10115 - Berlin');
    // The summary still reads like a complete address here, but the cleared street blocks saving.
    // A filled summary is therefore no sign that the form is complete.
    expect(canSaveFulfilment(loading)).toBe(false);
  });

  it('empties the form when a restored address is not served', () => {
    const filled = stateWith({
      currentDeliveryPostcode: berlin,
      currentDeliveryStreet: hauptstrasse,
      address: '12',
      displayedAddress: '12 Hauptstraße, 10115 - Berlin',
      selectDeliveryStreetPopupVisible: true,
    });
    const next = fulfilmentChooserReducer(filled, { type: 'restoreRejected' });
    // toMatchObject compares only the fields listed, so this case says nothing about the type or
    // the loaded lists.
    expect(next).toMatchObject({
      currentDeliveryPostcode: null,
      currentDeliveryStreet: null,
      address: '',
      displayedAddress: '',
      selectDeliveryPostcodePopupVisible: false,
      selectDeliveryStreetPopupVisible: false,
    });
  });

  // Each pair holds the post-code list first and the street list second, true meaning open.
  // Pressing a field toggles its own list, and opening the street list closes the other, so the
  // two do not lie open together.
  it.each([
    ['opens the closed post-code list', 'postcode', [false, false], [true, false]],
    ['closes the open post-code list', 'postcode', [true, false], [false, false]],
    ['opens the street list and closes the post-code list', 'street', [true, false], [false, true]],
    ['closes the open street list', 'street', [false, true], [false, false]],
  ] as const)('a field press %s', (_case, dropdown, before, after) => {
    const state = stateWith({
      selectDeliveryPostcodePopupVisible: before[0],
      selectDeliveryStreetPopupVisible: before[1],
    });
    const next = fulfilmentChooserReducer(state, { type: 'dropdownPressed', dropdown });
    expect([
      next.selectDeliveryPostcodePopupVisible,
      next.selectDeliveryStreetPopupVisible,
    ]).toEqual(after);
  });

  it('resets everything on opening but keeps the measured field blocks', () => {
    const layout = { x: 0, y: 0, width: 300 };
    const used = stateWith({
      deliveryType: 'lieferung',
      currentDeliveryPostcode: berlin,
      address: '12',
      deliveryPostcodeStatus: 'error',
      deliveryHistoryData: [deliveryRecord({})],
      selectDeliveryPostcodeBtnLayout: layout,
    });
    // The type comes from the action, so the earlier 'lieferung' gives way to 'abholung'.
    const opened = fulfilmentChooserReducer(used, { type: 'opened', deliveryType: 'abholung' });
    // Comparing with a whole fresh state proves that the address, the error status and the history
    // are gone, with the measured layout as the one exception.
    expect(opened).toEqual({
      ...createFulfilmentChooserState('abholung'),
      selectDeliveryPostcodeBtnLayout: layout,
    });
  });

  it('marks a type without touching the form', () => {
    const filled = stateWith({ currentDeliveryPostcode: berlin, address: '12' });
    const next = fulfilmentChooserReducer(filled, { type: 'typeMarked', deliveryType: 'abholung' });
    // The post code and house number survive a switch to pickup, so going back to delivery finds
    // them still filled in.
    expect(next).toEqual({ ...filled, deliveryType: 'abholung' });
  });
});

describe('findPostcodeEntry', () => {
  // Post code and city must both match, compared as text. The number 10115 becomes '10115' and is
  // found, whereas 4275 becomes '4275' and misses '04275'.
  it.each([
    ['the same texts', { postcode: '10115', city: 'Berlin' }, berlin],
    ['a post code kept as a number', { postcode: 10115, city: 'Berlin' }, berlin],
    ['another city with the same post code', { postcode: '10115', city: 'Potsdam' }, null],
    ['a number that lost its leading zero', { postcode: 4275, city: 'Leipzig' }, null],
    ['no post code at all', { city: 'Berlin' }, null],
  ])('matches %s', (_case, addressData, expected) => {
    expect(findPostcodeEntry([leipzig, berlin], deliveryRecord(addressData))).toBe(expected);
  });

  it('finds nothing for a record without address data', () => {
    // A record lacking address data and a null record both give null instead of throwing.
    expect(findPostcodeEntry([berlin], { type: 'lieferung', displayedAddress: 'x' })).toBeNull();
    expect(findPostcodeEntry([berlin], null)).toBeNull();
  });
});

describe('findStreetEntry', () => {
  it('takes the first street of the same name', () => {
    const [first, second] = formatDeliveryStreetData([
      { strae: 'Hauptstraße', plz: '10115' },
      { strae: 'Hauptstraße', plz: '10117' },
    ]);
    // The list is passed in reverse, so the entry with id 1 comes first and wins. Position in the
    // list decides, not the id, and the differing plz plays no part.
    expect(findStreetEntry([second, first], deliveryRecord({ street: 'Hauptstraße' }))).toBe(
      second,
    );
  });

  it('finds nothing for a street no longer listed', () => {
    expect(findStreetEntry([hauptstrasse], deliveryRecord({ street: 'Gartenweg' }))).toBeNull();
  });
});

describe('reading the answers', () => {
  // An error body or a missing answer must give null, because an empty list would claim that no
  // post codes exist.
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
    // The kept street has key '2' although it is the only entry left, because numbering follows
    // the answer and not the filtered list.
    const entries = readStreetAnswer([{ plz: '10115' }, { strae: '' }, { strae: 'Hauptstraße' }]);
    expect(entries?.map((entry) => [entry.key, entry.label])).toEqual([['2', 'Hauptstraße']]);
  });

  it('treats a street answer that is not a list as unreadable', () => {
    expect(readStreetAnswer({ status: 200 })).toBeNull();
  });
});

describe('historyNewestFirst', () => {
  it('turns the kept history around and skips entries that are not records', () => {
    const older = deliveryRecord({ postcode: '1' });
    const newer = deliveryRecord({ postcode: '2' });
    // The input runs from oldest to newest, and the two junk values between the records vanish
    // without disturbing the reversed order.
    expect(historyNewestFirst([older, 'junk', null, newer])).toEqual([newer, older]);
  });

  // The object with key 0 resembles an array but is not one, so it yields no history either.
  it.each([null, 'text', { 0: 'x' }])('gives an empty history for %p', (kept) => {
    expect(historyNewestFirst(kept)).toEqual([]);
  });
});

describe('record checks', () => {
  // Emptiness is about having no fields at all: a record whose only field is a blank type already
  // counts as filled.
  it.each([
    [{}, true],
    [null, true],
    [{ type: '' }, false],
    [{ type: 'abholung', displayedAddress: 'Markt 1' }, false],
  ])('counts %p as empty: %p', (data, isEmpty) => {
    expect(isEmptyDeliveryData(data)).toBe(isEmpty);
  });

  // A pickup is refused even though it has a displayed address and an address data object, and a
  // delivery without address data is refused as well.
  it.each([
    ['the boot choice without an address', false, { type: 'lieferung', displayedAddress: '' }],
    ['a pickup', false, { type: 'abholung', displayedAddress: 'x', addressData: {} }],
    ['a saved delivery', true, deliveryRecord({ postcode: '10115', city: 'Berlin' })],
  ])('%s has a delivery address to restore: %p', (_case, expected, data) => {
    expect(hasDeliveryAddress(data as LooseDeliveryData)).toBe(expected);
  });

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

describe('saving', () => {
  // The house number carries a trailing blank while the summary does not, which lets the last test
  // tell the two apart in the saved record.
  const complete = stateWith({
    currentDeliveryPostcode: berlin,
    currentDeliveryStreet: hauptstrasse,
    address: '12 ',
    displayedAddress: '12 Hauptstraße, 10115 - Berlin',
  });

  // Pickup passes with an otherwise fresh state, since it needs no address. A delivery needs post
  // code, street and house number together, and a complete address without a marked type is still
  // refused.
  it.each([
    ['pickup', true, stateWith({ deliveryType: 'abholung' })],
    ['a complete delivery', true, complete],
    ['a delivery without post code', false, { ...complete, currentDeliveryPostcode: null }],
    ['a delivery without street', false, { ...complete, currentDeliveryStreet: null }],
    ['a delivery without house number', false, { ...complete, address: '' }],
    ['no type marked', false, { ...complete, deliveryType: '' }],
  ])('%s: saving allowed %p', (_case, expected, state) => {
    expect(canSaveFulfilment(state)).toBe(expected);
    // The builder must return null exactly when saving is not allowed, so both functions have to
    // change together when a condition changes.
    expect(buildSavedDeliveryData(state, 'Markt 1') !== null).toBe(expected);
  });

  it('saves pickup with the restaurant address and no address data', () => {
    // For pickup the second argument becomes the displayed address.
    expect(buildSavedDeliveryData(stateWith({ deliveryType: 'abholung' }), 'Markt 1')).toEqual({
      type: 'abholung',
      displayedAddress: 'Markt 1',
      addressData: {},
    });
  });

  it('saves a delivery with the post code of the list and the house number as typed', () => {
    // For a delivery the restaurant address is ignored and the summary from the state is used. Id,
    // city, price and minimum come from the chosen post-code record, and the house number goes in
    // untrimmed as '12 '.
    expect(buildSavedDeliveryData(complete, 'Markt 1')).toEqual({
      type: 'lieferung',
      displayedAddress: '12 Hauptstraße, 10115 - Berlin',
      addressData: {
        postcode_id: 7,
        address: '12 ',
        street: 'Hauptstraße',
        postcode: '10115',
        city: 'Berlin',
        postcode_price: 2.5,
        min_price: 15,
      },
    });
  });
});
