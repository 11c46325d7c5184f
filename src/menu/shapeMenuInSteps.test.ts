/*
 * Checks how a long menu is split into a first part, shaped at once, and the whole, shaped only
 * when `whole()` is called. The whole starts again from the full body, so it holds the leading
 * categories too and replaces the first part instead of adding to it.
 */
import { formatMenuListDataToMenuMode } from './menuShaping';
import { shapeMenuInSteps } from './shapeMenuInSteps';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';

// A first category with more dishes than a first screen shows, ahead of the usual menu.
function longMenu(): unknown[] {
  return [
    {
      category_id: 70,
      category_name: 'Alles',
      menus: Array.from({ length: 50 }, (_, index) => ({
        menu_id: 7000 + index,
        name: `Gericht ${index}`,
        options: [{ option_id: 70000 + index, option_name: 'Normal', option_price_web: 5 }],
      })),
    },
    ...menuBody(),
  ];
}

const categoryIds = (sections: { category: { category_id?: unknown } }[]) =>
  sections.map((section) => section.category.category_id);

describe('shapeMenuInSteps', () => {
  it('shapes the leading categories first and the whole menu when asked for the rest', async () => {
    const wholeMenu = formatMenuListDataToMenuMode(longMenu(), UPLOAD_URL);
    const { first, whole } = shapeMenuInSteps(
      longMenu(),
      formatMenuListDataToMenuMode,
      UPLOAD_URL,
      20,
    );

    // Category 70 alone has 50 dishes, past the 20 asked for, so the head ends after one category.
    // A null `first` becomes an empty list and fails here.
    expect(categoryIds(first ?? [])).toEqual([70]);
    await expect(whole()).resolves.toEqual(wholeMenu);
  });

  // Three ways to no first step: null skips the count, and the other two find no head because the
  // count takes the whole list or never reaches 10,000.
  it.each([
    ['a menu is on screen already', longMenu(), null],
    ['the whole menu fits the first screen', menuBody(), 20],
    ['the first screen needs more dishes than the menu has', longMenu(), 10_000],
  ])('shapes in one step when %s', async (_case, body, firstDishes) => {
    const { first, whole } = shapeMenuInSteps(
      body,
      formatMenuListDataToMenuMode,
      UPLOAD_URL,
      firstDishes,
    );

    expect(first).toBeNull();
    await expect(whole()).resolves.toEqual(formatMenuListDataToMenuMode(body, UPLOAD_URL));
  });
});
