/*
 * Feeds lines and terms in euros to `priceOrder` and compares the cent amounts that come back.
 * Rows in the table are matched with `toMatchObject`, so a row may leave out fields it is not
 * about, such as the compensation in the rounding cases. The last test checks the per-line prices
 * exactly.
 */
import { priceOrder } from './priceOrder';

const line = (optionPrice: number, quantity: number, additionPrices: number[] = []) => ({
  optionPrice,
  quantity,
  additionPrices,
});

describe('priceOrder', () => {
  // The first row worked through: 2 × 650 + 300 = 1600 cents of items, 2000 − 1600 = 400
  // compensation, 10 % of 1600 = 160 discount, and 1600 + 250 + 400 − 160 = 2090.
  it.each([
    [
      'delivery below the minimum with a sale-off',
      [line(6.5, 2), line(3, 1)],
      { shippingFee: 2.5, minPrice: 20, saleOffPercent: 10 },
      { itemsCents: 1600, compensationCents: 400, discountCents: 160, totalCents: 2090 },
    ],
    [
      'pickup without fee and minimum',
      [line(6.5, 2), line(3, 1)],
      { shippingFee: 0, minPrice: 0, saleOffPercent: 0 },
      { itemsCents: 1600, compensationCents: 0, discountCents: 0, totalCents: 1600 },
    ],
    [
      'items exactly at the minimum',
      [line(10, 2)],
      { shippingFee: 1.5, minPrice: 20, saleOffPercent: 0 },
      { itemsCents: 2000, compensationCents: 0, discountCents: 0, totalCents: 2150 },
    ],
    [
      'extras counted per portion, without float drift',
      [line(2.35, 3, [0.1, 0.2])],
      { shippingFee: 0, minPrice: 0, saleOffPercent: 0 },
      { itemsCents: 795, compensationCents: 0, discountCents: 0, totalCents: 795 },
    ],
    [
      'a half cent of discount rounds up',
      [line(12.35, 1)],
      { shippingFee: 0, minPrice: 0, saleOffPercent: 10 },
      { itemsCents: 1235, discountCents: 124, totalCents: 1111 },
    ],
    [
      'a fractional percentage',
      [line(20, 1)],
      { shippingFee: 0, minPrice: 0, saleOffPercent: 7.5 },
      { discountCents: 150, totalCents: 1850 },
    ],
  ])('%s', (_name, lines, terms, expected) => {
    expect(priceOrder(lines, terms)).toMatchObject(expected);
  });

  // The extra belongs to the unit price: 490 + 80 = 570, then 570 × 2 = 1140.
  it('prices each line as unit price times quantity', () => {
    expect(
      priceOrder([line(4.9, 2, [0.8])], { shippingFee: 0, minPrice: 0, saleOffPercent: 0 }).lines,
    ).toEqual([{ unitCents: 570, totalCents: 1140 }]);
  });
});
