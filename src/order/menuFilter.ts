/*
 * Narrows the menu to a search text without changing the sections it is given. A section is judged
 * by its category first, and its rows are looked at only when that does not fit. Values are read
 * loosely, so malformed sections and rows drop out of a search instead of throwing.
 */
import { checkFitStr, strIndexOf } from '@/format';

import { isRecord, textOf } from './looseValues';
import type { MenuModeRow, MenuSection, OptionModeRow } from './menuTypes';

function fits(searchText: string, value: unknown): boolean {
  const text = textOf(value);
  // An empty value never counts as a fit, whatever checkFitStr would say of it.
  return text !== '' && checkFitStr(searchText, text);
}

function rowFits(row: Record<string, unknown>, searchText: string): boolean {
  const menuData = isRecord(row.menuData) ? row.menuData : undefined;
  if (fits(searchText, row.menuName)) return true;
  if (fits(searchText, row.option_name)) return true;
  if (fits(searchText, menuData?.description)) return true;
  const code = textOf(row.code);
  // The argument order is the reverse of checkFitStr: here the searched value comes first.
  return code !== '' && strIndexOf(code, searchText) !== -1;
}

/**
 * Sections whose category (or parent category) fits the text stay whole; others keep only the
 * rows that fit, and go when none does. A blank text leaves the sections as they are.
 */
export function filterMenuListData<Row extends MenuModeRow | OptionModeRow>(
  sections: readonly MenuSection<Row>[],
  searchText: string | null | undefined,
): MenuSection<Row>[] {
  const text = typeof searchText === 'string' ? searchText.trim() : '';
  if (!Array.isArray(sections)) return [];
  if (text === '') return sections as MenuSection<Row>[];
  const result: MenuSection<Row>[] = [];
  for (const section of sections) {
    const category: unknown = section?.category;
    if (!isRecord(category)) continue;
    if (fits(text, category.category_name) || fits(text, category.parentName)) {
      result.push(section);
      continue;
    }
    const rows: Row[] = Array.isArray(section.data) ? section.data : [];
    const data = rows.filter((row) => isRecord(row) && rowFits(row, text));
    // The section is copied, so the full menu keeps its rows for the next search.
    if (data.length > 0) result.push({ ...section, data });
  }
  return result;
}
