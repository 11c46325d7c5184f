/*
 * Builds the seeded menu as plain nested objects while the module loads. `option`, `dish`,
 * `addition`, `comboGroup` and `categoryAdditions` fill in the record shapes, and the category
 * constants combine their results into `SEED_MENU`. Note codes are resolved by `marks` on the way,
 * so an unknown code stops the import instead of surfacing in a request. Extras and choice lists
 * are constants shared between dishes, and combos point at dishes by option id alone; nothing here
 * checks that such an id exists, so both ends must be edited together.
 */
import { marks } from './noteMarks';
import { pictureSlug } from './pictureSlug';
import type {
  CategoryAdditionGroup,
  ComboChoice,
  ComboGroup,
  MenuAddition,
  MenuCategory,
  MenuItem,
  MenuOption,
} from './seedTypes';

// Ids are written out, not counted, so that stored orders keep pointing at the same dishes
// when the menu is edited.

type OptionExtras = Partial<Pick<MenuOption, 'option_photo' | 'min_quantity' | 'combo'>> & {
  /**
   * Left out, it becomes an empty list; in the finished record `additions` is present either way.
   */
  additions?: MenuAddition[];
  /**
   * Comma-separated codes for this variant alone, such as "B" for the one with shrimps; codes that
   * hold for the whole dish go to `dish`.
   */
  notes?: string;
};

/**
 * Makes one orderable variant of a dish. The price is a decimal number such as 4.9, not cents. The
 * id is what combos refer to, so it has to be unique among all options of the menu and not just
 * within its dish.
 */
function option(id: number, name: string, price: number, extras: OptionExtras = {}): MenuOption {
  // The three keys with defaults are taken out first, so `rest` holds just `option_photo` and
  // `min_quantity` when they were given. For `{ min_quantity: 2 }` the record gets empty
  // `additions`, `combo` and `notes` plus `min_quantity: 2`; without it the key is absent rather
  // than undefined.
  const { notes = '', additions = [], combo = [], ...rest } = extras;
  return {
    option_id: id,
    option_name: name,
    option_price_web: price,
    additions,
    combo,
    notes: marks(notes),
    ...rest,
  };
}

/**
 * Settings of the whole dish. Its `min_quantity` is separate from the one an option can carry;
 * neither is copied to the other.
 */
type DishExtras = { min_quantity?: number; noImage?: boolean };

/**
 * Makes a dish with its variants. `notes` is required here, and an empty text means no marks.
 * `code` is the number printed on the menu, not an id: it also goes into the picture's file name,
 * while `id` identifies the dish.
 */
function dish(
  id: number,
  code: string,
  name: string,
  description: string,
  notes: string,
  options: MenuOption[],
  extras: DishExtras = {},
): MenuItem {
  // Optional keys are added after this literal, so a dish without them has no such key.
  const item: MenuItem = {
    menu_id: id,
    code,
    name,
    description,
    notes: marks(notes),
    options,
  };
  // The picture path follows from code and name: "11" and "Phở Bò – Rindfleisch" give
  // `dishes/11-pho-bo-rindfleisch.jpg`, since accents are dropped and the spaced dash shrinks to
  // one hyphen. Changing either text therefore changes the path, and the picture file has to be
  // renamed with it.
  if (!extras.noImage) item.image = `dishes/${pictureSlug(`${code} ${name}`)}.jpg`;
  // Compared with undefined rather than tested for truth, so a 0 would be kept.
  if (extras.min_quantity !== undefined) item.min_quantity = extras.min_quantity;
  return item;
}

/**
 * Makes a paid extra. Its id names the extra and not its use in a dish, so one record can be
 * listed under many options.
 */
function addition(id: number, name: string, price: number, photo?: string): MenuAddition {
  // Two literals keep `addition_photo` out of the record when there is no picture, instead of
  // storing it as undefined.
  return photo === undefined
    ? { addition_id: id, addition_name: name, addition_price: price }
    : { addition_id: id, addition_name: name, addition_price: price, addition_photo: photo };
}

/**
 * Makes one step of a combo, where the guest picks between `min` and `limit` entries. 1 and 1 ask
 * for exactly one, 2 and 0 allow up to two or none, 4 and 4 ask for exactly four. Note the order
 * of the arguments: the limit comes before the minimum.
 */
function comboGroup(
  id: number,
  name: string,
  limit: number,
  min: number,
  choices: [entryId: number, optionId: number, label: string][],
): ComboGroup {
  // Each choice carries two ids: `addition_menu_id` identifies the entry within the combo, and
  // `option_id` the variant it stands for. The group's own id is repeated in every choice, which
  // ties an entry to its group when it is seen alone. No price is stored, so the combo's price
  // does not depend on the pick.
  const options: ComboChoice[] = choices.map(([entryId, optionId, label]) => ({
    addition_menu_id: entryId,
    option_name: label,
    addition_menu_type_id: id,
    option_id: optionId,
  }));
  return { addition_menu_type_id: id, name, quantity_limit: limit, min_quantity: min, options };
}

/**
 * Makes a group of choices that belongs to a category and not to a single dish. Entries have an id
 * and a label but no price, unlike the extras made by `addition`.
 */
function categoryAdditions(
  id: number,
  name: string,
  onTop: boolean,
  choices: [menuId: number, label: string][],
): CategoryAdditionGroup {
  return {
    id,
    name,
    on_top: onTop,
    menus: choices.map(([menuId, label]) => ({ menu_id: menuId, name: label })),
  };
}

/**
 * These records are shared by reference: `EXTRA_NOODLES`, for example, is listed under six phở
 * variants. A new price or name here applies wherever the extra is offered, and changing such an
 * object at run time would do so too. An extra that should cost something else in one dish needs
 * its own constant and id.
 */
const EXTRA_DIP = addition(5001, 'Extra Nước-chấm-Dip', 0.5);
const PEANUT_SAUCE = addition(5002, 'Erdnuss-Hoisin-Soße', 0.8);
const EXTRA_SHRIMPS = addition(5003, 'Garnelen', 2.5);
const EXTRA_CHICKEN_BREAST = addition(5004, 'Hähnchenbrust', 2);
const EXTRA_BEEF = addition(5010, 'Extra Rindfleisch', 3);
const EXTRA_NOODLES = addition(5011, 'Extra Reisnudeln', 1.5);
const QUAIL_EGGS = addition(5012, 'Wachteleier (3 Stück)', 1.2, 'extras/wachteleier.jpg');
/**
 * Separate from `EXTRA_CHICKEN_BREAST`: this one costs 2.5 and goes with the phở, the other costs
 * 2 and goes with the papaya salad.
 */
const EXTRA_CHICKEN = addition(5013, 'Extra Hähnchen', 2.5);
const EXTRA_TOFU = addition(5014, 'Extra Tofu', 2);
const EXTRA_VEGETABLES = addition(5020, 'Extra Gemüse', 1.5);
const CASHEWS = addition(5021, 'Cashewkerne', 1.2);
const EXTRA_SAUCE = addition(5022, 'Extra Soße', 0.8);
const FRIED_EGG = addition(5030, 'Spiegelei', 1.5);
const FRIED_ONIONS = addition(5041, 'Röstzwiebeln extra', 0.8);
const BACON = addition(5042, 'Speckwürfel', 1.5);
const VANILLA_ICE = addition(5050, 'Kugel Vanilleeis', 1.8, 'extras/vanilleeis.jpg');
const COCONUT_ICE = addition(5051, 'Kugel Kokoseis', 1.8, 'extras/kokoseis.jpg');

// Drinks and starters that the combos below offer; the numbers are their option ids.
const DRINK_CHOICES: [number, string][] = [
  [9021, 'Trà đá – Eistee (klein)'],
  [9031, 'Zitronengras-Limonade (klein)'],
  [9061, 'Cola 0,33 l'],
  [9062, 'Cola Zero 0,33 l'],
  [9071, 'Mineralwasser still 0,5 l'],
  [9081, 'Apfelschorle 0,4 l'],
];
/**
 * The labels are written for the combo and not taken from the dishes, where 1011 is just called
 * "Klein". A renamed dish or a changed portion has to be updated here by hand.
 */
const STARTER_CHOICES: [number, string][] = [
  [1011, 'Frühlingsrollen (4 Stück)'],
  [1031, 'Wan-Tan frittiert'],
  [1041, 'Edamame'],
  [1051, 'Papayasalat (klein)'],
];
/**
 * The list crosses categories: the first four ids are variants from `MAINS`, the last two come
 * from `BOWLS`. 3011 and 3013 are two variants of the same curry, so a combo can offer some
 * variants of a dish and leave out others.
 */
const MAIN_CHOICES: [number, string][] = [
  [3011, 'Rotes Curry mit Hähnchen'],
  [3013, 'Rotes Curry mit Tofu'],
  [3021, 'Zitronengras-Hähnchen'],
  [3071, 'Tofu in Tomatensoße'],
  [4011, 'Bún chả Hà Nội'],
  [4051, 'Cơm tấm sườn'],
];

/**
 * Numbers the entries of a shared list from the given start, so that each combo gets entry ids of
 * its own: `choices(8011, DRINK_CHOICES)` yields 8011 to 8016. The ids follow the position, so a
 * new choice belongs at the end; inserted earlier, it would shift the ids after it. The starts
 * used below within one combo lie ten apart, which leaves room for ten choices before two groups
 * overlap.
 */
function choices(firstEntryId: number, list: [number, string][]): [number, number, string][] {
  return list.map(([optionId, label], index) => [firstEntryId + index, optionId, label]);
}

/**
 * Options 1011, 1031, 1041 and 1051 are also combo choices through `STARTER_CHOICES`, so they
 * cannot be removed or renumbered alone. The platter for two sets `min_quantity` twice, once on
 * the option and once on the dish, because the helpers store the two separately. Shrimps are
 * marked on the one summer roll variant that has them, so the tofu variant does not show that
 * allergen.
 */
const STARTERS: MenuCategory = {
  category_id: 1,
  category_name: 'Vorspeisen',
  description: 'Khai vị – kleine Köstlichkeiten zum Teilen',
  category_image: 'categories/vorspeisen.jpg',
  children: [],
  category_additions: [],
  menus: [
    dish(
      101,
      '1',
      'Chả giò – Frühlingsrollen',
      'Knusprige Rollen mit Schweinehack, Glasnudeln und Morcheln, dazu Nước-chấm-Dip. Klein 4 Stück, groß 8 Stück.',
      'A, C, F',
      [
        option(1011, 'Klein', 4.9, { additions: [EXTRA_DIP, PEANUT_SAUCE] }),
        option(1012, 'Groß', 8.5, { additions: [EXTRA_DIP, PEANUT_SAUCE] }),
      ],
    ),
    dish(
      102,
      '2',
      'Gỏi cuốn – Sommerrollen',
      'Frische Reispapierrollen mit Reisnudeln, Salat, Minze und Koriander.',
      'E, F',
      [
        option(1021, 'mit Garnelen', 5.9, { notes: 'B', additions: [PEANUT_SAUCE] }),
        option(1022, 'mit Tofu', 5.5, { additions: [PEANUT_SAUCE] }),
      ],
    ),
    dish(
      103,
      '3',
      'Hoành thánh chiên – Wan-Tan frittiert',
      'Sechs knusprige Teigtaschen mit Hähnchenfüllung und süß-saurer Soße.',
      'A, C, 4',
      [option(1031, '6 Stück', 5.5)],
    ),
    dish(104, '4', 'Edamame', 'Gedämpfte junge Sojabohnen mit Meersalz.', 'F', [
      option(1041, 'Edamame', 3.9),
    ]),
    dish(
      105,
      '5',
      'Gỏi đu đủ – Papayasalat',
      'Grüne Papaya mit Karotten, Thai-Basilikum, gerösteten Erdnüssen und Limetten-Dressing.',
      'D, E',
      [
        option(1051, 'Klein', 6.5, { additions: [EXTRA_SHRIMPS, EXTRA_CHICKEN_BREAST] }),
        option(1052, 'Groß', 9.9, { additions: [EXTRA_SHRIMPS, EXTRA_CHICKEN_BREAST] }),
      ],
    ),
    dish(
      106,
      '6',
      'Bánh xèo – Vietnamesischer Crêpe',
      'Knuspriger Reismehl-Crêpe mit Garnelen, Schweinebauch und Sojasprossen, zum Einwickeln in Salatblätter.',
      'B, F',
      [option(1061, 'Bánh xèo', 8.9)],
    ),
    dish(
      107,
      '7',
      'Đĩa khai vị – Vorspeisenplatte',
      'Frühlingsrollen, Sommerrollen, Wan-Tan und Garnelenchips. Preis pro Person, ab 2 Personen.',
      'A, B, C, E, F',
      [option(1071, 'pro Person', 7.5, { min_quantity: 2 })],
      { min_quantity: 2 },
    ),
  ],
};

/**
 * The entry ids 961 to 963 are used for phở alone; the main dishes have a group with the same
 * labels but ids 970 to 972. Reusing ids between the groups would make a stored choice ambiguous.
 */
const SPICINESS_PHO = categoryAdditions(9001, 'Schärfegrad', true, [
  [961, 'mild'],
  [962, 'mittel'],
  [963, 'scharf'],
]);
/**
 * Listed after the spiciness group in the phở category, and that order is what the client
 * receives.
 */
const HERBS_PHO = categoryAdditions(9002, 'Kräuter', false, [
  [964, 'mit Koriander'],
  [965, 'ohne Koriander'],
]);

/**
 * The one top-level category with subcategories, and it also holds a dish directly, so code that
 * walks the menu must visit both `menus` and `children`. Spiciness and herbs are attached to the
 * phở subcategory and not to the parent, which keeps them off the broth and the small soups.
 * Options 2111, 2121 and 2131 are offered by the phở combo and 2231 by the lunch combo.
 */
const SOUPS: MenuCategory = {
  category_id: 2,
  category_name: 'Suppen',
  description: 'Súp – unsere Brühen ziehen über Nacht',
  category_image: 'categories/suppen.jpg',
  category_additions: [],
  menus: [
    dish(
      201,
      '10',
      'Súp gà – Hühnerbrühe',
      'Klare Hühnerbrühe mit Glasnudeln, Ingwer und Frühlingszwiebeln.',
      'I',
      [option(2011, 'Tasse', 4.5)],
    ),
  ],
  children: [
    {
      category_id: 21,
      category_name: 'Phở – Reisnudelsuppen',
      description: 'Reisbandnudeln in Brühe mit Sternanis, Zimt und frischen Kräutern',
      category_image: 'categories/pho.jpg',
      children: [],
      category_additions: [SPICINESS_PHO, HERBS_PHO],
      menus: [
        dish(
          211,
          '11',
          'Phở Bò – Rindfleisch',
          'Mit zartem Rinderfilet und Brust, Thai-Basilikum und Limette.',
          'I',
          [
            option(2111, 'Klein', 10.9, { additions: [EXTRA_BEEF, EXTRA_NOODLES, QUAIL_EGGS] }),
            option(2112, 'Groß', 13.9, { additions: [EXTRA_BEEF, EXTRA_NOODLES, QUAIL_EGGS] }),
          ],
        ),
        dish(212, '12', 'Phở Gà – Hähnchen', 'Mit gekochter Hähnchenkeule und Ingwer.', 'I', [
          option(2121, 'Klein', 9.9, { additions: [EXTRA_CHICKEN, EXTRA_NOODLES] }),
          option(2122, 'Groß', 12.9, { additions: [EXTRA_CHICKEN, EXTRA_NOODLES] }),
        ]),
        dish(
          213,
          '13',
          'Phở Chay – Tofu und Pilze',
          'Vegane Gemüsebrühe mit Tofu, Shiitake und Pak Choi.',
          'F',
          [
            option(2131, 'Klein', 9.5, { additions: [EXTRA_TOFU, EXTRA_NOODLES] }),
            option(2132, 'Groß', 12.5, { additions: [EXTRA_TOFU, EXTRA_NOODLES] }),
          ],
        ),
        dish(
          214,
          '14',
          'Phở Đặc Biệt – Spezial',
          'Filet, Brust, Sehnen und Rinderbällchen in der großen Schüssel.',
          'I',
          [option(2141, 'Groß', 15.9, { additions: [EXTRA_BEEF, QUAIL_EGGS] })],
        ),
        dish(
          215,
          '15',
          'Bún Bò Huế',
          'Scharfe Zitronengras-Rindersuppe aus Huế mit runden Reisnudeln.',
          'B, D, I',
          [option(2151, 'Klein', 11.5), option(2152, 'Groß', 14.5)],
        ),
      ],
    },
    {
      category_id: 22,
      category_name: 'Kleine Suppen',
      description: 'Als Vorspeise oder für den kleinen Hunger',
      children: [],
      category_additions: [],
      menus: [
        dish(
          221,
          '16',
          'Canh chua – Sauer-scharfe Suppe',
          'Mit Ananas, Tomate, Okra und Tamarinde.',
          'D',
          [option(2211, 'mit Fisch', 6.9), option(2212, 'mit Garnelen', 7.9, { notes: 'B' })],
        ),
        dish(
          222,
          '17',
          'Súp hoành thánh – Wan-Tan-Suppe',
          'Hausgemachte Wan-Tan in Hühnerbrühe.',
          'A, C, I',
          [option(2221, 'Tasse', 5.9)],
        ),
        dish(
          223,
          '18',
          'Kürbis-Kokos-Suppe',
          'Hokkaido-Kürbis mit Kokosmilch und Zitronengras, vegan.',
          'I',
          [option(2231, 'Tasse', 5.5)],
        ),
        dish(
          224,
          '19',
          'Kartoffelsuppe mit Lạp xưởng',
          'Sächsische Kartoffelsuppe mit süßer vietnamesischer Wurst.',
          'G, I, 2, 3',
          [option(2241, 'Tasse', 5.9)],
        ),
      ],
    },
  ],
};

/**
 * The side dish and the spiciness are groups of the category, so they are written once and not per
 * dish. The curry is priced per variant, and its shrimp variant adds the mark "B" to the dish's
 * own "F". Options 3011, 3013, 3021 and 3071 also appear in `MAIN_CHOICES`; a change to them
 * affects the lunch and family combos.
 */
const MAINS: MenuCategory = {
  category_id: 3,
  category_name: 'Hauptgerichte',
  description: 'Món chính – jedes Gericht mit einer Beilage nach Wahl',
  category_image: 'categories/hauptgerichte.jpg',
  children: [],
  category_additions: [
    categoryAdditions(9003, 'Beilage', false, [
      [966, 'Jasminreis'],
      [967, 'Gebratener Eierreis'],
      [968, 'Gebratene Nudeln'],
      [969, 'Reisnudeln'],
    ]),
    categoryAdditions(9004, 'Schärfegrad', true, [
      [970, 'mild'],
      [971, 'mittel'],
      [972, 'scharf'],
    ]),
  ],
  menus: [
    dish(
      301,
      '20',
      'Cà ri đỏ – Rotes Curry',
      'Mit Kokosmilch, Bambus, Paprika und Thai-Basilikum.',
      'F',
      [
        option(3011, 'mit Hähnchen', 12.9, { additions: [EXTRA_VEGETABLES, CASHEWS] }),
        option(3012, 'mit Rind', 14.5, { additions: [EXTRA_VEGETABLES, CASHEWS] }),
        option(3013, 'mit Tofu', 11.9, { additions: [EXTRA_VEGETABLES, CASHEWS] }),
        option(3014, 'mit Garnelen', 15.9, {
          notes: 'B',
          additions: [EXTRA_VEGETABLES, CASHEWS],
        }),
      ],
    ),
    dish(
      302,
      '21',
      'Gà xào sả ớt – Zitronengras-Hähnchen',
      'Hähnchenbrust mit Zitronengras, Chili und Zwiebeln aus dem Wok.',
      'F, 4',
      [option(3021, 'Gà xào sả ớt', 12.5, { additions: [EXTRA_VEGETABLES] })],
    ),
    dish(
      303,
      '22',
      'Bò lúc lắc – Würfelrind',
      'Rinderhüftwürfel mit Pfeffer, Knoblauch und Brunnenkresse.',
      'F, J',
      [option(3031, 'Bò lúc lắc', 16.9)],
    ),
    dish(
      304,
      '23',
      'Vịt chiên giòn – Knusprige Ente',
      'Halbe Entenbrust, knusprig gebacken, mit Hoisin-Pflaumensoße.',
      'A, F, K',
      [option(3041, 'Vịt chiên giòn', 16.5, { additions: [EXTRA_SAUCE] })],
    ),
    dish(
      305,
      '24',
      'Cá hồi sốt me – Lachs in Tamarinde',
      'Gebratenes Lachsfilet in süß-saurer Tamarindensoße.',
      'D',
      [option(3051, 'Cá hồi sốt me', 17.9)],
    ),
    dish(
      306,
      '25',
      'Thịt kho trứng – Karamell-Schweinebauch',
      'Langsam geschmort in Kokoswasser, mit Ei.',
      'C, D',
      [option(3061, 'Thịt kho trứng', 13.9)],
    ),
    dish(
      307,
      '26',
      'Đậu sốt cà chua – Tofu in Tomatensoße',
      'Gebratener Tofu in Tomaten-Frühlingszwiebel-Soße, vegan.',
      'F',
      [option(3071, 'Đậu sốt cà chua', 10.9)],
    ),
    dish(
      308,
      '27',
      'Tôm rang muối – Salz-Pfeffer-Garnelen',
      'Riesengarnelen in der Schale mit Knoblauch und Chili.',
      'A, B',
      [option(3081, 'Tôm rang muối', 17.5)],
    ),
    dish(
      309,
      '28',
      'Mì xào giòn – Knusprige Nudeln',
      'Knusprige Eiernudeln mit Meeresfrüchten und Gemüse in Austernsoße.',
      'A, B, C, F, N',
      [option(3091, 'Mì xào giòn', 15.5)],
    ),
  ],
};

/**
 * No side-dish group here, as noodles or rice are already part of each bowl. `category_image` is
 * left out and not set to an empty text. Options 4011 and 4051 are combo choices as well, through
 * `MAIN_CHOICES`; the fried egg is offered with the two rice dishes only.
 */
const BOWLS: MenuCategory = {
  category_id: 4,
  category_name: 'Bún & Reis-Bowls',
  description: 'Lauwarme Reisnudeln oder Bruchreis mit Kräutern, Salat und Nước chấm',
  children: [],
  category_additions: [],
  menus: [
    dish(
      401,
      '30',
      'Bún chả Hà Nội',
      'Gegrillte Schweinefleisch-Patties und Bauch mit Reisnudeln – das Lieblingsgericht aus Hanoi.',
      'D, F',
      [option(4011, 'Bún chả Hà Nội', 13.5)],
    ),
    dish(
      402,
      '31',
      'Bún thịt nướng',
      'Gegrilltes Zitronengras-Schwein mit Frühlingsrolle.',
      'A, C, D, E',
      [option(4021, 'Klein', 10.9), option(4022, 'Groß', 12.9)],
    ),
    dish(403, '32', 'Bún bò Nam Bộ', 'Gebratenes Rind mit Erdnüssen und Röstzwiebeln.', 'D, E', [
      option(4031, 'Bún bò Nam Bộ', 13.9),
    ]),
    dish(404, '33', 'Bún chay', 'Vegane Bowl mit Tofu, Pilzen und Frühlingsrolle.', 'A, E, F', [
      option(4041, 'Bún chay', 11.5),
    ]),
    dish(
      405,
      '34',
      'Cơm tấm sườn',
      'Bruchreis mit mariniertem Schweinekotelett und Gurke.',
      'C, D',
      [option(4051, 'Cơm tấm sườn', 13.5, { additions: [FRIED_EGG] })],
    ),
    dish(406, '35', 'Cơm gà Hội An', 'Kurkuma-Hähnchenreis nach Art von Hội An.', 'D', [
      option(4061, 'Cơm gà Hội An', 12.5, { additions: [FRIED_EGG] }),
    ]),
  ],
};

/**
 * The last dish is a combo built from the four sandwiches above it, referenced by their option
 * ids. It costs 11.9 whichever sandwich is picked, although they cost between 6.9 and 7.9 on their
 * own. Sandwich and drink are required once each, and the starters are optional up to two. A new
 * sandwich does not join the combo by itself; it needs an entry in the first group too.
 */
const BANH_MI: MenuCategory = {
  category_id: 5,
  category_name: 'Bánh mì',
  description: 'Knuspriges Baguette mit Pâté, Gurke, eingelegten Möhren und Koriander',
  children: [],
  category_additions: [],
  menus: [
    dish(501, '40', 'Bánh mì thịt', 'Mit Schweinebraten, Pâté und Chili-Mayo.', 'A, C, F, J, 2', [
      option(5011, 'Bánh mì thịt', 7.5),
    ]),
    dish(502, '41', 'Bánh mì gà', 'Mit Zitronengras-Hähnchen.', 'A, F', [
      option(5021, 'Bánh mì gà', 7.5),
    ]),
    dish(503, '42', 'Bánh mì chay', 'Mit Tofu und Pilzen, vegan.', 'A, F', [
      option(5031, 'Bánh mì chay', 6.9),
    ]),
    dish(504, '43', 'Bánh mì xíu mại', 'Mit Fleischbällchen in Tomatensoße.', 'A, F', [
      option(5041, 'Bánh mì xíu mại', 7.9),
    ]),
    dish(
      505,
      '44',
      'Bánh-mì-Menü',
      'Ein Bánh mì nach Wahl mit Getränk und bis zu zwei Beilagen.',
      'A, F',
      [
        option(5051, 'Menü', 11.9, {
          combo: [
            comboGroup(
              7001,
              'Bánh mì wählen',
              1,
              1,
              choices(8001, [
                [5011, 'Bánh mì thịt'],
                [5021, 'Bánh mì gà'],
                [5031, 'Bánh mì chay'],
                [5041, 'Bánh mì xíu mại'],
              ]),
            ),
            comboGroup(7002, 'Getränk wählen', 1, 1, choices(8011, DRINK_CHOICES)),
            comboGroup(7003, 'Beilagen (bis zu 2)', 2, 0, choices(8021, STARTER_CHOICES)),
          ],
        }),
      ],
    ),
  ],
};

/**
 * This side-dish group has ids of its own: jasmine rice is 976 here but 966 among the main dishes.
 * A choice therefore tells which category's group it came from, and the two lists can change
 * independently.
 */
const FUSION: MenuCategory = {
  category_id: 6,
  category_name: 'Aus Leipzig mit Liebe',
  description: 'Deutsche Klassiker mit vietnamesischen Gewürzen',
  children: [],
  category_additions: [
    categoryAdditions(9005, 'Beilage', false, [
      [973, 'Pommes frites'],
      [974, 'Bratkartoffeln'],
      [975, 'Gurkensalat'],
      [976, 'Jasminreis'],
    ]),
  ],
  menus: [
    dish(
      601,
      '50',
      'Zitronengras-Schnitzel',
      'Schweineschnitzel in Panko-Zitronengras-Panade mit Limetten-Mayo.',
      'A, C, J',
      [option(6011, 'Klein', 11.9), option(6012, 'Groß', 14.9)],
    ),
    dish(
      602,
      '51',
      'Currywurst Saigon',
      'Bratwurst mit Curry-Zitronengras-Soße und frischem Chili.',
      'I, J, 2, 3',
      [option(6021, 'Currywurst Saigon', 8.9, { additions: [EXTRA_SAUCE] })],
    ),
    dish(
      603,
      '52',
      'Sauerbraten mit Sternanis',
      'Geschmorter Rinderbraten mit Fünf-Gewürze-Soße und Rotkohl.',
      'A, I, L',
      [option(6031, 'Sauerbraten mit Sternanis', 16.9)],
    ),
    dish(
      604,
      '53',
      'Käsespätzle mit Thai-Basilikum',
      'Hausgemachte Spätzle mit Bergkäse und Röstzwiebeln.',
      'A, C, G',
      [
        option(6041, 'Klein', 9.9, { additions: [FRIED_ONIONS, BACON] }),
        option(6042, 'Groß', 12.9, { additions: [FRIED_ONIONS, BACON] }),
      ],
    ),
    dish(
      605,
      '54',
      'Bratkartoffeln mit Lạp xưởng',
      'Mit süßer vietnamesischer Wurst und Spiegelei.',
      'C, 2, 3',
      [option(6051, 'Bratkartoffeln mit Lạp xưởng', 11.5)],
    ),
  ],
};

/**
 * These dishes have one option each, and its `combo` groups hold the actual choices. The numbers
 * 7011, 7021 and 7031 occur both as option ids and as group ids; that works because they sit in
 * different fields, so a look-up must not mix the two. The lunch combo spreads `STARTER_CHOICES`
 * into a new list before adding the pumpkin soup, so the other combos keep their four starters,
 * and the soup becomes entry 8105. The family combo asks for exactly four mains and two starters,
 * with drinks optional up to four.
 */
const SET_MENUS: MenuCategory = {
  category_id: 7,
  category_name: 'Menüs',
  description: 'Für Hungrige und für Gruppen',
  category_image: 'categories/menues.jpg',
  children: [],
  category_additions: [],
  menus: [
    dish(701, '60', 'Mittagsmenü', 'Vorspeise, Hauptgericht und auf Wunsch ein Getränk.', '', [
      option(7011, 'Menü', 15.9, {
        combo: [
          comboGroup(
            7011,
            'Vorspeise',
            1,
            1,
            choices(8101, [...STARTER_CHOICES, [2231, 'Kürbis-Kokos-Suppe']]),
          ),
          comboGroup(7012, 'Hauptgericht', 1, 1, choices(8111, MAIN_CHOICES)),
          comboGroup(7013, 'Getränk', 1, 0, choices(8121, DRINK_CHOICES)),
        ],
      }),
    ]),
    dish(
      702,
      '61',
      'Familienmenü für 4',
      'Vier Hauptgerichte, zwei Vorspeisen und bis zu vier Getränke nach Wahl.',
      '',
      [
        option(7021, 'für 4 Personen', 64, {
          combo: [
            comboGroup(7021, 'Hauptgerichte (4 wählen)', 4, 4, choices(8201, MAIN_CHOICES)),
            comboGroup(7022, 'Vorspeisen (2 wählen)', 2, 2, choices(8211, STARTER_CHOICES)),
            comboGroup(7023, 'Getränke (bis zu 4)', 4, 0, choices(8221, DRINK_CHOICES)),
          ],
        }),
      ],
    ),
    dish(
      703,
      '62',
      'Phở-Menü',
      'Eine kleine Phở nach Wahl, Frühlingsrollen und ein Getränk.',
      'A, C, F, I',
      [
        option(7031, 'Menü', 14.5, {
          combo: [
            comboGroup(
              7031,
              'Phở wählen',
              1,
              1,
              choices(8301, [
                [2111, 'Phở Bò (klein)'],
                [2121, 'Phở Gà (klein)'],
                [2131, 'Phở Chay (klein)'],
              ]),
            ),
            comboGroup(7032, 'Getränk wählen', 1, 1, choices(8311, DRINK_CHOICES)),
          ],
        }),
      ],
    ),
  ],
};

/**
 * Some option ids here, such as 8011 and 8021, equal entry ids that `choices` hands out for the
 * sandwich combo. They stay apart because one is an `option_id` and the other an
 * `addition_menu_id`. The ice cream extras carry a photo, as the quail eggs do, while the
 * remaining extras have none.
 */
const DESSERTS: MenuCategory = {
  category_id: 8,
  category_name: 'Desserts',
  description: 'Tráng miệng',
  category_image: 'categories/desserts.jpg',
  children: [],
  category_additions: [],
  menus: [
    dish(
      801,
      '70',
      'Chè ba màu – Dreifarbiges Dessert',
      'Rote Bohnen, Mungbohnen und Pandan-Gelee mit Kokosmilch und Eis.',
      '1',
      [option(8011, 'Chè ba màu', 4.9)],
    ),
    dish(
      802,
      '71',
      'Chuối chiên – Gebackene Banane',
      'Im Teigmantel gebacken, mit Honig und Sesam.',
      'A, C, G, K',
      [option(8021, 'Chuối chiên', 5.5, { additions: [VANILLA_ICE, COCONUT_ICE] })],
    ),
    dish(
      803,
      '72',
      'Bánh flan – Karamellpudding',
      'Mit einem Schuss vietnamesischem Kaffee.',
      'C, G, 6',
      [option(8031, 'Bánh flan', 4.5)],
    ),
    dish(
      804,
      '73',
      'Apfelstrudel mit Kokossahne',
      'Warmer Strudel mit Zimt und geschlagener Kokossahne.',
      'A, G, H',
      [option(8041, 'Apfelstrudel', 5.9, { additions: [VANILLA_ICE] })],
    ),
    dish(
      805,
      '74',
      'Xôi xoài – Mango-Klebreis',
      'Süßer Klebreis mit frischer Mango und Kokossoße.',
      'K',
      [option(8051, 'Xôi xoài', 6.5)],
    ),
  ],
};

/**
 * The cola is one dish with two variants whose marks differ, so the dish itself has none and the
 * options carry "1, 6" and "1, 6, 7". Option ids cannot be derived from dish ids: dish 910 has
 * option 9092, next to 9091 of dish 909. Options 9021, 9031, 9061, 9062, 9071 and 9081 are the
 * ones `DRINK_CHOICES` offers, and it repeats their sizes in its labels, so a changed bottle size
 * has to be edited in both places.
 */
const DRINKS: MenuCategory = {
  category_id: 9,
  category_name: 'Getränke',
  description: 'Đồ uống',
  category_image: 'categories/getraenke.jpg',
  children: [],
  category_additions: [],
  menus: [
    dish(
      901,
      '80',
      'Cà phê sữa đá – Eiskaffee',
      'Vietnamesischer Filterkaffee mit gesüßter Kondensmilch auf Eis.',
      'G, 6',
      [option(9011, 'Cà phê sữa đá', 4.5)],
    ),
    dish(902, '81', 'Trà đá – Jasmin-Eistee', 'Kalt aufgegossener Jasmintee.', '6', [
      option(9021, 'Klein', 2.9),
      option(9022, 'Groß', 3.9),
    ]),
    dish(903, '82', 'Zitronengras-Ingwer-Limonade', 'Hausgemacht, mit Limette und Minze.', '', [
      option(9031, 'Klein', 3.5),
      option(9032, 'Groß', 5.5),
    ]),
    dish(904, '83', 'Nước mía – Zuckerrohrsaft', 'Frisch gepresst, mit Limette.', '', [
      option(9041, 'Nước mía', 4.2),
    ]),
    dish(905, '84', 'Kokoswasser', 'Direkt aus der jungen Kokosnuss.', '', [
      option(9051, 'Kokoswasser', 4.9),
    ]),
    dish(906, '85', 'Cola', 'Flasche 0,33 l.', '', [
      option(9061, 'Cola 0,33 l', 2.9, { notes: '1, 6' }),
      option(9062, 'Cola Zero 0,33 l', 2.9, { notes: '1, 6, 7' }),
    ]),
    dish(907, '86', 'Mineralwasser', 'Flasche 0,5 l.', '', [
      option(9071, 'still', 2.5),
      option(9072, 'sprudelnd', 2.5),
    ]),
    dish(908, '87', 'Apfelschorle', 'Glas 0,4 l.', '', [option(9081, 'Apfelschorle', 3.2)]),
    dish(909, '88', 'Saigon-Bier', 'Helles Lagerbier, Flasche 0,33 l.', 'A', [
      option(9091, 'Saigon-Bier', 3.8),
    ]),
    dish(910, '89', 'Leipziger Gose', 'Obergärig mit Koriander und Salz, Flasche 0,33 l.', 'A', [
      option(9092, 'Leipziger Gose', 3.9),
    ]),
  ],
};

/** The seeded restaurant's menu, top-level categories in display order. */
export const SEED_MENU: MenuCategory[] = [
  STARTERS,
  SOUPS,
  MAINS,
  BOWLS,
  BANH_MI,
  FUSION,
  SET_MENUS,
  DESSERTS,
  DRINKS,
];
