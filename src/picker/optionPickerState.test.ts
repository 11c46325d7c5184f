/*
 * Runs the picker state functions without rendering anything, feeding them rows shaped from the
 * shared menu fixture. Each test builds a start state, passes it through toggles, taps or steps,
 * and checks the state, the prices or the finished cart line. The functions return new objects
 * instead of changing their input, so a test must carry the returned state on into the next call.
 * It also lets tests share the fixture rows and derive variants of them by spreading. Where a call
 * has no effect, some tests check for the very same object.
 */
import type { OptionPickerState } from './optionPickerState';
import {
  buildOptionModePickerLine,
  buildPickerCartLine,
  canConfirmPicker,
  chooseCategoryAddition,
  createOptionModePickerState,
  createOptionPickerState,
  decreaseComboChoice,
  isComboGroupFull,
  optionModePickerAmount,
  pickerPrices,
  pressComboChoice,
  selectedCombo,
  selectPickerOption,
  stepPickerQuantity,
  toggleAddition,
  toggleOptionModeAddition,
  updateComboSelection,
} from './optionPickerState';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import { formatMenuListDataToMenuMode, formatMenuListDataToOptionMode } from '../menu/menuShaping';
import type { ComboChoice, ComboGroup, ComboSelection, MenuModeRow } from '../records/menuTypes';

const rows = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL).flatMap((s) => s.data);

/**
 * Throws when the fixture lacks the dish, so a changed fixture fails here by id and not later as
 * an undefined property.
 */
function dish(menuId: number): MenuModeRow {
  const row = rows.find((item) => item.menu_id === menuId);
  if (!row) throw new Error(`no dish ${menuId}`);
  return row;
}

const pizza = dish(10);
const [klein, gross] = pizza.options;
const [cheese, olives] = klein.additions ?? [];
const lunch = dish(40);
const [drinks, sides] = lunch.options[0].combo ?? [];
const [cola, fanta] = drinks.options ?? [];
const [fries, salad] = sides.options ?? [];

/**
 * itemPrice is the price of one unit, so the quantity has to be multiplied in here to get the
 * line's amount.
 */
function amountOf(state: OptionPickerState): number {
  return pickerPrices(state).itemPrice * state.quantity;
}

/**
 * An empty selection. The max decides the path a tap takes: 1 makes each tap replace or clear, a
 * larger number makes taps add up to that total.
 */
function group(max: number, min = 0): ComboSelection {
  return { addition_menu_type_id: 1, name: 'G', max, min, selected: {}, selectedNumber: 0 };
}

/**
 * Applies the taps from left to right, each on the result of the one before. The order matters
 * once a group is full, because later taps are then refused.
 */
function press(selection: ComboSelection, ...choices: ComboChoice[]): ComboSelection {
  return choices.reduce(pressComboChoice, selection);
}

describe('createOptionPickerState', () => {
  it('starts on the first variant at the dish minimum with fresh combos and first category choices', () => {
    const state = createOptionPickerState(pizza);
    expect(state).toMatchObject({
      minQuantity: 1,
      quantity: 1,
      note: '',
      selectedOption: klein,
      selectedAdditionData: { '100': {}, '101': {} },
      selectedCategoryAdditionData: {
        '50': { menu_id: 501, name: 'Dünn' },
        '60': { menu_id: 601, name: 'Knoblauch' },
      },
    });
    // The dish minimum of 2 is also the starting quantity. Both combo groups start empty, even the
    // one with min 1, so this state cannot be confirmed yet.
    expect(createOptionPickerState(lunch)).toMatchObject({
      minQuantity: 2,
      quantity: 2,
      selectedComboData: {
        '400': {
          '7': {
            addition_menu_type_id: 7,
            name: 'Getränk',
            max: 1,
            min: 1,
            selected: {},
            selectedNumber: 0,
          },
          '8': {
            addition_menu_type_id: 8,
            name: 'Beilage',
            max: 3,
            min: 0,
            selected: {},
            selectedNumber: 0,
          },
        },
      },
    });
  });

  // An empty menus list has no first entry, so no key is written for group 70. Without options
  // selectedOption is null, which blocks the confirm whatever the combos say.
  it('leaves out a category group without entries and offers no variant for a dish without any', () => {
    const row = { ...pizza, options: [], categoryAdditions: [{ id: 70, name: 'Leer', menus: [] }] };
    const state = createOptionPickerState(row);
    expect(state.selectedOption).toBeNull();
    expect(state.selectedCategoryAdditionData).not.toHaveProperty('70');
    expect(canConfirmPicker(state)).toBe(false);
    expect(buildPickerCartLine(row, state)).toBeNull();
  });

  // Variant and category group ids become record keys through idKey, so an id that String() cannot
  // convert must not stop the picker from opening.
  it('opens on ids that cannot become text, as a broken answer may send them', () => {
    // String() throws on such a record: neither toString nor valueOf is a function.
    const unprintable = { toString: 1, valueOf: 1 };
    const row = {
      ...pizza,
      options: [{ ...klein, option_id: unprintable }],
      categoryAdditions: [{ id: unprintable, name: 'Soße', menus: [{ id: 1, name: 'Mayo' }] }],
    } as unknown as MenuModeRow;
    const state = createOptionPickerState(row);
    // The state keeps the variant record as it came; the conversion affects just the keys it is
    // filed under.
    expect(state.selectedOption?.option_id).toBe(unprintable);
    expect(buildPickerCartLine(row, toggleAddition(state, cheese))).not.toBeNull();
  });
});

describe('picker prices', () => {
  it('follows variant, quantity and the extras of the selected variant only', () => {
    let state = createOptionPickerState(pizza);
    expect(amountOf(state)).toBe(7.5);
    // Setting selectedOption directly skips selectPickerOption, so minimum and quantity are not
    // adjusted. Here the amount is 9 * 2 = 18.
    state = { ...state, selectedOption: gross, quantity: 2 };
    expect(amountOf(state)).toBe(18);
    state = { ...state, selectedOption: klein };
    state = toggleAddition(state, cheese);
    expect(pickerPrices(state)).toEqual({ optionPrice: 7.5, additionPrice: 1.5, itemPrice: 9 });
    // The cheese was ticked under klein, so it adds nothing to gross: the quantity is still 2 and
    // the amount 9 * 2 = 18, not 21.
    expect(amountOf({ ...state, selectedOption: gross })).toBe(18);
  });

  it('keeps the extras of each variant when switching back and forth', () => {
    let state = toggleAddition(toggleAddition(createOptionPickerState(pizza), cheese), olives);
    state = { ...state, selectedOption: gross };
    state = { ...state, selectedOption: klein };
    // The extras are a record with whole-number keys, which JavaScript lists in ascending order,
    // so this says nothing about the order of ticking.
    expect(Object.keys(state.selectedAdditionData['100'])).toEqual(['1000', '1001']);
    state = toggleAddition(state, cheese);
    expect(Object.keys(state.selectedAdditionData['100'])).toEqual(['1001']);
  });

  // Combos and category choices are stored apart from the extras, and pickerPrices adds up just
  // the variant price and the extras. The price therefore stays at 12 after both choices.
  it('never counts combos or category choices', () => {
    let state = createOptionPickerState(lunch);
    state = updateComboSelection(state, pressComboChoice(selectedCombo(state)['7'], cola));
    state = chooseCategoryAddition(state, { id: 50, name: 'Teig' }, { menu_id: 502, name: 'Dick' });
    expect(pickerPrices(state).itemPrice).toBe(12);
  });
});

describe('combo groups', () => {
  it('switches and clears a single-choice group', () => {
    const single = group(1, 1);
    const withCola = press(single, cola);
    expect(withCola).toMatchObject({
      selectedNumber: 1,
      selected: { '71': { quantity: 1, data: cola } },
    });
    const withFanta = press(withCola, fanta);
    expect(Object.keys(withFanta.selected)).toEqual(['72']);
    expect(withFanta.selectedNumber).toBe(1);
    // A second tap clears the group although its min is 1. The minimum does not restrict tapping;
    // it is checked when the line is to be confirmed.
    expect(press(withFanta, fanta)).toMatchObject({ selected: {}, selectedNumber: 0 });
  });

  it('counts repeated taps in a multiple-choice group and stops when full', () => {
    const multi = press(group(3), fries, fries);
    expect(multi).toMatchObject({ selectedNumber: 2, selected: { '81': { quantity: 2 } } });
    // Two fries leave room for one more under the limit of 3. The first salad fills the group and
    // the second is refused, so salad stays at 1.
    const full = press(multi, salad, salad);
    expect(full.selectedNumber).toBe(3);
    expect(isComboGroupFull(full)).toBe(true);
    expect(full.selected['82'].quantity).toBe(1);
  });

  it('takes one away with "-" and drops an entry that reaches 0', () => {
    const full = press(group(2), fries, salad);
    const after = decreaseComboChoice(full, salad);
    expect(after).toMatchObject({ selectedNumber: 1, selected: { '81': { quantity: 1 } } });
    expect(after.selected).not.toHaveProperty('82');
    expect(isComboGroupFull(after)).toBe(false);
    // Cola was not chosen, so there is nothing to take away and the same selection object comes
    // back.
    expect(decreaseComboChoice(after, cola)).toBe(after);
  });

  it('blocks the add until every group reaches its minimum', () => {
    let state = createOptionPickerState(lunch);
    expect(canConfirmPicker(state)).toBe(false);
    expect(buildPickerCartLine(lunch, state)).toBeNull();
    state = updateComboSelection(state, pressComboChoice(selectedCombo(state)['7'], cola));
    expect(canConfirmPicker(state)).toBe(true);
    // The selection is read from the current state again, so this tap finds cola chosen and clears
    // the group. That drops its count to 0, below the min of 1.
    state = updateComboSelection(state, pressComboChoice(selectedCombo(state)['7'], cola));
    expect(canConfirmPicker(state)).toBe(false);
  });
});

describe('a combo group without a usable limit', () => {
  // Takes unknown because the limit comes from menu data and may be of any type. The min of 2
  // shows that a missing upper limit leaves the lower one in force.
  const withLimit = (quantity_limit: unknown): MenuModeRow => ({
    ...lunch,
    options: [
      {
        ...lunch.options[0],
        combo: [{ ...drinks, quantity_limit, min_quantity: 2 } as ComboGroup],
      },
    ],
  });

  it.each([[undefined], [null], [0], [-1], [''], ['abc'], [1.5]])(
    'with the limit %p is never full, and its minimum can be reached',
    (limit) => {
      let state = createOptionPickerState(withLimit(limit));
      const selection = selectedCombo(state)['7'];
      expect(selection.max).toBeNull();
      expect(isComboGroupFull(selection)).toBe(false);
      // With max null the group is not single-choice, so taps add up: cola twice and fanta once
      // make 3, which covers the minimum of 2.
      const chosen = press(selection, cola, cola, fanta);
      expect(chosen.selectedNumber).toBe(3);
      state = updateComboSelection(state, chosen);
      expect(canConfirmPicker(state)).toBe(true);
    },
  );
});

describe('picker quantity with a variant minimum', () => {
  const pizzaWithBigMinimum: MenuModeRow = {
    ...pizza,
    min_quantity: 1,
    options: [klein, { ...gross, min_quantity: 3 }],
  };

  it('starts at, and stays above, the larger of the dish and the variant minimum', () => {
    const start = createOptionPickerState(pizzaWithBigMinimum);
    expect(start).toMatchObject({ minQuantity: 1, quantity: 1 });
    // The larger of 1 and 3 becomes the minimum, and the quantity of 1 is raised to it.
    const big = selectPickerOption(start, pizzaWithBigMinimum, pizzaWithBigMinimum.options[1]);
    expect(big).toMatchObject({ minQuantity: 3, quantity: 3 });
    // One step down would give 2, which is lifted back to 3. As nothing changes, the state itself
    // is returned.
    expect(stepPickerQuantity(big, -1)).toBe(big);
    expect(buildPickerCartLine(pizzaWithBigMinimum, big)).toMatchObject({
      quantity: 3,
      minQuantity: 3,
    });
    // Back to the small variant: its minimum applies again, the chosen quantity stays.
    const small = selectPickerOption(stepPickerQuantity(big, 1), pizzaWithBigMinimum, klein);
    expect(small).toMatchObject({ minQuantity: 1, quantity: 4 });
  });

  it('starts at the variant minimum when the first variant asks for more than the dish', () => {
    const row: MenuModeRow = {
      ...pizza,
      min_quantity: 2,
      options: [{ ...klein, min_quantity: 4 }],
    };
    expect(createOptionPickerState(row)).toMatchObject({ minQuantity: 4, quantity: 4 });
  });

  it('stops at the line cap of 99', () => {
    const state = { ...createOptionPickerState(pizza), quantity: 99 };
    // 99 + 1 is cut back to 99, so the same state object is returned.
    expect(stepPickerQuantity(state, 1)).toBe(state);
  });
});

describe('buildPickerCartLine', () => {
  it('hands over the selected variant with its own choices, the prices and every category choice', () => {
    let state = createOptionPickerState(pizza);
    state = toggleAddition(state, cheese);
    // The switch to gross leaves the cheese behind with klein, so the line has no additions and an
    // additionPrice of 0. The prices stay per unit: quantity 3 does not turn the 9 into 27.
    state = { ...state, selectedOption: gross, quantity: 3, note: 'gut durch' };
    // Category choices belong to the dish and not to a variant, so they hold across a switch.
    // Group 60 was not touched and keeps its pre-set first entry.
    state = chooseCategoryAddition(state, { id: 50, name: 'Teig' }, { menu_id: 502, name: 'Dick' });
    expect(buildPickerCartLine(pizza, state)).toEqual({
      minQuantity: 1,
      quantity: 3,
      note: 'gut durch',
      menu: { menu_id: 10, code: '12', name: 'Pizza', displayedName: 'Pizza' },
      option: gross,
      optionPrice: 9,
      additionPrice: 0,
      itemPrice: 9,
      combo: {},
      additions: {},
      categoryAddition: {
        '50': { menu_id: 502, name: 'Dick' },
        '60': { menu_id: 601, name: 'Knoblauch' },
      },
      isQuickAdd: false,
    });
  });

  it('carries the combo selections of the selected variant', () => {
    let state = createOptionPickerState(lunch);
    state = updateComboSelection(state, pressComboChoice(selectedCombo(state)['7'], fanta));
    const line = buildPickerCartLine(lunch, state);
    expect(line?.combo['7']).toMatchObject({
      selectedNumber: 1,
      selected: { '72': { quantity: 1 } },
    });
    // A group nobody tapped still goes into the line, with an empty selection; its min of 0 lets
    // the line through.
    expect(line?.combo['8']).toMatchObject({ selectedNumber: 0, selected: {} });
    expect(line).toMatchObject({ minQuantity: 2, quantity: 2 });
  });
});

describe('option display mode picker', () => {
  // In this mode each row is one variant, so the state holds no selected variant and the row is
  // passed in again for the amount and the line.
  const variants = formatMenuListDataToOptionMode(menuBody(), UPLOAD_URL).flatMap((s) => s.data);
  const [kleinRow] = variants;
  const water = variants.find((row) => row.option_id === 410);

  it('starts at the variant minimum with no extras', () => {
    // If the fixture had no row 410, the expression would be undefined and the comparison would
    // fail.
    expect(water && createOptionModePickerState(water)).toEqual({
      minQuantity: 2,
      quantity: 2,
      note: '',
      additions: [],
    });
  });

  it('keeps ticked extras in order, unticks them, and prices them into the label', () => {
    const [cheeseExtra, olivesExtra] = kleinRow.additions;
    let additions = toggleOptionModeAddition([], olivesExtra);
    additions = toggleOptionModeAddition(additions, cheeseExtra);
    // The extras are an array here, so olives stay ahead of cheese as ticked, unlike the keyed
    // record of the menu mode.
    expect(additions.map((item) => item.addition_id)).toEqual([1001, 1000]);
    const state = { ...createOptionModePickerState(kleinRow), quantity: 2, additions };
    // Variant and both extras come to 10 per unit, times the quantity of 2.
    expect(optionModePickerAmount(kleinRow, state)).toBe(20);
    expect(toggleOptionModeAddition(additions, olivesExtra)).toEqual([cheeseExtra]);
    // The id is the variant's option_id, not the dish's. The note is empty, but the ticked extras
    // alone are enough to make isQuickAdd false.
    expect(buildOptionModePickerLine(kleinRow, state)).toEqual({
      id: 100,
      data: kleinRow,
      minQuantity: 1,
      quantity: 2,
      note: '',
      additions,
      isQuickAdd: false,
    });
  });
});
