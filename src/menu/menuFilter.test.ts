/*
 * Fixes by example what a search keeps in both display modes. Each test shapes a menu, filters it
 * and compares category names with displayed row names, or checks object identity where the filter
 * must hand back what it was given. The shaped sections are shared within each group, which works
 * only because filtering leaves them unchanged.
 */
import { filterMenuListData } from './menuFilter';
import { formatMenuListDataToMenuMode, formatMenuListDataToOptionMode } from './menuShaping';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import type { MenuCategory, MenuSection } from '../records/menuTypes';

function summary(sections: MenuSection<{ displayedItemName: string }>[]) {
  return sections.map((section) => [
    section.category.category_name,
    section.data.map((row) => row.displayedItemName),
  ]);
}

describe('filterMenuListData, menu display mode', () => {
  const sections = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL);

  // In the third case the category "Menüs" itself must not fit: "mittagsmenü groß" has a blank
  // where its "s" would stand, so the rows are compared one by one and "Wasser" goes.
  it.each([
    [
      'a code keeps every dish whose code contains it',
      '12',
      [
        ['Pizza', ['Pizza', 'Salami']],
        ['Vegetarisch', ['Funghi ']],
      ],
    ],
    [
      'a search text inside a longer name fits, whatever the case',
      'SALAMI',
      [['Pizza', ['Salami']]],
    ],
    ['a name inside a longer search text fits', 'mittagsmenü groß', [['Menüs', ['Mittagsmenü']]]],
    ['accents are folded away', 'mittagsmenu', [['Menüs', ['Mittagsmenü']]]],
    ['surrounding blanks are ignored', '  wasser ', [['Menüs', ['Wasser']]]],
    ['a text that fits nothing drops every section', 'sushi', []],
  ])('%s', (_case, text, expected) => {
    expect(summary(filterMenuListData(sections, text))).toEqual(expected);
  });

  it.each([['PIZZA'], ['pizza margherita']])(
    'keeps the dish Pizza, and only it, for %p',
    (text) => {
      // The category name shares nothing with the searches; were it "Pizza", the whole section
      // would stay and "Pasta" with it.
      const body: MenuCategory[] = [
        {
          category_id: 1,
          category_name: 'Hauptgerichte',
          menus: [
            { menu_id: 1, code: '12', name: 'Pizza' },
            { menu_id: 2, code: '13', name: 'Pasta' },
          ],
        },
      ];
      expect(summary(filterMenuListData(formatMenuListDataToMenuMode(body, ''), text))).toEqual([
        ['Hauptgerichte', ['Pizza']],
      ]);
    },
  );

  it('keeps the whole section when the text fits its category name, unfitting rows included', () => {
    const kept = filterMenuListData(sections, 'menüs');
    expect(summary(kept)).toEqual([['Menüs', ['Mittagsmenü', 'Wasser']]]);
    // A section kept whole is the same object; only a section that is searched row by row is
    // copied.
    expect(kept[0]).toBe(sections[3]);
  });

  it('keeps a child section whole when the text fits its parent name', () => {
    // "Calzone" has no rows and still stays, because a fitting parent name settles the matter
    // before the rows are looked at.
    const kept = filterMenuListData(sections, 'pizz');
    expect(kept.map((section) => section.category.category_name)).toEqual([
      'Pizza',
      'Vegetarisch',
      'Calzone',
    ]);
  });

  it.each([[''], ['   '], [undefined]])('returns the sections unchanged for %p', (text) => {
    // Identity matters beyond saving a copy: `buildMenuListLayout` remembers layouts by the
    // sections array, so a cleared search finds its layout again.
    expect(filterMenuListData(sections, text)).toBe(sections);
  });

  // The filter reads the description from `menuData`, which rows of this mode do not carry. The
  // same word finds two rows in the option mode below.
  it('does not search the description in this mode', () => {
    expect(filterMenuListData(sections, 'mozzarella')).toEqual([]);
  });

  it('never fits an empty or absent field', () => {
    // Without the check for empty text the name "" would fit "x", since "x" contains it.
    const body: MenuCategory[] = [
      { category_id: 1, category_name: '', menus: [{ menu_id: 1, name: '', code: null }] },
    ];
    expect(filterMenuListData(formatMenuListDataToMenuMode(body, ''), 'x')).toEqual([]);
  });

  it('leaves its input unchanged', () => {
    // A deep copy, so that a change inside a row would show as well as one to the lists.
    const before = structuredClone(sections);
    filterMenuListData(sections, 'salami');
    expect(sections).toEqual(before);
  });
});

describe('filterMenuListData, option display mode', () => {
  const sections = formatMenuListDataToOptionMode(menuBody(), UPLOAD_URL);

  // The description belongs to the dish, so a hit there keeps each of its variants, while a
  // variant name keeps just its own row.
  it.each([
    ['the variant name', 'groß', [['Pizza', ['Pizza - Groß']]]],
    ['the dish description', 'mozzarella', [['Pizza', ['Pizza - Klein', 'Pizza - Groß']]]],
    ['the dish name', 'salami', [['Pizza', ['Salami - Normal']]]],
  ])('searches %s', (_case, text, expected) => {
    expect(summary(filterMenuListData(sections, text))).toEqual(expected);
  });
});
