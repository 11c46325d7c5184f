import { checkFitStr, foldForSearch } from '@/format';
import { isRecord, textOf } from '@/readers';
import type { MenuModeRow, MenuSection, OptionModeRow } from '@/records';

import { runSteps, type Steps } from './runSteps';

function fits(searchText: string, value: unknown): boolean {
  const text = textOf(value);
  return text !== '' && checkFitStr(searchText, text);
}

/** A row's searched texts, folded. */
type FoldedRow = { menuName: string; optionName: string; description: string; code: string };

// Rows are never changed in place (a new menu brings new rows), so each is folded once.
const foldedRows = new WeakMap<object, FoldedRow>();

const NOT_PLAIN_ASCII = /[^ -~]/;

// The folding changes printable ASCII only in case; most codes and many names are nothing else.
function fold(text: string): string {
  return NOT_PLAIN_ASCII.test(text) ? foldForSearch(text) : text.toUpperCase();
}

function foldedRowOf(row: Record<string, unknown>): FoldedRow {
  let folded = foldedRows.get(row);
  if (folded === undefined) {
    const menuData = isRecord(row.menuData) ? row.menuData : undefined;
    folded = {
      menuName: fold(textOf(row.menuName)),
      optionName: fold(textOf(row.option_name)),
      description: fold(textOf(menuData?.description)),
      code: fold(textOf(row.code)),
    };
    foldedRows.set(row, folded);
  }
  return folded;
}

/** `checkFitStr` of two folded texts. */
function foldedFits(foldedSearch: string, folded: string): boolean {
  return folded !== '' && (folded.includes(foldedSearch) || foldedSearch.includes(folded));
}

function rowFits(row: Record<string, unknown>, foldedSearch: string): boolean {
  const folded = foldedRowOf(row);
  return (
    foldedFits(foldedSearch, folded.menuName) ||
    foldedFits(foldedSearch, folded.optionName) ||
    foldedFits(foldedSearch, folded.description) ||
    (folded.code !== '' && folded.code.includes(foldedSearch))
  );
}

/** Folds the searched texts of these rows ahead of a search, so the first keystroke is as quick as the next. */
export function prepareMenuSearch(rows: readonly unknown[]): void {
  for (const row of rows) {
    if (isRecord(row)) foldedRowOf(row);
  }
}

/**
 * Sections whose category (or parent category) fits the text stay whole; others keep only the
 * rows that fit, and go when none does. A blank text leaves the sections as they are.
 */
export function filterMenuListData<Row extends MenuModeRow | OptionModeRow>(
  sections: readonly MenuSection<Row>[],
  searchText: string | null | undefined,
): MenuSection<Row>[] {
  return runSteps(filterMenuListDataSteps(sections, searchText));
}

// A first search folds each row it meets, so a step holds few of them.
const ROWS_PER_STEP = 100;

/** `filterMenuListData` as steps, for a search that lets the page answer between its slices. */
export function* filterMenuListDataSteps<Row extends MenuModeRow | OptionModeRow>(
  sections: readonly MenuSection<Row>[],
  searchText: string | null | undefined,
): Steps<MenuSection<Row>[]> {
  const text = typeof searchText === 'string' ? searchText.trim() : '';
  if (!Array.isArray(sections)) return [];
  if (text === '') return sections as MenuSection<Row>[];
  const foldedSearch = foldForSearch(text);
  // Folded to nothing (only combining marks), the text fits nothing, as in `checkFitStr`.
  if (foldedSearch === '') return [];
  const result: MenuSection<Row>[] = [];
  let rowsInStep = 0;
  for (const section of sections) {
    const category: unknown = section?.category;
    if (!isRecord(category)) continue;
    if (fits(text, category.category_name) || fits(text, category.parentName)) {
      result.push(section);
      continue;
    }
    const rows: Row[] = Array.isArray(section.data) ? section.data : [];
    const data: Row[] = [];
    for (const row of rows) {
      if (isRecord(row) && rowFits(row, foldedSearch)) data.push(row);
      rowsInStep += 1;
      if (rowsInStep >= ROWS_PER_STEP) {
        rowsInStep = 0;
        yield;
      }
    }
    if (data.length > 0) result.push({ ...section, data });
  }
  return result;
}
