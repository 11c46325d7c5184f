/*
 * Drives the cart's add, merge and edit functions for both display modes with rows shaped from one
 * menu fixture. A row becomes a line by one tap or through the picker, and adding that line either
 * raises a matching one-tap line or appends it. The panel edits then address a line by its
 * position in the cart. The functions return new arrays, so the cases chain calls and compare
 * quantities in order. Both modes are also tied to the shared calculation of the cart total.
 */
import { calculatorTotalOrderItemAmount, formatNumberToDisplayStringNumber } from '@/format';

import {
  addCartLine,
  addOptionModeCartLine,
  buildQuickAddCartLine,
  buildQuickAddOptionModeLine,
  canQuickAddMenuRow,
  changeCartLineNote,
  countCartItems,
  decreaseCartLineQuantity,
  deleteCartLine,
  hasDeprecatedCartLine,
  increaseCartLineQuantity,
  quickAddOptionModeRow,
} from './cartLines';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import { formatMenuListDataToMenuMode, formatMenuListDataToOptionMode } from '../menu/menuShaping';
import type { OptionModePickerState } from '../picker/optionPickerState';
import {
  buildOptionModePickerLine,
  buildPickerCartLine,
  createOptionModePickerState,
  createOptionPickerState,
} from '../picker/optionPickerState';
import type {
  CartLine,
  MenuModeRow,
  OptionModeCartLine,
  OptionModeRow,
} from '../records/menuTypes';

/**
 * Shaped once and shared by the cases below, so a case that needs a different row spreads a copy
 * instead of changing this one.
 */
const menuRows = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL).flatMap((s) => s.data);
const optionRows = formatMenuListDataToOptionMode(menuBody(), UPLOAD_URL).flatMap((s) => s.data);

/**
 * Throws when the fixture lacks the dish, so a changed fixture fails here with the id rather than
 * later on undefined.
 */
function dish(menuId: number): MenuModeRow {
  const row = menuRows.find((item) => item.menu_id === menuId);
  if (!row) throw new Error(`no dish ${menuId}`);
  return row;
}

function variant(optionId: number): OptionModeRow {
  const row = optionRows.find((item) => item.option_id === optionId);
  if (!row) throw new Error(`no variant ${optionId}`);
  return row;
}

/**
 * Works only for dishes that one tap can add, such as 20 and 41; for 10 or 11 the builder gives
 * null and this throws.
 */
function quick(menuId: number): CartLine {
  const line = buildQuickAddCartLine(dish(menuId));
  if (!line) throw new Error(`dish ${menuId} needs the picker`);
  return line;
}

/**
 * A one-tap line of dish 20 with the given quantities. `change` comes last and can override even
 * those.
 */
function line(quantity: number, minQuantity = 1, change: Partial<CartLine> = {}): CartLine {
  return { ...quick(20), quantity, minQuantity, ...change };
}

describe('one-tap add, menu display mode', () => {
  it.each([
    ['one plain variant', 20, true],
    ['a category choice below the extras', 11, false],
    ['two variants', 10, false],
    ['a combo group', 40, false],
  ])('a dish with %s is added by one tap: %p', (_case, menuId, expected) => {
    expect(canQuickAddMenuRow(dish(menuId))).toBe(expected);
  });

  it('adds a dish whose only category choices are on top, with no category choice', () => {
    const row = dish(11);
    // Dish 11 is refused only for its choice below the extras. Once that list is empty it passes,
    // and choices on top do not stop the one-tap add.
    const onTopOnly = { ...row, categoryAdditions: [] };
    expect(buildQuickAddCartLine(onTopOnly)).toMatchObject({
      categoryAddition: {},
      isQuickAdd: true,
    });
    expect(buildQuickAddCartLine(row)).toBeNull();
  });

  it('builds the line at the variant minimum with the variant price', () => {
    // Prices stay per portion: with quantity 2 `itemPrice` is still 2.5, not 5, because the total
    // multiplies by the quantity later.
    expect(quick(41)).toEqual({
      minQuantity: 2,
      quantity: 2,
      note: '',
      menu: { menu_id: 41, code: '41', name: 'Wasser', displayedName: 'Wasser' },
      option: dish(41).options[0],
      optionPrice: 2.5,
      additionPrice: 0,
      itemPrice: 2.5,
      combo: {},
      additions: {},
      categoryAddition: {},
      isQuickAdd: true,
    });
  });

  it.each([
    ['absent', undefined, 1],
    ['0', 0, 1],
    ['3', 3, 3],
    // A line holds at most 99; a larger minimum must not make a line of a huge count.
    ['above the line maximum', 9e307, 99],
  ])(
    'starts at quantity 1 unless the variant minimum is at least 1 (%s)',
    (_case, minimum, quantity) => {
      // The minimum is set on the variant, and the larger of the dish's and the variant's counts.
      // With 3, both `quantity` and `minQuantity` become 3; 9e307 is cut to 99.
      const row = dish(20);
      const withMinimum = { ...row, options: [{ ...row.options[0], min_quantity: minimum }] };
      expect(buildQuickAddCartLine(withMinimum)).toMatchObject({ quantity, minQuantity: quantity });
    },
  );

  // The missing price is read as 0, so sums over the cart do not turn into NaN.
  it('gives a variant without price the amount 0', () => {
    const row = dish(20);
    const priceless = {
      ...row,
      options: [{ ...row.options[0], option_price_web: undefined as unknown as number }],
    };
    expect(buildQuickAddCartLine(priceless)).toMatchObject({ optionPrice: 0, itemPrice: 0 });
  });

  // The whole quantity of the incoming line is added, so 2 + 2 gives 4. In option mode a further
  // tap adds just 1.
  it('raises the one-tap line by the variant minimum on the next tap', () => {
    const cart = addCartLine(addCartLine([], quick(41)), quick(41));
    expect(cart).toHaveLength(1);
    expect(cart[0].quantity).toBe(4);
  });

  it('merges only into a one-tap line of the same variant', () => {
    const picker = buildPickerCartLine(dish(10), createOptionPickerState(dish(10)));
    if (!picker) throw new Error('picker refused the line');
    // Variant 200 matches neither 100 nor 410, so the search gives -1 and the line goes to the
    // end.
    const cart = addCartLine([picker, quick(41)], quick(20));
    expect(cart.map((item) => [item.option.option_id, item.quantity])).toEqual([
      [100, 1],
      [410, 2],
      [200, 1],
    ]);
  });

  // A note sets `isQuickAdd` to false, and a line without that flag cannot absorb another.
  it('appends after a one-tap line received a note', () => {
    const noted = changeCartLineNote([quick(20)], 0, 'ohne Zwiebeln');
    expect(addCartLine(noted, quick(20)).map((item) => item.quantity)).toEqual([1, 1]);
  });

  // The incoming line decides first: without `isQuickAdd` it is appended before the cart is
  // searched, although a matching line is there.
  it('never merges a picker line, even of a one-tap variant', () => {
    const picker = buildPickerCartLine(dish(20), createOptionPickerState(dish(20)));
    if (!picker) throw new Error('picker refused the line');
    expect(addCartLine([quick(20)], picker)).toHaveLength(2);
  });

  it('matches the variant of a stored line whose id is text', () => {
    // Comparing '200' with 200 by strict equality would append a second line; the looser id match
    // raises the stored one from 1 to 2.
    const stored = {
      ...quick(20),
      option: { ...quick(20).option, option_id: '200' as unknown as number },
    };
    expect(addCartLine([stored], quick(20))[0].quantity).toBe(2);
  });

  it('leaves the cart it was given as it was', () => {
    const cart = [quick(20)];
    addCartLine(cart, quick(20));
    expect(cart[0].quantity).toBe(1);
  });
});

describe('one-tap add and picker lines, option display mode', () => {
  // The first tap starts at 2, the variant minimum; the second adds one, which gives 3.
  it('raises the one-tap line by 1 on the next tap, after starting at the minimum', () => {
    const cart = quickAddOptionModeRow(quickAddOptionModeRow([], variant(410)), variant(410));
    expect(cart).toHaveLength(1);
    expect(cart[0]).toMatchObject({ id: 410, quantity: 3, minQuantity: 2, isQuickAdd: true });
    expect(cart[0]).toMatchObject({ note: '', additions: [] });
  });

  it('lets a picker line without extras and note join the one-tap line', () => {
    const row = variant(410);
    // The picker quantity is added whole: 2 from the tap plus 5 gives 7, well within the cap of
    // 99.
    const state = { ...createOptionModePickerState(row), quantity: 5 };
    const pickerLine = buildOptionModePickerLine(row, state);
    expect(pickerLine.isQuickAdd).toBe(true);
    const cart = addOptionModeCartLine(quickAddOptionModeRow([], row), pickerLine);
    expect(cart.map((item) => item.quantity)).toEqual([7]);
  });

  // Merging changes nothing but the quantity of the line already in the cart, so the note or the
  // extra of the picker line would be lost.
  it.each<[string, number, Partial<OptionModePickerState>]>([
    ['a note', 410, { note: 'kalt' }],
    ['an extra', 100, { additions: variant(100).additions.slice(0, 1) }],
  ])('appends a picker line with %s', (_case, optionId, change) => {
    const row = variant(optionId);
    const pickerLine = buildOptionModePickerLine(row, {
      ...createOptionModePickerState(row),
      ...change,
    });
    expect(pickerLine.isQuickAdd).toBe(false);
    const cart = addOptionModeCartLine(quickAddOptionModeRow([], row), pickerLine);
    expect(cart).toHaveLength(2);
  });

  // The noted line has lost its one-tap flag, so the tap finds nothing to raise and builds a new
  // line at the end.
  it('appends a bare one-tap line when the variant has only a noted line', () => {
    const noted = changeCartLineNote(quickAddOptionModeRow([], variant(110)), 0, 'scharf');
    const cart = quickAddOptionModeRow(noted, variant(110));
    expect(cart).toHaveLength(2);
    expect(cart[1]).toMatchObject({ note: '', additions: [], isQuickAdd: true });
  });

  it('gives each one-tap line extras of its own', () => {
    // The builder sets a fresh array after spreading the shared defaults. Without it, an extra
    // pushed onto one line could turn up in the next.
    const first = buildQuickAddOptionModeLine(variant(100));
    first.additions.push(variant(100).additions[0]);
    expect(buildQuickAddOptionModeLine(variant(100)).additions).toEqual([]);
  });

  it('counts variant and extras times the quantity in the cart total', () => {
    // Variant and extra make 4.5 + 1 = 5.5 per portion, and two portions give 11.
    const row = { ...variant(100), option_price_web: 4.5 };
    const extra = { ...row.additions[1], addition_price: 1 };
    const cart: OptionModeCartLine[] = [
      buildOptionModePickerLine(row, {
        ...createOptionModePickerState(row),
        quantity: 2,
        additions: [extra],
      }),
    ];
    expect(calculatorTotalOrderItemAmount(cart, 'option')).toBe(11);
  });
});

describe('cart panel edits', () => {
  // Minus needs a quantity above both 1 and the line minimum: with minimum 3, 4 goes to 3 and 3
  // stays. A refused step gives the line back unchanged.
  it.each([
    ['goes down by one above the minimum', 4, 3, 3],
    ['stops at the line minimum', 3, 3, 3],
    ['stops at 1', 1, 1, 1],
    ['counts a broken stored minimum as 1', 2, undefined as unknown as number, 1],
  ])('minus %s', (_case, quantity, minQuantity, expected) => {
    expect(decreaseCartLineQuantity([line(quantity, minQuantity)], 0)[0].quantity).toBe(expected);
  });

  // 98 is the last quantity that plus accepts; at 99 the edit is refused.
  it.each([
    [98, 99],
    [99, 99],
  ])('plus takes %p to %p', (quantity, expected) => {
    expect(increaseCartLineQuantity([line(quantity)], 0)[0].quantity).toBe(expected);
  });

  // Two separate reasons stop the merge: 99 + 1 would pass the cap, while the outdated line has
  // room at 3 but must not grow. The new line carries no outdated mark.
  it.each([
    ['at the line cap', line(99)],
    ['marked outdated', line(3, 1, { isDeprecated: true })],
  ])('starts a fresh one-tap line beside a line %s', (_case, kept) => {
    const cart = addCartLine([kept], quick(20));
    expect(cart.map(({ quantity }) => quantity)).toEqual([kept.quantity, 1]);
    expect(cart[1].isDeprecated).toBeUndefined();
  });

  it('addresses lines by position and leaves the others alone', () => {
    const cart = [line(1), line(2), line(3)];
    expect(deleteCartLine(cart, 1).map((item) => item.quantity)).toEqual([1, 3]);
    expect(increaseCartLineQuantity(cart, 2).map((item) => item.quantity)).toEqual([1, 2, 4]);
    // Position 7 holds no line, so the edit gives back an equal cart instead of failing.
    expect(increaseCartLineQuantity(cart, 7)).toEqual(cart);
    expect(cart.map((item) => item.quantity)).toEqual([1, 2, 3]);
  });

  it('deleting the only line leaves an empty cart', () => {
    expect(deleteCartLine([line(1)], 0)).toEqual([]);
  });

  // The flag survives an edit only if the new note is empty and the flag was still set, so note
  // edits can clear it but not restore it.
  it.each([
    ['a note on a one-tap line ends its one-tap state', true, 'scharf', false],
    ['erasing the note does not bring it back', false, '', false],
    ['an empty edit keeps a one-tap line one', true, '', true],
  ])('%s', (_case, isQuickAdd, note, expected) => {
    const [edited] = changeCartLineNote([line(1, 1, { isQuickAdd })], 0, note);
    expect(edited).toMatchObject({ note, isQuickAdd: expected });
  });

  it('finds a deprecated line and counts the portions', () => {
    // An absent mark and an explicit false both count as not outdated; the check asks for true
    // itself.
    const cart = [line(2), line(3, 1, { isDeprecated: false })];
    expect(hasDeprecatedCartLine(cart)).toBe(false);
    expect(hasDeprecatedCartLine([...cart, line(1, 1, { isDeprecated: true })])).toBe(true);
    expect(countCartItems(cart)).toBe(5);
    expect(countCartItems([])).toBe(0);
  });

  it('totals menu-mode lines by item price and quantity', () => {
    // 2 × 7.5 + 1 × 3.2 = 18.2. The comparison allows a tiny difference because such decimals are
    // not exact in floating point.
    const cart = [line(2, 1, { itemPrice: 7.5 }), line(1, 1, { itemPrice: 3.2 })];
    const total = calculatorTotalOrderItemAmount(cart, 'menu');
    expect(total).toBeCloseTo(18.2, 10);
    expect(formatNumberToDisplayStringNumber(total)).toBe('18,20');
  });
});
