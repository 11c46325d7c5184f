import { textOf } from '@/readers';
import type { MenuModeRow, MenuSection, OptionModeRow, SectionCategory } from '@/records';

import { runSteps, type Steps } from './runSteps';

export type MenuListRow = MenuModeRow | OptionModeRow;

/** One entry of the flat list that draws the sections: a header, a row, or the gap after a section. */
export type MenuListItem<Row extends MenuListRow = MenuListRow> =
  | { type: 'header'; key: string; category: SectionCategory; sectionIndex: number }
  | { type: 'row'; key: string; row: Row; sectionIndex: number }
  | { type: 'gap'; key: string; sectionIndex: number };

export type MenuListLayout<Row extends MenuListRow = MenuListRow> = {
  items: MenuListItem<Row>[];
  /** Positions of the headers in `items`, which stay on top while their section scrolls. */
  stickyHeaderIndices: number[];
  /** Position of each section's header in `items`, by section. */
  sectionStarts: number[];
};

/** The lowest item of the list: the gap after a section. */
export const SECTION_GAP_HEIGHT = 5;

/**
 * How many items a list standing at `offset` needs to fill its window and two screens more,
 * were each as low as the lowest: a new result first gets only these, and never ends short.
 */
export function firstItemsToDraw(offset: number, viewportHeight: number): number {
  return Math.ceil((offset + 2 * viewportHeight) / SECTION_GAP_HEIGHT);
}

/** The dish a row stands for in test ids: the dish in the menu mode, the variant in the option mode. */
export function menuListRowId(row: MenuListRow): string {
  return 'menuData' in row ? textOf(row.option_id) : textOf(row.menu_id);
}

function rowKey(row: MenuListRow): string {
  return `${textOf(row.option_id)}_${textOf(row.menu_id)}`;
}

// Clearing a search hands the list its full sections again; their layout is then taken as it was.
const builtLayouts = new WeakMap<readonly MenuSection<MenuListRow>[], MenuListLayout>();

/**
 * Flattens the sections for a recycling list. Keys are made unique within the list, since a dish
 * may stand in two categories and a server may repeat a dish within one. The same sections give
 * the same layout, which is never changed.
 */
export function buildMenuListLayout<Row extends MenuListRow>(
  sections: readonly MenuSection<Row>[],
): MenuListLayout<Row> {
  return runSteps(buildMenuListLayoutSteps(sections));
}

/** `buildMenuListLayout` as steps, for a long menu laid out a slice at a time. */
export function* buildMenuListLayoutSteps<Row extends MenuListRow>(
  sections: readonly MenuSection<Row>[],
): Steps<MenuListLayout<Row>> {
  const built = builtLayouts.get(sections);
  if (built !== undefined) return built as MenuListLayout<Row>;
  const layout = yield* flattenSections(sections);
  builtLayouts.set(sections, layout as MenuListLayout);
  return layout;
}

const ROWS_PER_STEP = 200;

function* flattenSections<Row extends MenuListRow>(
  sections: readonly MenuSection<Row>[],
): Steps<MenuListLayout<Row>> {
  const items: MenuListItem<Row>[] = [];
  const stickyHeaderIndices: number[] = [];
  const sectionStarts: number[] = [];
  const usedKeys = new Set<string>();
  const uniqueKey = (key: string) => {
    let candidate = key;
    for (let copy = 1; usedKeys.has(candidate); copy += 1) candidate = `${key}#${copy}`;
    usedKeys.add(candidate);
    return candidate;
  };
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex += 1) {
    const section = sections[sectionIndex];
    sectionStarts.push(items.length);
    stickyHeaderIndices.push(items.length);
    items.push({
      type: 'header',
      key: uniqueKey(`header:${textOf(section.category.category_id)}`),
      category: section.category,
      sectionIndex,
    });
    for (let index = 0; index < section.data.length; index += 1) {
      const row = section.data[index];
      items.push({ type: 'row', key: uniqueKey(`row:${rowKey(row)}`), row, sectionIndex });
      if (index % ROWS_PER_STEP === ROWS_PER_STEP - 1) yield;
    }
    items.push({ type: 'gap', key: uniqueKey(`gap:${sectionIndex}`), sectionIndex });
    yield;
  }
  return { items, stickyHeaderIndices, sectionStarts };
}

export type CategoryJumpEntry = {
  key: string;
  categoryId: string;
  /** "Pizza (12)": the name with the number of rows the section shows. */
  label: string;
  sectionIndex: number;
};

export function categoryJumpEntries(
  sections: readonly MenuSection<MenuListRow>[],
): CategoryJumpEntry[] {
  return sections.map((section, sectionIndex) => ({
    key: `${textOf(section.category.category_id)}:${sectionIndex}`,
    categoryId: textOf(section.category.category_id),
    label: `${textOf(section.category.category_name)} (${section.data.length})`,
    sectionIndex,
  }));
}

export type ScrollProgress = {
  /** Where the list stands now. */
  offset: number;
  /** Where the target row stands now, as far as the list has measured it. */
  targetOffset: number;
  contentHeight: number;
  windowHeight: number;
};

/** A jump is done once the target is at the top edge, or the list cannot scroll any further. */
export function isScrollTargetReached({
  offset,
  targetOffset,
  contentHeight,
  windowHeight,
}: ScrollProgress): boolean {
  const tolerance = 2;
  if (Math.abs(offset - targetOffset) <= tolerance) return true;
  const end = Math.max(0, contentHeight - windowHeight);
  return targetOffset > offset && offset >= end - tolerance;
}
