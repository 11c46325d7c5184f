/*
 * Checks that the seed data is consistent in itself and with the picture files on disk. The nested
 * menu is flattened once at load into categories, dishes and variants, and the tests read these
 * shared lists without changing them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PUBLIC_DIR } from './buildServer';
import { MenuCatalog } from './MenuCatalog';
import { NOTE_MARKS } from './seed/noteMarks';
import { SEED_MENU } from './seed/seedMenu';
import { SEED_POSTCODES, SEED_STREETS } from './seed/seedPostcodes';
import { RESTAURANT_INFO, SEED_GALLERY } from './seed/seedRestaurant';
import type { MenuCategory } from './seed/seedTypes';

/**
 * Puts each category before its descendants; an empty children list ends the recursion.
 */
function allCategories(list: MenuCategory[]): MenuCategory[] {
  return list.flatMap((c) => [c, ...allCategories(c.children)]);
}

const categories = allCategories(SEED_MENU);
const dishes = categories.flatMap((c) => c.menus);
const options = dishes.flatMap((d) => d.options);

describe('the seeded restaurant', () => {
  it('has unique ids for categories, dishes and variants', () => {
    // A set drops repeats, so [1, 2, 2] gives size 2 against length 3 and fails.
    const unique = (ids: number[]) => new Set(ids).size === ids.length;
    expect(unique(categories.map((c) => c.category_id))).toBe(true);
    expect(unique(dishes.map((d) => d.menu_id))).toBe(true);
    // The arrow function lets expect catch an error thrown by the constructor.
    expect(() => new MenuCatalog(SEED_MENU)).not.toThrow();
    // Group ids must be unique across the whole menu, not just within one variant.
    const groups = options.flatMap((o) => o.combo);
    expect(unique(groups.map((g) => g.addition_menu_type_id))).toBe(true);
  });

  it('offers in its combos only variants that exist', () => {
    // Collected from all dishes, since a combo choice points to a variant of another dish.
    const optionIds = new Set(options.map((o) => o.option_id));
    for (const group of options.flatMap((o) => o.combo)) {
      for (const choice of group.options) {
        expect(optionIds.has(choice.option_id)).toBe(true);
        expect(choice.addition_menu_type_id).toBe(group.addition_menu_type_id);
      }
    }
  });

  it('marks dishes only with codes of its legend', () => {
    const legend = new Set(NOTE_MARKS.map((m) => m.code));
    for (const mark of [...dishes, ...options].flatMap((x) => x.notes)) {
      expect(legend.has(mark.code)).toBe(true);
    }
  });

  it('knows streets for every post code it serves', () => {
    for (const postcode of SEED_POSTCODES) {
      // Both fields must match, so a differently spelled city leaves the list empty.
      const streets = SEED_STREETS.filter(
        (s) => s.plz === postcode.postcode && s.ortsname === postcode.city,
      );
      expect(streets.length).toBeGreaterThan(0);
    }
  });

  it('ships every picture it names, small', () => {
    const named = [
      ...categories.flatMap((c) => (c.category_image ? [c.category_image] : [])),
      ...dishes.flatMap((d) => (d.image ? [d.image] : [])),
      ...options.flatMap((o) =>
        o.additions.flatMap((a) => (a.addition_photo ? [a.addition_photo] : [])),
      ),
      ...SEED_GALLERY.map((g) => g.path),
      RESTAURANT_INFO.logo_mobile,
    ];
    let bytes = 0;
    // The set counts a picture shared by several dishes only once towards the total size.
    for (const file of new Set(named)) {
      const full = path.join(PUBLIC_DIR, 'uploads', file);
      // A missing file fails here, before statSync would throw its own error.
      expect(fs.existsSync(full)).toBe(true);
      bytes += fs.statSync(full).size;
    }
    // The limit is 2,097,152 bytes for all pictures together, not for each one.
    expect(bytes).toBeLessThan(2 * 1024 * 1024);
  });
});
