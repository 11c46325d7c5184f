/*
 * Builds a menu by arithmetic on the dish and category indexes, with no randomness, so equal sizes
 * give equal menus. Names, variants and extras come from the short lists below, pictures and note
 * marks from the seed data, each picked by index modulo list length. `generateLargeMenu` fills
 * categories of 50 dishes and calls `sideDishes` per category and `combos` for every tenth dish.
 * Each kind of id starts at its own base, and a combo refers to variants by their computed ids, so
 * a change to the id formula must be made in both places.
 */
import { NOTE_MARKS } from './seed/noteMarks';
import { SEED_MENU } from './seed/seedMenu';
import type {
  CategoryAdditionGroup,
  ComboGroup,
  MenuAddition,
  MenuCategory,
  MenuItem,
  MenuOption,
} from './seed/seedTypes';

/**
 * The id ranges rely on this limit: combo entries use 20 ids per dish, so 20000 dishes take 400000
 * ids and stay below the next base at 6000000.
 */
export const MAX_MENU_SIZE = 20000;
const DISHES_PER_CATEGORY = 50;

const BASE_NAMES = [
  'Phở Bò',
  'Bún chả',
  'Cơm tấm',
  'Bánh mì',
  'Gỏi cuốn',
  'Cà ri gà',
  'Mì xào',
  'Bò lúc lắc',
  'Zitronengras-Schnitzel',
  'Currywurst Saigon',
  'Käsespätzle',
  'Bratkartoffeln',
  'Chè ba màu',
  'Trà đá',
];
const DESCRIPTIONS = [
  'Nach Hausrezept, mit frischen Kräutern.',
  'Mit Limette, Chili und Koriander.',
  'Aus dem Wok, mit knackigem Gemüse.',
  'Langsam geschmort, mit Sternanis und Zimt.',
];
/**
 * Each pair is a name and a surcharge on the base price, which may be negative. A set may hold at
 * most four pairs, because option ids advance by 4 per dish.
 */
const VARIANT_SETS: [string, number][][] = [
  [
    ['Klein', 0],
    ['Groß', 3],
  ],
  [['Portion', 0]],
  [
    ['mit Hähnchen', 0],
    ['mit Tofu', -1],
    ['mit Rind', 1.6],
  ],
];
const EXTRAS: MenuAddition[] = [
  { addition_id: 3000001, addition_name: 'Extra Gemüse', addition_price: 1.5 },
  { addition_id: 3000002, addition_name: 'Cashewkerne', addition_price: 1.2 },
  { addition_id: 3000003, addition_name: 'Spiegelei', addition_price: 1.5 },
  { addition_id: 3000004, addition_name: 'Extra Soße', addition_price: 0.8 },
];

/**
 * Walks nested categories too. Both lists must end up with entries, because the generator takes
 * indexes modulo their lengths.
 */
function seedPictures(): { dishes: string[]; categories: string[] } {
  const dishes: string[] = [];
  const categories: string[] = [];
  const walk = (category: MenuCategory) => {
    if (category.category_image) categories.push(category.category_image);
    for (const menu of category.menus) if (menu.image) dishes.push(menu.image);
    category.children.forEach(walk);
  };
  SEED_MENU.forEach(walk);
  return { dishes, categories };
}

/**
 * The first group goes to indexes 1, 5, 9 and so on, the second to 2, 8, 14, so no category gets
 * both. Index 2 gives group 6000005 with menus 7000025 to 7000027.
 */
function sideDishes(categoryIndex: number): CategoryAdditionGroup[] {
  const groups: CategoryAdditionGroup[] = [];
  const base = 7000000 + categoryIndex * 10;
  if (categoryIndex % 4 === 1) {
    groups.push({
      id: 6000000 + categoryIndex * 2,
      name: 'Beilage',
      on_top: false,
      menus: ['Jasminreis', 'Reisnudeln', 'Pommes frites'].map((name, index) => ({
        menu_id: base + index,
        name,
      })),
    });
  }
  if (categoryIndex % 6 === 2) {
    groups.push({
      id: 6000000 + categoryIndex * 2 + 1,
      name: 'Schärfegrad',
      on_top: true,
      menus: ['mild', 'mittel', 'scharf'].map((name, index) => ({
        menu_id: base + 5 + index,
        name,
      })),
    });
  }
  return groups;
}

/**
 * Dish index 9 gets groups 4000018 and 4000019, with entries from 5000180 and 5000190. Ten ids per
 * group leave room for the six choices at most that the caller passes.
 */
function combos(dishIndex: number, choiceOptionIds: number[]): ComboGroup[] {
  const single = 4000000 + dishIndex * 2;
  const multiple = single + 1;
  const entry = (groupId: number, optionId: number, index: number) => ({
    addition_menu_id: 5000000 + dishIndex * 20 + (groupId === single ? 0 : 10) + index,
    option_name: `Auswahl ${index + 1}`,
    addition_menu_type_id: groupId,
    option_id: optionId,
  });
  return [
    {
      addition_menu_type_id: single,
      name: 'Hauptgericht wählen',
      quantity_limit: 1,
      min_quantity: 1,
      options: choiceOptionIds.map((id, index) => entry(single, id, index)),
    },
    {
      addition_menu_type_id: multiple,
      name: 'Beilagen (bis zu 3)',
      quantity_limit: 3,
      min_quantity: 0,
      options: choiceOptionIds.map((id, index) => entry(multiple, id, index)),
    },
  ];
}

/**
 * A menu of `size` dishes for load tests: the same every time for the same size, so that ids
 * stay valid across restarts, with variants, extras, combos and side-dish choices mixed in.
 */
export function generateLargeMenu(size: number): MenuCategory[] {
  if (!Number.isInteger(size) || size < 1 || size > MAX_MENU_SIZE) {
    throw new RangeError(`A generated menu has 1 to ${MAX_MENU_SIZE} dishes`);
  }
  const pictures = seedPictures();
  const categoryCount = Math.ceil(size / DISHES_PER_CATEGORY);
  // The first dishes' first variants are what the combos offer.
  const choiceOptionIds = Array.from(
    { length: Math.min(size, 6) },
    (_, index) => 2000000 + index * 4,
  );
  const categories: MenuCategory[] = [];
  for (let c = 0; c < categoryCount; c += 1) {
    const menus: MenuItem[] = [];
    const first = c * DISHES_PER_CATEGORY;
    // The last category may be short: of 120 dishes, the third holds indexes 100 to 119.
    const last = Math.min(size, first + DISHES_PER_CATEGORY);
    for (let k = first; k < last; k += 1) {
      const variants = VARIANT_SETS[k % VARIANT_SETS.length];
      const basePrice = 6 + (k % 23) * 0.5;
      // For k = 9 the base price is 10.5, so "Klein" is option 2000036 at 10.5 and "Groß" 2000037
      // at 13.5. Even indexes get two to four extras; combo dishes have odd indexes and so get
      // none.
      const options: MenuOption[] = variants.map(([name, surcharge], v) => ({
        option_id: 2000000 + k * 4 + v,
        option_name: name,
        option_price_web: Math.round((basePrice + surcharge) * 100) / 100,
        additions: k % 2 === 0 ? EXTRAS.slice(0, 2 + (k % 3)) : [],
        combo: k % 10 === 9 ? combos(k, choiceOptionIds) : [],
        notes: [],
      }));
      const menu: MenuItem = {
        menu_id: 1000000 + k,
        code: String(k + 1),
        name: `${BASE_NAMES[k % BASE_NAMES.length]} Nr. ${k + 1}`,
        description: DESCRIPTIONS[k % DESCRIPTIONS.length],
        image: pictures.dishes[k % pictures.dishes.length],
        notes: [NOTE_MARKS[k % NOTE_MARKS.length], NOTE_MARKS[(k * 7 + 3) % NOTE_MARKS.length]],
        options,
      };
      // Starts with dish 97, so smaller menus have no minimum quantity. The dish and its variants
      // carry the same minimum.
      if (k % 97 === 96) {
        menu.min_quantity = 2;
        for (const option of options) option.min_quantity = 2;
      }
      menus.push(menu);
    }
    const category: MenuCategory = {
      category_id: 100000 + c,
      category_name: `Kategorie ${c + 1} – ${BASE_NAMES[c % BASE_NAMES.length]}`,
      description: `Gerichte ${first + 1} bis ${last}`,
      children: [],
      menus,
      category_additions: sideDishes(c),
    };
    if (c % 2 === 0) category.category_image = pictures.categories[c % pictures.categories.length];
    categories.push(category);
  }
  return categories;
}
