/*
 * Checks the summary rows as the guest sees them, as texts with a decimal comma. The base order in
 * summary() is a delivery with items of 16,00, a fee of 2,50, a minimum of 20,00 and a sale-off of
 * 10 percent; each test replaces some of these inputs and works out the rows again.
 */
import { getOrderSummaryAmounts } from './orderSummary';
import type { OrderSummaryInput } from './orderSummary';
import {
  berlinAddress,
  berlinDelivery,
  extraCheese,
  makeCartLine,
  makeOptionModeCartLine,
  pickupData,
} from '../../test/fixtures/checkout';

/**
 * 2 × 6,50 + 1 × 3,00 gives the 16,00 that the expected rows below start from.
 */
const cart = [
  makeCartLine({ quantity: 2, itemPrice: 6.5, optionPrice: 6.5 }),
  makeCartLine({ quantity: 1, itemPrice: 3, optionPrice: 3 }),
];

function summary(overrides: Partial<OrderSummaryInput>) {
  return getOrderSummaryAmounts({
    displayType: 'menu',
    cartData: cart,
    deliveryData: berlinDelivery,
    takeAwayRecord: {},
    discountValue: '10',
    ...overrides,
  });
}

describe('getOrderSummaryAmounts', () => {
  it('adds the fee and the shortfall below the minimum and takes off the sale-off', () => {
    // The shortfall is 20 − 16 = 4,00. The sale-off applies to the items alone, 10 percent of 16 =
    // 1,60, so the total is 16 + 2,50 + 4 − 1,60 = 20,90.
    expect(summary({})).toEqual({
      itemsValue: '16,00',
      shippingFee: '2,50',
      minimumPrice: '20,00',
      compensation: '4,00',
      discount: '1,60',
      total: '20,90',
    });
  });

  it('takes fee and minimum for pickup from the pickup record, not the address', () => {
    // The address is still present with its own fee and minimum, but the type is pickup. The
    // record's minimum of 10 is met, which leaves 16 + 1 − 1,60 = 15,40.
    expect(
      summary({
        deliveryData: { ...pickupData, addressData: berlinAddress },
        takeAwayRecord: { postcode_id: 900, postcode_price: 1, min_price: 10 },
      }),
    ).toMatchObject({
      shippingFee: '1,00',
      minimumPrice: '10,00',
      compensation: '0,00',
      total: '15,40',
    });
  });

  it.each([
    ['a pickup record without fee and minimum', { postcode_id: 900 }],
    ['an empty pickup record', {}],
    ['a pickup record that did not load', undefined],
  ])('shows no fee, minimum or compensation for %s', (_, takeAwayRecord) => {
    // A missing record and missing fields both end as 0, and no cart falls short of a minimum of
    // 0.
    expect(summary({ deliveryData: pickupData, takeAwayRecord })).toEqual({
      itemsValue: '16,00',
      shippingFee: '0,00',
      minimumPrice: '0,00',
      compensation: '0,00',
      discount: '1,60',
      total: '14,40',
    });
  });

  it('adds no compensation when the items reach the minimum exactly', () => {
    const atMinimum = {
      ...berlinDelivery,
      addressData: { ...berlinAddress, min_price: 16 },
    };

    // The comparison is strict, so 16 against 16 adds nothing: 16 + 2,50 − 1,60 = 16,90.
    expect(summary({ deliveryData: atMinimum })).toMatchObject({
      compensation: '0,00',
      total: '16,90',
    });
  });

  it.each([
    ['a percent sign', '10%'],
    ['an empty value', ''],
    ['no value', undefined],
  ])('takes nothing off for a sale-off with %s', (_, discountValue) => {
    // "10%" is not read as 10; the text does not parse as a number, and the percentage falls back
    // to 0. That leaves 16 + 2,50 + 4 = 22,50.
    expect(summary({ discountValue })).toMatchObject({ discount: '0,00', total: '22,50' });
  });

  // The fee goes through readAmount, which takes the point in "2.50" as a decimal point. The
  // reader used for displayed texts and the sale-off takes a point as a thousands mark, so the two
  // are not interchangeable.
  it.each([
    ['a number', 2.5, '2,50'],
    ['a text with a decimal comma', '2,50', '2,50'],
    ['a text with a decimal point, as the server writes it', '2.50', '2,50'],
    ['a negative number, which is no fee', -2.5, '0,00'],
    ['nothing', undefined, '0,00'],
  ])('shows a fee given as %s', (_, postcodePrice, expected) => {
    const deliveryData = {
      ...berlinDelivery,
      addressData: { ...berlinAddress, postcode_price: postcodePrice as number },
    };

    expect(summary({ deliveryData }).shippingFee).toBe(expected);
  });

  it('reads large amounts back through their thousands dots', () => {
    const result = summary({
      cartData: [makeCartLine({ quantity: 1, itemPrice: 1234.5 })],
      discountValue: '',
    });

    // The total is computed from the displayed text, so "1.234,50" has to come back as 1234.5:
    // with the fee of 2,50 that makes 1.237,00.
    expect(result).toMatchObject({
      itemsValue: '1.234,50',
      compensation: '0,00',
      total: '1.237,00',
    });
  });

  it('works on the rounded rows, so they add up to the cent', () => {
    // Pickup with an empty record keeps fee and minimum at zero, so the total depends on nothing
    // but the two rounded rows.
    const result = summary({
      cartData: [makeCartLine({ quantity: 1, itemPrice: 0.25 })],
      deliveryData: pickupData,
      discountValue: '50',
    });

    // 0,25 − 0,13 rather than the unrounded 0.25 − 0.125.
    expect(result).toMatchObject({ discount: '0,13', total: '0,12' });
  });

  it('prices option-mode lines from the variant and its extras', () => {
    // The second extra has no price, and the cast lets it through the types. It must not turn the
    // sum into NaN.
    const line = makeOptionModeCartLine({
      quantity: 2,
      additions: [extraCheese, { addition_id: 43, addition_name: 'Basilikum' } as never],
    });

    expect(
      summary({
        displayType: 'option',
        cartData: [line],
        deliveryData: pickupData,
        discountValue: '',
      }),
    ).toMatchObject({ itemsValue: '16,00', total: '16,00' });
  });

  it('gives zeros for an empty or missing cart', () => {
    // Pickup is chosen because a delivery would still add its fee and the whole minimum as a
    // shortfall.
    expect(summary({ cartData: [], deliveryData: pickupData }).total).toBe('0,00');
    expect(summary({ cartData: undefined, deliveryData: pickupData }).itemsValue).toBe('0,00');
  });
});
