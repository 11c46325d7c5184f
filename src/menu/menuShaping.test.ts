/*
 * Pins down how a menu answer becomes list sections, with one row per dish in the menu mode and
 * one per variant in the option mode. The smaller helpers for picture addresses and price labels
 * are tested first, since both shapes show their results, and the choice of leading categories
 * comes last. Most shaping tests read sections built once per group, by position: 0 "Pizza", 1
 * "Vegetarisch", 2 "Calzone", 3 "Menüs".
 */
import {
  leadingMenuCategories,
  concatUrl,
  formatDisplayedItemPrice,
  formatMenuListDataToMenuMode,
  formatMenuListDataToOptionMode,
} from './menuShaping';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import type { MenuOption } from '../records/menuTypes';

/**
 * Keeps the prices in the order given, which matters to the label once a 0 is among them.
 */
function variantsAt(...prices: number[]): MenuOption[] {
  return prices.map((price, index) => ({
    option_id: index,
    option_name: `V${index}`,
    option_price_web: price,
  }));
}

describe('concatUrl', () => {
  // Nothing is put between the two parts, so the base address has to bring its own trailing slash.
  it.each([
    ['a relative path is appended without a separator', 'menu/1.png', `${UPLOAD_URL}menu/1.png`],
    ['an absolute http address is kept', 'http://img.test/a.png', 'http://img.test/a.png'],
    ['an absolute https address is kept', 'https://img.test/a.png', 'https://img.test/a.png'],
    ['an empty path gives empty text', '', ''],
    ['an absent path gives empty text', undefined, ''],
    ['a path that is not text gives empty text', 42, ''],
  ])('%s', (_case, path, expected) => {
    expect(concatUrl(UPLOAD_URL, path)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['not text', {} as unknown as string],
    ['absent', undefined],
  ])('gives no picture for a relative path when the base address is %s', (_case, base) => {
    // A bare "a.png" must not come back as if it were a full address, while an absolute one needs
    // no base at all.
    expect(concatUrl(base, 'a.png')).toBe('');
    expect(concatUrl(base, 'https://img.test/a.png')).toBe('https://img.test/a.png');
  });
});

describe('formatDisplayedItemPrice', () => {
  // A leading 0 counts as not set, so [0, 5] gives "5,00" without a plus. After a real price a 0
  // is the new lowest, so [5, 0] gives "0,00+".
  it.each([
    ['two prices give the lowest with a plus', [7.5, 9], '7,50+'],
    ['the lowest wins whatever the order', [9, 7.5], '7,50+'],
    ['one price gives that price', [7.5], '7,50'],
    ['an unset 0 yields to the next price', [0, 5], '5,00'],
    ['a later 0 lowers the label and leaves the plus', [5, 0], '0,00+'],
    ['no variants give 0,00', [], '0,00'],
    ['equal prices give no plus', [4, 4], '4,00'],
  ])('%s', (_case, prices, label) => {
    expect(formatDisplayedItemPrice(variantsAt(...prices))).toBe(label);
  });

  it('counts an absent list as no variants', () => {
    expect(formatDisplayedItemPrice(undefined)).toBe('0,00');
  });

  it('labels each price right in a menu of more prices than the labels it keeps', () => {
    // 2500 different prices, from 0.01 to 25.00 in steps of a cent.
    const labels = Array.from({ length: 2500 }, (_, cents) =>
      formatDisplayedItemPrice(variantsAt((cents + 1) / 100)),
    );
    expect(labels.slice(0, 2)).toEqual(['0,01', '0,02']);
    expect(labels.slice(-2)).toEqual(['24,99', '25,00']);
    // Asks for the first price again after all the others, now beside a dearer one: the plus must
    // depend on this list of variants, not on the label made earlier for 0.01.
    expect(formatDisplayedItemPrice(variantsAt(0.01, 7.5))).toBe('0,01+');
  });
});

describe('formatMenuListDataToMenuMode', () => {
  const sections = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL);

  it('opens one level of children after their parent, naming the parent', () => {
    expect(sections.map(({ category }) => [category.category_name, category.parentName])).toEqual([
      ['Pizza', undefined],
      ['Vegetarisch', 'Pizza'],
      ['Calzone', 'Pizza'],
      ['Menüs', undefined],
    ]);
    // The comparison above reads an absent key and an undefined one alike; this makes sure the key
    // is not there.
    expect(sections[0].category).not.toHaveProperty('parentName');
  });

  it('strips dishes and the children of a top-level category from the section header', () => {
    const [pizza] = sections;
    expect(pizza.category).not.toHaveProperty('menus');
    expect(pizza.category).not.toHaveProperty('children');
    expect(pizza.category.category_image).toBe(`${UPLOAD_URL}category/pizza.png`);
    // Having no picture is told by empty text, not by the upload address standing alone.
    expect(sections[3].category.category_image).toBe('');
  });

  // The jump list counts on this section, which it labels "Calzone (0)".
  it('keeps a category without dishes as an empty section', () => {
    expect(sections[2].data).toEqual([]);
  });

  it('shapes a dish row with prefix, price label, marks and completed pictures', () => {
    // The price label joins the dish's two variants at 7,50 and 9,00, which the option mode shows
    // as separate rows.
    const row = sections[0].data[0];
    expect(row).toMatchObject({
      menu_id: 10,
      menuName: 'Pizza',
      displayedItemName: 'Pizza',
      prefix: '12. ',
      displayedItemPrice: '7,50+',
      notesToString: 'A, 3',
      option_photo: `${UPLOAD_URL}menu/12.png`,
    });
    // The first path is relative and gets completed, the second is already absolute and stays as
    // it is.
    expect(row.options.map((option) => option.option_photo)).toEqual([
      `${UPLOAD_URL}option/100.png`,
      'https://img.test/101.png',
    ]);
  });

  it('splits the category additions by on_top and gives them to every dish of that category only', () => {
    const [pizza, vegetarisch] = sections;
    for (const row of pizza.data) {
      expect(row.categoryAdditionsOnTop.map((group) => group.id)).toEqual([50]);
      expect(row.categoryAdditions.map((group) => group.id)).toEqual([60]);
    }
    // "Vegetarisch" is a child of "Pizza" and still gets none of its additions: they are not
    // handed down.
    expect(vegetarisch.data[0].categoryAdditions).toEqual([]);
    expect(vegetarisch.data[0].categoryAdditionsOnTop).toEqual([]);
  });

  it('gives no prefix and no marks when a dish has neither', () => {
    // The empty code must give an empty prefix, not a lone ". ", and the absent options become an
    // empty list priced "0,00".
    const body = [
      { category_id: 1, category_name: 'A', menus: [{ menu_id: 1, name: 'X', code: '' }] },
    ];
    const [row] = formatMenuListDataToMenuMode(body, UPLOAD_URL)[0].data;
    expect(row).toMatchObject({
      prefix: '',
      notesToString: '',
      option_photo: '',
      options: [],
      displayedItemPrice: '0,00',
    });
  });

  it('leaves its input unchanged', () => {
    const body = menuBody();
    formatMenuListDataToMenuMode(body, UPLOAD_URL);
    // Compares with a second body from the fixture, so `menuBody` has to build a new one on each
    // call; a shared object would be equal to itself whatever had been done to it.
    expect(body).toEqual(menuBody());
  });

  it.each([
    ['a body that is not a list', { code: 'error' }],
    ['an absent body', undefined],
  ])('gives no sections for %s', (_case, body) => {
    expect(formatMenuListDataToMenuMode(body, UPLOAD_URL)).toEqual([]);
    expect(formatMenuListDataToOptionMode(body, UPLOAD_URL)).toEqual([]);
  });

  it('skips what cannot be read and keeps the rest', () => {
    // Puts something unreadable at each level: among the categories, the dishes, the options and
    // the additions, and in place of the list of children. One category with one dish and one
    // variant is left.
    const body = [
      null,
      'Pizza',
      {
        category_id: 5,
        category_name: 'Rest',
        menus: [
          7,
          { menu_id: 1, name: 'X', options: [null, { option_id: 2, option_price_web: 3 }] },
        ],
        children: 'none',
        category_additions: [null],
      },
    ];
    const menuSections = formatMenuListDataToMenuMode(body, UPLOAD_URL);
    expect(menuSections).toHaveLength(1);
    // The null option adds neither a price nor a plus: the variant at 3 is the only one counted.
    expect(menuSections[0].data.map((row) => row.displayedItemPrice)).toEqual(['3,00']);
    expect(formatMenuListDataToOptionMode(body, UPLOAD_URL)[0].data).toHaveLength(1);
  });
});

describe('formatMenuListDataToOptionMode', () => {
  const sections = formatMenuListDataToOptionMode(menuBody(), UPLOAD_URL);

  it('makes one row per variant, titled by dish and variant', () => {
    expect(sections.map(({ category }) => category.category_name)).toEqual([
      'Pizza',
      'Vegetarisch',
      'Calzone',
      'Menüs',
    ]);
    // Two dishes give three rows. Each row carries the price of its own variant, so there is no
    // plus here.
    expect(sections[0].data.map((row) => [row.displayedItemName, row.displayedItemPrice])).toEqual([
      ['Pizza - Klein', '7,50'],
      ['Pizza - Groß', '9,00'],
      ['Salami - Normal', '8,50'],
    ]);
  });

  it('shows the name once when the variant carries the dish name, blanks aside', () => {
    const [funghi] = sections[1].data;
    // The dish is "Funghi " and the variant " Funghi": equal once trimmed, so the dish name is
    // dropped. The variant's text is then shown as it came, leading blank included.
    expect(funghi.menuName).toBeNull();
    expect(funghi.displayedItemName).toBe(' Funghi');
  });

  it('joins the marks of dish and variant and completes the pictures of extras', () => {
    const klein = sections[0].data[0];
    // "A, 3" are the marks the dish has in the menu mode, and "G" comes from the variant. The
    // prefix stays empty in this mode; the code is found under `menuData`.
    expect(klein).toMatchObject({
      option_id: 100,
      prefix: '',
      description: 'Tomate und Mozzarella',
      notesToString: 'A, 3, G',
      option_photo: `${UPLOAD_URL}option/100.png`,
    });
    expect(klein.menuData).toMatchObject({ menu_id: 10, code: '12' });
    // The row holds its dish without the list of variants it was taken from.
    expect(klein.menuData).not.toHaveProperty('options');
    expect(klein.additions[0].additionPhoto).toBe(`${UPLOAD_URL}addition/1000.png`);
    // An extra without a picture gets no key at all, whereas a dish without one gets empty text.
    expect(klein.additions[1]).not.toHaveProperty('additionPhoto');
  });

  it('treats a dish without a name as the variant alone', () => {
    const body = [
      {
        category_id: 1,
        category_name: 'A',
        menus: [
          {
            menu_id: 1,
            name: '  ',
            options: [{ option_id: 2, option_name: 'Klein', option_price_web: 1 }],
          },
        ],
      },
    ];
    // A name of blanks counts as none; otherwise the title would open with blanks and a dash
    // before "Klein".
    const [row] = formatMenuListDataToOptionMode(body, UPLOAD_URL)[0].data;
    expect(row.menuName).toBeNull();
    expect(row.displayedItemName).toBe('Klein');
  });
});

describe('leadingMenuCategories', () => {
  const dishes = (count: number) => Array.from({ length: count }, (_, id) => ({ menu_id: id }));
  // Counted from the top, the dishes add up to 3, then 8 (1 of its own and 4 in the child), still
  // 8 after the next two entries, and 10 at the end.
  const body = [
    { category_id: 1, menus: dishes(3) },
    { category_id: 2, menus: dishes(1), children: [{ category_id: 21, menus: dishes(4) }] },
    null,
    { category_id: 3 },
    { category_id: 4, menus: dishes(2) },
  ];

  // Categories are taken whole, so 4 dishes already need the second one and bring 8. Asking for 9
  // would take the list to its last entry, and 100 is never reached; both give null instead of a
  // head.
  it.each([
    [1, [1]],
    [3, [1]],
    [4, [1, 2]],
    [8, [1, 2]],
    // The gap and the category without dishes add nothing; the next one completes the count.
    [9, null],
    [100, null],
  ])('takes the categories that hold %i dishes, children counted', (wanted, ids) => {
    const head = leadingMenuCategories(body, wanted);
    // The optional chain turns a null head into undefined, and the fallback turns it back so that
    // it can be compared with the null in the table.
    expect(
      head?.map((category) => (category as { category_id: number }).category_id) ?? null,
    ).toEqual(ids);
  });

  it('gives nothing for an answer that is not a list', () => {
    // The list inside the object is a good one, but it is not looked for there.
    expect(leadingMenuCategories({ categories: body }, 1)).toBeNull();
  });
});
