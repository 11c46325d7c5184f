/*
 * Checks generated menus through `MenuCatalog`: their size, their repeatability, the mix of
 * features and the sizes refused.
 */
import { generateLargeMenu, MAX_MENU_SIZE } from './generateLargeMenu';
import { MenuCatalog } from './MenuCatalog';

describe('generateLargeMenu', () => {
  it('makes exactly the asked number of dishes, the same every time', () => {
    const first = new MenuCatalog(generateLargeMenu(5000));
    expect(first.dishCount).toBe(5000);
    expect(first.json).toBe(new MenuCatalog(generateLargeMenu(5000)).json);
  });

  it('mixes variants, extras, combos and side-dish choices whose ids all resolve', () => {
    // 300 dishes make six categories, enough for each feature: the `on_top` group first appears in
    // the third category, combos at the tenth dish.
    const menu = generateLargeMenu(300);
    const catalog = new MenuCatalog(menu);
    const options = menu.flatMap((c) => c.menus.flatMap((m) => m.options));
    expect(options.some((o) => o.option_name === 'Groß')).toBe(true);
    expect(options.some((o) => o.additions.length > 0)).toBe(true);
    expect(menu.some((c) => c.category_additions.some((g) => g.on_top))).toBe(true);
    const combos = options.flatMap((o) => o.combo);
    expect(combos.some((g) => g.quantity_limit === 1 && g.min_quantity === 1)).toBe(true);
    expect(combos.some((g) => g.quantity_limit > 1)).toBe(true);
    // A combo entry refers to a variant sold elsewhere in the same menu, so its `option_id` must
    // be found there.
    for (const choice of combos.flatMap((g) => g.options)) {
      const owner = options.find((o) => o.option_id === choice.option_id);
      expect(owner).toBeDefined();
    }
    expect(catalog.dishCount).toBe(300);
  });

  // The last value is just past the upper limit, and 2.5 covers fractions.
  it.each([0, -1, 2.5, MAX_MENU_SIZE + 1])('refuses a size of %p', (size) => {
    expect(() => generateLargeMenu(size)).toThrow(RangeError);
  });
});
