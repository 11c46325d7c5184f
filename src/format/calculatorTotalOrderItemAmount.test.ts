/*
 * Fixes how a cart total is built in each display mode: from the ready unit price in the menu
 * mode, from variant price plus extras in the option mode. Most lines are written by hand to
 * isolate one rule; the last case uses fixture lines of both kinds.
 */
import { calculatorTotalOrderItemAmount, type TotalLine } from './calculatorTotalOrderItemAmount';
import { formatNumberToDisplayStringNumber } from './money';
import {
  extraCheese,
  extraOlives,
  makeCartLine,
  makeOptionModeCartLine,
} from '../../test/fixtures/checkout';

/**
 * Builds an option-mode line; without `additionPrices` its list of extras is empty.
 */
const optionLine = (
  price: number | undefined,
  quantity: number,
  additionPrices: (number | null | undefined)[] = [],
) => ({
  quantity,
  data: { option_price_web: price },
  additions: additionPrices.map((addition_price) => ({ addition_price })),
});

describe('calculatorTotalOrderItemAmount', () => {
  it('sums unit price times quantity in the menu mode', () => {
    const lines = [1, 2, 3].map(() => ({ itemPrice: 2.35, quantity: 3 }));
    const total = calculatorTotalOrderItemAmount(lines, 'menu');
    // Three lines of 7.05 make 21.15, but the total is an unrounded floating-point sum, so it is
    // compared with a tolerance.
    expect(total).toBeCloseTo(21.15, 10);
    expect(formatNumberToDisplayStringNumber(total)).toBe('21,15');
  });

  it('ignores the option fields of a menu-mode line, whose unit price already holds its extras', () => {
    // The members after the spread win, so the quantity is 2: 2 x 4.5 = 9, with 100 and 50 left
    // out.
    const line = { ...optionLine(100, 1, [50]), itemPrice: 4.5, quantity: 2 };
    expect(calculatorTotalOrderItemAmount([line], 'menu')).toBe(9);
  });

  it('reads a price sent as text by the one money reader', () => {
    const line = { itemPrice: '7.5', quantity: 2 } as unknown as TotalLine;
    expect(calculatorTotalOrderItemAmount([line], 'menu')).toBe(15);
    const optionModeLine = {
      quantity: 2,
      data: { option_price_web: '7,5' },
    } as unknown as TotalLine;
    expect(calculatorTotalOrderItemAmount([optionModeLine], 'option')).toBe(15);
  });

  it('adds the extras to the variant price in the option mode', () => {
    const lines = [optionLine(7.5, 2, [0.5, 1]), optionLine(3, 1)];
    // (7.5 + 0.5 + 1) x 2 = 18, plus 3 for the second line.
    expect(calculatorTotalOrderItemAmount(lines, 'option')).toBe(21);
  });

  it('counts missing prices as nothing in the option mode', () => {
    const lines = [optionLine(5, 1, [null, undefined, 0, 2]), optionLine(undefined, 4, [1])];
    // The first line gives 5 + 2 = 7. The second has no variant price but still charges its extra:
    // 1 x 4 = 4.
    expect(calculatorTotalOrderItemAmount(lines, 'option')).toBe(11);
  });

  it('treats a missing mode as the option mode', () => {
    expect(calculatorTotalOrderItemAmount([optionLine(2, 3)], undefined)).toBe(6);
  });

  it.each([[[]], [null], [undefined]])('gives 0 for the empty cart %p', (lines) => {
    expect(calculatorTotalOrderItemAmount(lines, 'menu')).toBe(0);
  });

  it("totals the cart lines of each display mode by that mode's prices", () => {
    // The menu line's unit price already holds its extras; the option line's variant also lists
    // the extras it merely offers.
    const menuLine = makeCartLine({
      quantity: 2,
      additions: { 41: extraCheese },
      additionPrice: 1.5,
      itemPrice: 11,
    });
    const optionModeLine = makeOptionModeCartLine({
      quantity: 3,
      additions: [extraCheese, extraOlives],
    });
    // 2 x 11 = 22: the `additionPrice` of 1.5 is not added again.
    expect(calculatorTotalOrderItemAmount([menuLine], 'menu')).toBe(22);
    expect(calculatorTotalOrderItemAmount([optionModeLine], 'option')).toBe(27);
  });
});
