/*
 * Covers when a choice may be saved and what record comes out. The same table drives the check and
 * the builder, so the two cannot disagree unnoticed.
 */
import { buildSavedDeliveryData, canSaveFulfilment } from './savedDelivery';
import { berlin, hauptstrasse, stateWith } from '../../test/fixtures/deliveryEntries';

describe('saving', () => {
  // A complete delivery from which the rows below take away one part at a time. No type is given,
  // so it relies on stateWith marking delivery.
  const complete = stateWith({
    currentDeliveryPostcode: berlin,
    currentDeliveryStreet: hauptstrasse,
    address: '12 ',
    displayedAddress: '12 Hauptstraße, 10115 - Berlin',
  });

  it.each([
    ['pickup', true, stateWith({ deliveryType: 'abholung' })],
    ['a complete delivery', true, complete],
    ['a delivery without post code', false, { ...complete, currentDeliveryPostcode: null }],
    ['a delivery without street', false, { ...complete, currentDeliveryStreet: null }],
    ['a delivery without house number', false, { ...complete, address: '' }],
    ['no type marked', false, { ...complete, deliveryType: '' }],
  ])('%s: saving allowed %p', (_case, expected, state) => {
    expect(canSaveFulfilment(state)).toBe(expected);
    // The builder must return null in exactly the cases where saving is refused.
    expect(buildSavedDeliveryData(state, 'Markt 1') !== null).toBe(expected);
  });

  it('saves pickup with the restaurant address and no address data', () => {
    expect(buildSavedDeliveryData(stateWith({ deliveryType: 'abholung' }), 'Markt 1')).toEqual({
      type: 'abholung',
      displayedAddress: 'Markt 1',
      addressData: {},
    });
  });

  // The address keeps its trailing space, "12 ", while the displayed address is copied from the
  // state, where it was already trimmed.
  it('saves a delivery with the post code of the list and the house number as typed', () => {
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
