/*
 * Checks the address line shown for an order, in its delivery and pickup forms, and the flag that
 * chooses between them.
 */
import { getOrderDisplayedAddress, isDeliveryOrder } from './orderAddress';

/**
 * `as const` keeps the flag's type at the literal 1; widened to number it would not fit `0 | 1`.
 */
const delivery = {
  is_lieferung: 1 as const,
  street_extra: 'Hinterhaus',
  street: 'Hauptstraße 12',
  city: 'Berlin',
  postcode: { postcode: '12345' },
};

describe('getOrderDisplayedAddress', () => {
  // A missing post code leaves its separators in place, hence the two blanks in 'Hauptstraße 12,
  // - Berlin'.
  it.each([
    ['puts street_extra before the street', delivery, 'Hinterhaus Hauptstraße 12, 12345 - Berlin'],
    [
      'starts with the street without street_extra',
      { ...delivery, street_extra: '' },
      'Hauptstraße 12, 12345 - Berlin',
    ],
    [
      'leaves the post code empty when the record has none',
      { ...delivery, street_extra: '', postcode: null },
      'Hauptstraße 12,  - Berlin',
    ],
    [
      'shows the street alone for pickup',
      { ...delivery, is_lieferung: 0 as const, street: 'Marktplatz 1' },
      'Marktplatz 1',
    ],
  ])('%s', (_name, record, expected) => {
    expect(getOrderDisplayedAddress(record)).toBe(expected);
  });

  it('tells delivery from pickup by is_lieferung', () => {
    expect(isDeliveryOrder(delivery)).toBe(true);
    expect(isDeliveryOrder({ is_lieferung: 0 })).toBe(false);
  });
});
