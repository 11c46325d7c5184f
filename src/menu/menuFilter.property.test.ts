/*
 * Holds `filterMenuListData` against a plain reference filter that keeps nothing between searches.
 * Generated menus are shaped once per run, and both filters then go over the same row objects.
 * That sharing matters, because the filter stores folded texts by row object and later searches
 * read what an earlier one stored. A fixed example at the end puts `prepareMenuSearch` between two
 * equal searches.
 */
import * as fc from 'fast-check';

import { checkFitStr, strIndexOf } from '@/format';
import { isRecord, textOf } from '@/readers';

import { filterMenuListData, prepareMenuSearch } from './menuFilter';
import { formatMenuListDataToMenuMode, formatMenuListDataToOptionMode } from './menuShaping';
import type { MenuCategory, MenuModeRow, MenuSection, OptionModeRow } from '../records/menuTypes';

const RUNS = 500;

/** The filter as it was written first: every field folded and compared again on each search. */
function referenceFilter<Row extends MenuModeRow | OptionModeRow>(
  sections: readonly MenuSection<Row>[],
  searchText: string,
): MenuSection<Row>[] {
  // An empty field has to be ruled out first: each text contains the empty one, so it would fit
  // whatever is searched.
  const fits = (value: unknown) => {
    const text = textOf(value);
    return text !== '' && checkFitStr(searchText.trim(), text);
  };
  const text = searchText.trim();
  if (text === '') return [...sections];
  const result: MenuSection<Row>[] = [];
  for (const section of sections) {
    if (fits(section.category.category_name) || fits(section.category.parentName)) {
      result.push(section);
      continue;
    }
    // The two row types differ in their fields, so each row is read as a plain record and a field
    // it lacks counts as empty.
    const data = section.data.filter((row) => {
      const record = row as unknown as Record<string, unknown>;
      const menuData = isRecord(record.menuData) ? record.menuData : undefined;
      const code = textOf(record.code);
      // Names and descriptions fit in both directions, a code in one: the search "123" fits a dish
      // named "12" but not a dish whose code is "12".
      return (
        fits(record.menuName) ||
        fits(record.option_name) ||
        fits(menuData?.description) ||
        (code !== '' && strIndexOf(code, text) !== -1)
      );
    });
    if (data.length > 0) result.push({ ...section, data });
  }
  return result;
}

// Letters the folding treats specially, so that folded and unfolded texts meet in the searches.
const letters = fc.constantFrom(...'aAäÄeéEoöÔơuüÚưßđĐcCnN1 2-.'.split(''), 'e\u0301', '\u0301');
/**
 * Empty and all-blank texts come up too and take the blank-search path. A lone combining mark
 * survives the trim but folds to nothing, which the filter handles in a branch of its own.
 */
const text = fc.array(letters, { maxLength: 8 }).map((parts) => parts.join(''));
/**
 * Numbers can meet the digits 1 and 2 among the letters: the code 12 is found by the search "1".
 */
const menuText = fc.oneof(text, fc.integer({ min: 0, max: 99 }), fc.constant(undefined));
// Codes and descriptions come as texts, numbers or not at all, as servers send them.
const body: fc.Arbitrary<MenuCategory[]> = fc.array(
  fc.record({
    category_id: fc.integer({ min: 1, max: 9 }),
    category_name: text,
    menus: fc.array(
      fc.record({
        menu_id: fc.integer({ min: 1, max: 50 }),
        code: menuText,
        name: text,
        description: menuText,
        options: fc.array(
          fc.record({
            option_id: fc.integer({ min: 1, max: 50 }),
            name: text,
            price: fc.constant(1),
          }),
          { maxLength: 2 },
        ),
      }),
      { maxLength: 5 },
    ),
  }),
  { maxLength: 4 },
) as unknown as fc.Arbitrary<MenuCategory[]>;

const names = (sections: readonly MenuSection<MenuModeRow | OptionModeRow>[]) =>
  sections.map((section) => [section.category, section.data]);

describe('filterMenuListData with generated menus', () => {
  it.each([
    ['menu', formatMenuListDataToMenuMode],
    ['option', formatMenuListDataToOptionMode],
  ] as const)(
    `keeps the rows a fresh comparison of every field keeps, in the %s display mode (${RUNS} menus)`,
    (_, shape) => {
      fc.assert(
        fc.property(body, fc.array(text, { minLength: 1, maxLength: 3 }), (menu, searches) => {
          // Shaped once for all searches of a run; shaping again would bring new row objects and
          // nothing stored would be reused.
          const sections = shape(menu, '') as MenuSection<MenuModeRow | OptionModeRow>[];
          // The same searches again run on the texts folded the first time.
          for (const search of [...searches, ...searches]) {
            expect(names(filterMenuListData(sections, search))).toEqual(
              names(referenceFilter(sections, search)),
            );
          }
        }),
        { numRuns: RUNS },
      );
    },
  );

  it('finds the same rows once the search has been prepared ahead', () => {
    const menu: MenuCategory[] = [
      {
        category_id: 1,
        category_name: 'Suppen',
        menus: [
          { menu_id: 1, code: 'S1', name: 'Phở Bò', description: 'Rindfleisch' },
          { menu_id: 2, code: 'S2', name: 'Bún chả' },
        ],
      },
    ];
    const sections = formatMenuListDataToMenuMode(menu, '');
    const before = filterMenuListData(sections, 'pho');
    // The null and the bare text must be passed over without an error, since only records are
    // folded.
    prepareMenuSearch([...sections[0].data, null, 'stray text']);
    expect(names(filterMenuListData(sections, 'pho'))).toEqual(names(before));
    // The comparison above would also hold for two empty results, so the row found is named here.
    expect(before[0].data.map((row) => row.menuName)).toEqual(['Phở Bò']);
  });
});
