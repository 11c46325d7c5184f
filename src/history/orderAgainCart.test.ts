/*
 * Rebuilds cart lines from past order items against a menu that each test alters in one respect.
 * `todaysMenu` makes the current menu, and `pizza`, `soup` and `lunch` are items recorded earlier
 * that fit its defaults. The results show three outcomes: an item is taken over, taken over but
 * marked as changed, or left out and named.
 */
import { formatMenuListDataToMenuMode } from '@/menu';

import type { OrderItemRecord } from './historyTypes';
import { buildOrderAgainCart } from './orderAgainCart';

/** Today's menu: a pizza with two extras and a menu with a drink to choose. */
function todaysMenu({
  pizzaPrice = 9,
  extras = [
    { addition_id: 31, addition_name: 'Käse', addition_price: 1 },
    { addition_id: 32, addition_name: 'Chili', addition_price: 0.5 },
  ],
  hasSoup = true,
  drinks = [
    { addition_menu_id: 71, option_name: 'Cola', addition_menu_type_id: 7, option_id: 701 },
    { addition_menu_id: 72, option_name: 'Wasser', addition_menu_type_id: 7, option_id: 702 },
  ],
} = {}) {
  // Ids are distinct for each kind, so a lookup by the wrong one finds nothing: Wasser is 72 as a
  // menu entry but 702 as an option.
  const menus = [
    {
      menu_id: 1,
      code: '12',
      name: 'Pizza Margherita',
      options: [
        { option_id: 11, option_name: 'Klein', option_price_web: 7, additions: extras },
        { option_id: 12, option_name: 'Groß', option_price_web: pizzaPrice, additions: extras },
      ],
    },
    {
      menu_id: 2,
      code: '',
      name: 'Mittagsmenü',
      options: [
        {
          option_id: 21,
          option_name: 'Mittagsmenü',
          option_price_web: 11,
          combo: [
            {
              addition_menu_type_id: 7,
              name: 'Getränk',
              quantity_limit: 2,
              min_quantity: 1,
              options: drinks,
            },
          ],
        },
      ],
    },
  ];
  if (hasSoup) {
    menus.push({
      menu_id: 3,
      code: '5',
      name: 'Pho',
      options: [{ option_id: 51, option_name: 'Pho', option_price_web: 8, additions: [] }],
    });
  }
  // The raw categories pass through the menu's own formatter, so the builder gets sections in the
  // shape that formatter produces.
  return formatMenuListDataToMenuMode(
    [{ category_id: 1, category_name: 'Alles', menus, children: [] }],
    'http://127.0.0.1/uploads/',
  );
}

/**
 * Blank fields by default; the quantity must stay a positive whole number as text, or the item
 * would be left out before any dish is looked up.
 */
function item(fields: Partial<OrderItemRecord>): OrderItemRecord {
  return {
    order_item_id: 1,
    quantity: '1',
    code: '',
    menu_name: '',
    option_name: '',
    item_total_price: 0,
    additions: '',
    notes: '',
    ...fields,
  };
}

/**
 * Recorded as two pieces at 9 plus 1 for Käse, which makes the total of 20. The extra carries an
 * id, so it is looked up by id and not by name.
 */
const pizza = item({
  quantity: '2',
  code: '12',
  menu_name: 'Pizza Margherita',
  option_name: 'Groß',
  item_total_price: 20,
  additions: JSON.stringify([{ addition_id: 31, addition_name: 'Käse', addition_price: 1 }]),
  notes: 'ohne Zwiebeln',
});
const soup = item({ code: '5', menu_name: 'Pho', option_name: 'Pho', item_total_price: 8 });
/**
 * The group id 7 makes this a combo entry instead of an extra. No quantity field is recorded, so
 * the 2 has to come from the name '2 × Wasser'.
 */
const lunch = item({
  menu_name: 'Mittagsmenü',
  option_name: 'Mittagsmenü',
  item_total_price: 11,
  additions: JSON.stringify([
    { addition_menu_type_id: 7, option_id: 702, addition_name: '2 × Wasser', addition_price: 0 },
  ]),
});

/**
 * `order` can be null because the builder reads only the items.
 */
const detailOf = (...items: OrderItemRecord[]) => ({ order: null, order_items: items });

describe('buildOrderAgainCart', () => {
  it('takes every item over on an unchanged menu, with its quantity, note, extras and combo', () => {
    const { lines, leftOut, changed } = buildOrderAgainCart(detailOf(pizza, lunch), todaysMenu());
    expect(leftOut).toEqual([]);
    expect(changed).toEqual([]);
    expect(lines.map((line) => [line.option.option_id, line.quantity, line.note])).toEqual([
      [12, 2, 'ohne Zwiebeln'],
      [21, 1, ''],
    ]);
    expect(Object.values(lines[0].additions).map((addition) => addition.addition_id)).toEqual([31]);
    // The price is for one piece, 9 + 1 = 10; the quantity of 2 is not multiplied in.
    expect(lines[0].itemPrice).toBe(10);
    // Selections are keyed by the group's type id and then by `addition_menu_id`, so the recorded
    // option 702 ends up under '72'.
    expect(lines[1].combo['7'].selected['72']).toMatchObject({ quantity: 2 });
    expect(lines[1].combo['7'].selectedNumber).toBe(2);
    expect(lines.some((line) => line.isDeprecated)).toBe(false);
  });

  it('leaves out a dish that is gone and names it', () => {
    const { lines, leftOut } = buildOrderAgainCart(
      detailOf(soup, pizza),
      todaysMenu({ hasSoup: false }),
    );
    expect(lines.map((line) => line.menu.menu_id)).toEqual([1]);
    // The whole item is reported by its label alone. A missing extra is reported as the label, a
    // colon and the extra's name.
    expect(leftOut).toEqual(['5. Pho']);
  });

  it('prices a line at today’s price, not at what the order cost', () => {
    const [line] = buildOrderAgainCart(detailOf(pizza), todaysMenu({ pizzaPrice: 9.9 })).lines;
    expect(line.optionPrice).toBe(9.9);
    // 9.9 + 1 is a floating-point sum, so it is compared with a tolerance.
    expect(line.itemPrice).toBeCloseTo(10.9);
    expect(line.isDeprecated).toBe(false);
  });

  it('marks a line whose only extra is gone, as the kept cart would', () => {
    const menu = todaysMenu({
      extras: [{ addition_id: 32, addition_name: 'Chili', addition_price: 0.5 }],
    });
    // Käse has no match and goes in under a NaN id, which equals no offered id. The line comes
    // back from the reconciliation marked, so it is kept as it is and listed in `changed`, without
    // the step that drops and names missing parts.
    const { lines, changed } = buildOrderAgainCart(detailOf(pizza), menu);
    expect(lines[0].isDeprecated).toBe(true);
    expect(changed).toEqual(['12. Pizza Margherita Groß']);
  });

  it('takes a line over without the one extra that is gone, and names that extra', () => {
    const twoExtras = {
      ...pizza,
      additions: JSON.stringify([
        { addition_id: 31, addition_name: 'Käse', addition_price: 1 },
        { addition_id: 33, addition_name: 'Oliven', addition_price: 0.8 },
      ]),
    };
    const { lines, leftOut, changed } = buildOrderAgainCart(detailOf(twoExtras), todaysMenu());
    expect(Object.keys(lines[0].additions)).toEqual(['31']);
    // Käse still counts, 9 + 1 = 10, while the 0.8 recorded for Oliven never enters the price.
    expect(lines[0].itemPrice).toBe(10);
    expect(lines[0].isDeprecated).toBe(false);
    // Since Käse still matches, the line is not marked; Oliven is then dropped from it and named
    // here.
    expect(leftOut).toEqual(['12. Pizza Margherita Groß: Oliven']);
    expect(changed).toEqual([]);
  });

  it('marks a menu whose chosen drink is gone, as it would lack its one required choice', () => {
    // Only Cola remains, so the recorded option 702 finds no choice in group 7, whose
    // `min_quantity` is 1.
    const menu = todaysMenu({
      drinks: [
        { addition_menu_id: 71, option_name: 'Cola', addition_menu_type_id: 7, option_id: 701 },
      ],
    });
    const { lines, changed } = buildOrderAgainCart(detailOf(lunch), menu);
    expect(lines[0].isDeprecated).toBe(true);
    expect(changed).toEqual(['Mittagsmenü']);
  });

  it('finds extras by name when the order names them only', () => {
    // Without an `addition_id` the lookup falls back to the name. The line is still keyed by
    // today's id, 32 for Chili.
    const byName = { ...pizza, additions: '[{"addition_name":"Chili"}]' };
    const [line] = buildOrderAgainCart(detailOf(byName), todaysMenu()).lines;
    expect(Object.keys(line.additions)).toEqual(['32']);
  });

  // Each case breaks one condition for a match: the quantity must be a positive whole number, and
  // dish name, code and variant must all agree. The dish name still fits in all three cases, which
  // shows that it is not enough alone.
  it.each([
    ['a quantity that is no whole number', { quantity: 'zwei' }],
    ['a variant the dish no longer has', { option_name: 'Familie' }],
    ['a code that now belongs to no such dish', { code: '13' }],
  ])('leaves out an item with %s', (_case, fields) => {
    const { lines, leftOut } = buildOrderAgainCart(detailOf({ ...pizza, ...fields }), todaysMenu());
    expect(lines).toEqual([]);
    // Only the count is checked, as the label changes with the fields each case overrides.
    expect(leftOut).toHaveLength(1);
  });

  it('survives additions that are not a JSON list', () => {
    // Unreadable additions count as none, so the soup still becomes a line.
    const broken = { ...soup, additions: '{not json' };
    expect(buildOrderAgainCart(detailOf(broken), todaysMenu()).lines).toHaveLength(1);
  });
});
