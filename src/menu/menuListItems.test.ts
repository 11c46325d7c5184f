/*
 * Checks the pure helpers behind the menu list: flattening sections into items, naming rows,
 * labelling the category jumps and telling when a jump has arrived. Shaped sections go in, and
 * positions, keys and labels are compared. Layout tests also rely on object identity, as a layout
 * is remembered for the sections array it was built from.
 */
import {
  buildMenuListLayout,
  categoryJumpEntries,
  isScrollTargetReached,
  menuListRowId,
} from './menuListItems';
import { formatMenuListDataToMenuMode, formatMenuListDataToOptionMode } from './menuShaping';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import type { MenuCategory } from '../records/menuTypes';

describe('buildMenuListLayout', () => {
  const sections = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL);

  it('lays each section out as its header, its rows and a gap, headers sticky', () => {
    // "Pizza" takes positions 0 to 3 (header, two rows, gap), so the next header stands at 4. The
    // empty "Calzone" still takes two, 7 and 8, which puts the last header at 9.
    const { items, stickyHeaderIndices, sectionStarts } = buildMenuListLayout(sections);
    expect(items.map((item) => (item.type === 'row' ? item.row.menu_id : item.type))).toEqual([
      'header', 10, 11, 'gap',
      'header', 20, 'gap',
      'header', 'gap',
      'header', 40, 41, 'gap',
    ]); // prettier-ignore
    expect(stickyHeaderIndices).toEqual([0, 4, 7, 9]);
    expect(sectionStarts).toEqual(stickyHeaderIndices);
  });

  it('gives every item its own key, even for a dish listed twice', () => {
    const body: MenuCategory[] = menuBody();
    // Each dish of this category now stands twice within it, and the copy pushed below doubles
    // that again. Its key is needed four times, so the repeats get #1, #2 and #3 appended; the
    // repeated header needs a suffix too.
    body[1].menus = [...(body[1].menus ?? []), ...(body[1].menus ?? [])];
    body.push({ ...body[1] });
    const { items } = buildMenuListLayout(formatMenuListDataToMenuMode(body, UPLOAD_URL));
    const keys = items.map((item) => item.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('lays the same sections out once, and a filtered copy of them anew', () => {
    const first = buildMenuListLayout(sections);
    expect(buildMenuListLayout(sections)).toBe(first);

    // A new array, even with an unchanged section inside, has no remembered layout and is
    // flattened afresh.
    const filtered = [{ ...sections[0], data: sections[0].data.slice(1) }, sections[3]];
    const layout = buildMenuListLayout(filtered);
    expect(
      layout.items.map((item) => (item.type === 'row' ? item.row.menu_id : item.type)),
    ).toEqual(['header', 11, 'gap', 'header', 40, 41, 'gap']);
    // Laying out the filtered copy must not push out the layout of the full sections.
    expect(buildMenuListLayout(sections)).toBe(first);
  });
});

describe('menuListRowId', () => {
  // The presence of `menuData` decides: the first row is dish 10, the second is that dish's
  // variant 101.
  it('names a dish row by its dish and a variant row by its variant', () => {
    const dish = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL)[0].data[0];
    const variant = formatMenuListDataToOptionMode(menuBody(), UPLOAD_URL)[0].data[1];
    expect(menuListRowId(dish)).toBe('10');
    expect(menuListRowId(variant)).toBe('101');
  });
});

describe('categoryJumpEntries', () => {
  it('labels each shown section with its name and row count, empty ones too', () => {
    const entries = categoryJumpEntries(formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL));
    expect(entries.map((entry) => entry.label)).toEqual([
      'Pizza (2)',
      'Vegetarisch (1)',
      'Calzone (0)',
      'Menüs (2)',
    ]);
  });
});

describe('isScrollTargetReached', () => {
  // The furthest offset is 5000 - 800 = 4200. A target at 4500 can never reach the top edge, so
  // standing at 4200 counts as arrived. At 1500 with the target at 1200 the list can still scroll
  // back, so it does not.
  const page = { contentHeight: 5000, windowHeight: 800 };
  it.each([
    ['the target is at the top edge', 1200, 1200, true],
    ['the target sits within a pixel or two', 1201.5, 1200, true],
    ['the list has stopped short of a target it can reach', 900, 1200, false],
    ['the list stands past the target', 1500, 1200, false],
    ['the list is at its end and the target lies below the top', 4200, 4500, true],
  ])('%s: %p', (_case, offset, targetOffset, expected) => {
    expect(isScrollTargetReached({ ...page, offset, targetOffset })).toBe(expected);
  });
});
