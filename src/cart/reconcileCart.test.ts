/*
 * Checks how a kept cart is brought in line with a fresh menu, once for the menu display mode and
 * once for the option display mode. The helpers shape a menu body into sections and build cart
 * lines through the same quick-add and picker functions that the source modules export, so the
 * lines have realistic content. A typical test builds its lines from the unchanged menu, edits a
 * second body, shapes that one and reconciles the old lines against it. The edit has to come
 * before the shaping, because the reconciler sees the shaped sections and not the body.
 */
import { buildQuickAddCartLine, buildQuickAddOptionModeLine } from './cartLines';
import {
  checkAndFormattedStorageCartData,
  checkAndFormattedStorageCartDataNew,
} from './reconcileCart';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import { formatMenuListDataToMenuMode, formatMenuListDataToOptionMode } from '../menu/menuShaping';
import {
  buildPickerCartLine,
  createOptionPickerState,
  pressComboChoice,
  selectedCombo,
  selectPickerOption,
  toggleAddition,
  updateComboSelection,
} from '../picker/optionPickerState';
import type {
  CartLine,
  ComboGroup,
  MenuCategory,
  MenuItem,
  MenuModeRow,
  MenuOption,
  MenuSection,
  OptionModeCartLine,
} from '../records/menuTypes';

type Sections = MenuSection<MenuModeRow>[];

/**
 * Without an argument it shapes the unchanged fixture menu; tests that need a different menu edit
 * a body first and pass it in.
 */
function shape(body: MenuCategory[] = menuBody()): Sections {
  return formatMenuListDataToMenuMode(body, UPLOAD_URL);
}

/**
 * Throws instead of returning undefined, so a dish missing from the fixture fails with its id and
 * not with a confusing error further on.
 */
function rowOf(sections: Sections, menuId: number): MenuModeRow {
  const row = sections.flatMap((section) => section.data).find((item) => item.menu_id === menuId);
  if (!row) throw new Error(`no dish ${menuId}`);
  return row;
}

/**
 * Searches the top categories and one level of children. It returns the object inside `body`, not
 * a copy, so a test that assigns to the result edits the menu that it shapes afterwards.
 */
function dishOf(body: MenuCategory[], menuId: number): MenuItem {
  const all = body.flatMap((category) => [category, ...(category.children ?? [])]);
  const dish = all
    .flatMap((category) => category.menus ?? [])
    .find((item) => item.menu_id === menuId);
  if (!dish) throw new Error(`no dish ${menuId}`);
  return dish;
}

/**
 * Like `dishOf`, this hands back the variant inside `body` itself, which is what lets tests change
 * a price or a minimum by plain assignment.
 */
function variantOf(body: MenuCategory[], menuId: number, optionId: number): MenuOption {
  const option = (dishOf(body, menuId).options ?? []).find((item) => item.option_id === optionId);
  if (!option) throw new Error(`no variant ${optionId}`);
  return option;
}

/**
 * The builder may return no line for a dish; the throw keeps that from reaching a test as an empty
 * cart entry.
 */
function quickLine(sections: Sections, menuId: number): CartLine {
  const line = buildQuickAddCartLine(rowOf(sections, menuId));
  if (!line) throw new Error(`dish ${menuId} needs the picker`);
  return line;
}

/** The picker's line with nothing changed: first variant, first category choices. */
function pickerLine(sections: Sections, menuId: number): CartLine {
  const row = rowOf(sections, menuId);
  const line = buildPickerCartLine(row, createOptionPickerState(row));
  if (!line) throw new Error('picker refused the line');
  return line;
}

/** Pizza Klein with both extras ticked. */
function pizzaWithExtras(sections: Sections): CartLine {
  const row = rowOf(sections, 10);
  // The fixture lists cheese first and olives second; the tests below find them under the keys
  // 1000 and 1001 of the line's `additions`.
  const [cheese, olives] = row.options[0].additions ?? [];
  const state = toggleAddition(toggleAddition(createOptionPickerState(row), cheese), olives);
  const line = buildPickerCartLine(row, state);
  if (!line) throw new Error('picker refused the line');
  return line;
}

/** Mittagsmenü with Cola and one Pommes. */
function lunchWithCombo(sections: Sections): CartLine {
  const row = rowOf(sections, 40);
  const [drinks, sides] = row.options[0].combo ?? [];
  let state = createOptionPickerState(row);
  // Read once, before either press. That is enough because the two presses work on different
  // groups, 7 for the drink and 8 for the side.
  const combo = selectedCombo(state);
  state = updateComboSelection(state, pressComboChoice(combo['7'], (drinks.options ?? [])[0]));
  state = updateComboSelection(state, pressComboChoice(combo['8'], (sides.options ?? [])[0]));
  const line = buildPickerCartLine(row, state);
  if (!line) throw new Error('picker refused the line');
  return line;
}

describe('checkAndFormattedStorageCartDataNew', () => {
  const sections = shape();

  // The lines go in marked as deprecated, so a false mark in the result proves that it is worked
  // out anew and not carried over from the stored line.
  it('keeps fitting lines as they were, with the fresh variant record and not deprecated', () => {
    const cart = [pickerLine(sections, 11), pizzaWithExtras(sections), lunchWithCombo(sections)];
    const result = checkAndFormattedStorageCartDataNew(
      cart.map((line) => ({ ...line, isDeprecated: true })),
      sections,
    );
    expect(result).toEqual(cart.map((line) => ({ ...line, isDeprecated: false })));
  });

  // Two ways to vanish: dish 11 leaves the menu altogether, while dish 10 stays but offers just
  // variant 101, and the pizza line holds variant 100. Only the line with variant 410 still finds
  // both its dish and its variant.
  it('drops a line whose dish or variant left the menu and keeps the others', () => {
    const cart = [pickerLine(sections, 11), pizzaWithExtras(sections), quickLine(sections, 41)];
    const body = menuBody();
    body[0].menus = (body[0].menus ?? []).filter((dish) => dish.menu_id !== 11);
    dishOf(body, 10).options = [variantOf(body, 10, 101)];
    const result = checkAndFormattedStorageCartDataNew(cart, shape(body));
    expect(result.map((line) => line.option.option_id)).toEqual([410]);
  });

  // The variant record is replaced, so it shows 8.9, but the line's own sums stay at 7.5 + 2.5 =
  // 10. The two may therefore disagree on a reconciled line.
  it('keeps the prices a line was made with when the server price changed', () => {
    const line = pizzaWithExtras(sections);
    const body = menuBody();
    variantOf(body, 10, 100).option_price_web = 8.9;
    const [result] = checkAndFormattedStorageCartDataNew([line], shape(body));
    expect(result.option.option_price_web).toBe(8.9);
    expect(result).toMatchObject({
      optionPrice: 7.5,
      additionPrice: 2.5,
      itemPrice: 10,
      isDeprecated: false,
    });
  });

  // The columns are the case, the quantity held, the variant's new minimum, the expected mark and
  // the expected `minQuantity`. In the first row 3 > 2 makes the line short, so it keeps its old
  // minimum of 2; in the second 3 > 3 is false, and the minimum rises to max(2, 3) = 3.
  it.each([
    ['rose above what the line holds', 2, 3, true, 2],
    ['rose, but the line holds enough', 3, 3, false, 3],
    ['equals the line minimum', 2, 2, false, 2],
    ['is absent', 2, undefined, false, 2],
  ])(
    'judges the line when the variant minimum %s',
    (_case, quantity, minimum, isDeprecated, minQuantity) => {
      const line = { ...quickLine(sections, 41), quantity };
      // Guards the table's premise: the expected minimums hold only if the line starts with a
      // minimum of 2.
      expect(line.minQuantity).toBe(2);
      const body = menuBody();
      variantOf(body, 41, 410).min_quantity = minimum;
      const [result] = checkAndFormattedStorageCartDataNew([line], shape(body));
      expect(result).toMatchObject({ isDeprecated, minQuantity });
    },
  );

  // The variant's own minimum is left alone here, so the mark must come from the dish's 5, which
  // `checkMinimum` takes in next to the variant's value.
  it('marks a line that holds less than a risen dish minimum', () => {
    const body = menuBody();
    dishOf(body, 41).min_quantity = 5;
    const [result] = checkAndFormattedStorageCartDataNew([quickLine(sections, 41)], shape(body));
    expect(result.isDeprecated).toBe(true);
  });

  // Ties the picker to the reconciler: both must derive the same minimum, or a line would be
  // marked right after it was added. The picker sets quantity 2 for this variant, and 2 > 2 is not
  // short.
  it('never marks a picker line of a variant with its own minimum against the same menu', () => {
    const body = menuBody();
    variantOf(body, 10, 101).min_quantity = 2;
    const fresh = shape(body);
    const row = rowOf(fresh, 10);
    const state = selectPickerOption(createOptionPickerState(row), row, row.options[1]);
    const line = buildPickerCartLine(row, state);
    expect(line).toMatchObject({ quantity: 2, minQuantity: 2 });
    // The round trip through JSON gives the line the form it has when parsed from storage.
    const kept = JSON.parse(JSON.stringify([line])) as CartLine[];
    expect(checkAndFormattedStorageCartDataNew(kept, fresh)[0].isDeprecated).toBe(false);
  });

  describe('extras', () => {
    it('keeps the line orderable while one chosen extra is still offered', () => {
      const line = pizzaWithExtras(sections);
      const body = menuBody();
      const klein = variantOf(body, 10, 100);
      // The menu now offers just the cheese, under a new name. Extra 1000 takes the fresh record,
      // while 1001 finds no match and falls back to the stored one, so the line still shows what
      // was chosen.
      klein.additions = [{ ...(klein.additions ?? [])[0], addition_name: 'Doppelt Käse' }];
      const [result] = checkAndFormattedStorageCartDataNew([line], shape(body));
      expect(result.isDeprecated).toBe(false);
      expect(result.additions['1000'].addition_name).toBe('Doppelt Käse');
      expect(result.additions['1001']).toEqual(line.additions['1001']);
    });

    it('marks the line when none of its extras is offered any more', () => {
      const line = pizzaWithExtras(sections);
      const body = menuBody();
      // Rucola is on offer but was not chosen, so it must not count as a match. With no chosen
      // extra found, the line is marked and its stored extras stay in place.
      variantOf(body, 10, 100).additions = [
        { addition_id: 1002, addition_name: 'Rucola', addition_price: 1 },
      ];
      const [result] = checkAndFormattedStorageCartDataNew([line], shape(body));
      expect(result.isDeprecated).toBe(true);
      expect(result.additions).toEqual(line.additions);
    });

    // An empty set of extras has no match either, so it needs its own early exit in
    // `reconcileAdditions`; without that, a plain line would be marked as changed.
    it('does not mark a line without extras, whatever the variant offers', () => {
      const line = pickerLine(sections, 11);
      const body = menuBody();
      variantOf(body, 11, 110).additions = [
        { addition_id: 1, addition_name: 'X', addition_price: 1 },
      ];
      const [result] = checkAndFormattedStorageCartDataNew([line], shape(body));
      expect(result.isDeprecated).toBe(false);
      expect(result.additions).toEqual({});
    });
  });

  describe('combos', () => {
    // Builds the lunch line from the unchanged menu, lets `change` rewrite the combo groups of
    // variant 400 and reconciles against the result. The original line is returned too, so a test
    // can check that unmatched parts were left as stored.
    function lunchWith(change: (groups: ComboGroup[]) => ComboGroup[]) {
      const line = lunchWithCombo(sections);
      const body = menuBody();
      const lunch = variantOf(body, 40, 400);
      lunch.combo = change(lunch.combo ?? []);
      const [result] = checkAndFormattedStorageCartDataNew([line], shape(body));
      return { line, result };
    }

    // The drink selection finds no group and is returned as stored; the side still matches, and
    // one matching group is enough.
    it('stays orderable when one group is gone but another still matches', () => {
      const { line, result } = lunchWith((groups) =>
        groups.filter((group) => group.name !== 'Getränk'),
      );
      expect(result.isDeprecated).toBe(false);
      expect(result.combo['7']).toEqual(line.combo['7']);
    });

    it('is marked when every group is gone', () => {
      const { line, result } = lunchWith(() => []);
      expect(result.isDeprecated).toBe(true);
      expect(result.combo).toEqual(line.combo);
    });

    // A refreshed entry keeps its stored quantity and swaps only its `data`, which is why the Cola
    // still counts 1 under its new name. The spread copies each choice, so its id stays the same
    // and can be matched.
    it('refreshes the group name and the chosen entries that are still offered', () => {
      const { result } = lunchWith(([drinks, sides]) => [
        {
          ...drinks,
          name: 'Softdrink',
          options: (drinks.options ?? []).map((choice) => ({
            ...choice,
            option_name: `${choice.option_name} Zero`,
          })),
        },
        sides,
      ]);
      expect(result.isDeprecated).toBe(false);
      expect(result.combo['7'].name).toBe('Softdrink');
      expect(result.combo['7'].selected['71']).toEqual({
        quantity: 1,
        data: expect.objectContaining({ option_name: 'Cola Zero' }),
      });
    });

    // `slice(1)` removes the first choice of each group, the very one that `lunchWithCombo`
    // pressed. The groups themselves remain, so this shows that finding the group is not enough
    // once something was chosen in it.
    it('is marked when the chosen entries are gone from every remaining group', () => {
      const { line, result } = lunchWith(([drinks, sides]) => [
        { ...drinks, options: (drinks.options ?? []).slice(1) },
        { ...sides, options: (sides.options ?? []).slice(1) },
      ]);
      expect(result.isDeprecated).toBe(true);
      expect(result.combo).toEqual(line.combo);
    });

    // Group 7 gets a different type id so that the match has to come from group 8. There
    // `selectedNumber` is 0 although an entry is still listed; the stored count wins over the
    // entries, so the group counts as empty and its leftover entry is cleared.
    it('lets a group with nothing chosen match and clears it', () => {
      const line = lunchWithCombo(sections);
      const stored: CartLine = {
        ...line,
        combo: {
          '7': { ...line.combo['7'], addition_menu_type_id: 99 },
          '8': {
            ...line.combo['8'],
            selected: { stale: line.combo['8'].selected['81'] },
            selectedNumber: 0,
          },
        },
      };
      const [result] = checkAndFormattedStorageCartDataNew([stored], sections);
      expect(result.isDeprecated).toBe(false);
      expect(result.combo['8']).toMatchObject({ name: 'Beilage', selected: {} });
    });
  });

  it('matches ids stored as text with their numbers', () => {
    const line = pizzaWithExtras(sections);
    // A string pattern replaces just the first occurrence, whereas the global regular expression
    // changes every extra's id. The check on `menu_id` below makes sure that the rewrite took
    // effect.
    const stored = JSON.parse(
      JSON.stringify(line)
        .replace('"menu_id":10', '"menu_id":"10"')
        .replace('"option_id":100', '"option_id":"100"')
        .replace(/"addition_id":(\d+)/g, '"addition_id":"$1"'),
    );
    expect(stored.menu.menu_id).toBe('10');
    const [result] = checkAndFormattedStorageCartDataNew([stored], sections);
    // The variant id is a number again because the whole fresh variant replaces the stored one.
    expect(result).toMatchObject({ isDeprecated: false, option: { option_id: 100 } });
  });

  // Dish 20 is in the cart twice, and its line with the note comes first there, so it must come
  // first in the result too. Dish 41 opens the cart but ends up last, as its section comes later.
  it('orders the lines by the menu and keeps cart order within a section', () => {
    const cart = [
      quickLine(sections, 41),
      { ...quickLine(sections, 20), note: 'scharf' },
      pickerLine(sections, 11),
      pizzaWithExtras(sections),
      quickLine(sections, 20),
    ];
    const result = checkAndFormattedStorageCartDataNew(cart, sections);
    expect(result.map((line) => [line.menu.menu_id, line.note])).toEqual([
      [11, ''],
      [10, ''],
      [20, 'scharf'],
      [20, ''],
      [41, ''],
    ]);
  });

  // Dish 41 is also put into a child category. Both lines match in the first section that shows it
  // and leave the waiting list, so the second section has nothing left to take.
  it('handles each line once when its dish shows in two sections', () => {
    const body = menuBody();
    const vegetarisch = (body[0].children ?? [])[0];
    vegetarisch.menus = [...(vegetarisch.menus ?? []), dishOf(body, 41)];
    const twice = shape(body);
    const cart = [
      quickLine(twice, 41),
      { ...quickLine(twice, 41), note: 'kalt', isQuickAdd: false },
    ];
    const result = checkAndFormattedStorageCartDataNew(cart, twice);
    expect(result.map((line) => line.note)).toEqual(['', 'kalt']);
  });

  // Both dishes have a variant 5, so a match on the variant alone would mix them up. In section A
  // the line of dish 2 finds no such dish and goes on waiting; section B then takes it, which
  // gives the order 1, 2.
  it('loses no line when another dish uses the same variant id', () => {
    const body: MenuCategory[] = [
      {
        category_id: 1,
        category_name: 'A',
        menus: [
          {
            menu_id: 1,
            name: 'Eins',
            options: [{ option_id: 5, option_name: 'X', option_price_web: 1 }],
          },
        ],
      },
      {
        category_id: 2,
        category_name: 'B',
        menus: [
          {
            menu_id: 2,
            name: 'Zwei',
            options: [{ option_id: 5, option_name: 'X', option_price_web: 2 }],
          },
        ],
      },
    ];
    const shaped = shape(body);
    const cart = [quickLine(shaped, 2), quickLine(shaped, 1)];
    const result = checkAndFormattedStorageCartDataNew(cart, shaped);
    expect(result.map((line) => line.menu.menu_id)).toEqual([1, 2]);
  });

  // A broken entry is treated like a line that matches nowhere: it waits through all the sections
  // and is left out at the end. The good line comes last to show that the ones before it do not
  // stop the walk.
  it('drops stored lines too broken to match, without throwing', () => {
    const good = pickerLine(sections, 11);
    const cart = [
      null,
      'line',
      7,
      [],
      { menu: null, option: good.option },
      { menu: good.menu },
      good,
    ];
    expect(checkAndFormattedStorageCartDataNew(cart, sections)).toEqual([
      { ...good, isDeprecated: false },
    ]);
  });

  // The line itself can be matched, so it is kept. Neither broken combo entry can find a group,
  // which alone is enough to set the mark.
  it('treats broken extras and combos of a stored line as not on offer', () => {
    const line = lunchWithCombo(sections);
    const stored = { ...line, combo: { '7': null, '8': 'x' }, additions: { '1': null } };
    const [result] = checkAndFormattedStorageCartDataNew([stored], sections);
    expect(result.isDeprecated).toBe(true);
  });

  it.each([
    ['not a list', { lines: [] }],
    ['absent', undefined],
  ])('gives an empty cart when the stored cart is %s', (_case, cart) => {
    expect(checkAndFormattedStorageCartDataNew(cart, sections)).toEqual([]);
  });

  // Runs once against the same menu and once against one without extras, so that both the fitting
  // and the marked path are covered. Results share the fresh records with the sections, so a write
  // to a result inside the reconciler would show up here.
  it('changes neither the cart nor the sections', () => {
    const cart = [pizzaWithExtras(sections), lunchWithCombo(sections)];
    const before = structuredClone({ cart, sections });
    const body = menuBody();
    variantOf(body, 10, 100).additions = [];
    checkAndFormattedStorageCartDataNew(cart, sections);
    checkAndFormattedStorageCartDataNew(cart, shape(body));
    expect({ cart, sections }).toEqual(before);
  });
});

describe('checkAndFormattedStorageCartData', () => {
  const sections = formatMenuListDataToOptionMode(menuBody(), UPLOAD_URL);
  const rows = sections.flatMap((section) => section.data);
  // Sections of this mode hold one row per variant, so the lookup goes by variant id and not by
  // dish.
  const rowOfVariant = (optionId: number) => {
    const row = rows.find((item) => item.option_id === optionId);
    if (!row) throw new Error(`no variant ${optionId}`);
    return row;
  };
  // `change` is spread last, so a test can override whatever the quick-add builder set, such as
  // the quantity or the extras.
  const line = (
    optionId: number,
    change: Partial<OptionModeCartLine> = {},
  ): OptionModeCartLine => ({
    ...buildQuickAddOptionModeLine(rowOfVariant(optionId)),
    ...change,
  });
  // Edits a new menu body before shaping it, which leaves the shared `sections` as they are for
  // the other tests.
  const reshape = (change: (body: MenuCategory[]) => void) => {
    const body = menuBody();
    change(body);
    return formatMenuListDataToOptionMode(body, UPLOAD_URL);
  };

  // Variant 110 disappears with the options of dish 11. Variants 101 and 100 belong to the same
  // dish and keep their cart order, while 410 moves behind them because its section comes later.
  it('drops vanished variants, refreshes data and orders by section, cart order within one', () => {
    const cart = [line(410), line(101), line(100), line(110)];
    const fresh = reshape((body) => {
      variantOf(body, 10, 100).option_price_web = 8;
      dishOf(body, 11).options = [];
    });
    const result = checkAndFormattedStorageCartData(cart, fresh);
    expect(result.map((item) => [item.id, item.data.option_price_web, item.isDeprecated])).toEqual([
      [101, 9, false],
      [100, 8, false],
      [410, 2.5, false],
    ]);
  });

  // Stricter than the menu mode, where one remaining extra is enough. The olives are gone, so the
  // line is marked; they stay as stored, the cheese takes its new price, and the order of the
  // extras does not change.
  it('marks a line as soon as one of its extras is gone, keeping it as stored', () => {
    const [cheese, olives] = rowOfVariant(100).additions;
    const cart = [line(100, { additions: [olives, cheese], isQuickAdd: false })];
    const fresh = reshape((body) => {
      const klein = variantOf(body, 10, 100);
      klein.additions = [{ ...(klein.additions ?? [])[0], addition_price: 2 }];
    });
    const [result] = checkAndFormattedStorageCartData(cart, fresh);
    expect(result.isDeprecated).toBe(true);
    expect(result.additions).toEqual([olives, { ...cheese, addition_price: 2 }]);
  });

  // With a minimum of 4, a line of 2 is short because 4 > 2, while a line of 4 just meets it.
  it.each([
    [2, true],
    [4, false],
  ])('with the variant minimum risen to 4, a line of %p is marked: %p', (quantity, marked) => {
    const fresh = reshape((body) => {
      variantOf(body, 41, 410).min_quantity = 4;
    });
    const [result] = checkAndFormattedStorageCartData([line(410, { quantity })], fresh);
    expect(result.isDeprecated).toBe(marked);
  });

  // The two lines share one variant id, so taking a line out of the list must go by line and not
  // by id, or the second would be lost.
  it('keeps every line of one variant once, even when the dish shows twice', () => {
    const fresh = reshape((body) => {
      const vegetarisch = (body[0].children ?? [])[0];
      vegetarisch.menus = [...(vegetarisch.menus ?? []), dishOf(body, 41)];
    });
    const cart = [line(410), line(410, { note: 'kalt', isQuickAdd: false })];
    expect(checkAndFormattedStorageCartData(cart, fresh).map((item) => item.note)).toEqual([
      '',
      'kalt',
    ]);
  });

  // This mode compares ids strictly, so the text '110' does not match the number 110, unlike in
  // the menu mode. A line without an id is dropped even though its row is intact.
  it('drops lines that are broken or whose id is not the variant id itself', () => {
    const good = line(110);
    const cart = [null, 'x', { data: good.data }, { ...good, id: '110' }, good];
    const result = checkAndFormattedStorageCartData(cart, sections);
    expect(result).toEqual([{ ...good, isDeprecated: false }]);
  });

  // Matching needs nothing but the id, and the fresh row replaces `data` in any case, so a missing
  // row is simply filled in.
  it('restores the row of a line stored without it', () => {
    const good = line(110);
    const [result] = checkAndFormattedStorageCartData([{ ...good, data: undefined }], sections);
    expect(result).toEqual({ ...good, isDeprecated: false });
  });
});
