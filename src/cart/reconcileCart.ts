import { asArray, isRecord, lowestQuantity, recordsOf, sameId, toCount } from '@/readers';
import type {
  CartLine,
  ComboChoice,
  ComboGroup,
  ComboSelectedEntry,
  ComboSelection,
  MenuAddition,
  MenuModeRow,
  MenuOption,
  MenuSection,
  OptionModeCartLine,
  OptionModeRow,
} from '@/records';

import { requiredQuantity } from './cartLines';

/**
 * The fresh menu's minimum against the kept line: the line is short only when the menu asks for
 * more than it holds; otherwise it keeps at least that minimum, so that it cannot be lowered below
 * what the server takes.
 */
function checkMinimum(
  dishMinimum: unknown,
  variantMinimum: unknown,
  line: { quantity?: unknown; minQuantity?: unknown },
): { isShort: boolean; minQuantity: number } {
  const required = requiredQuantity(dishMinimum, variantMinimum);
  const kept = lowestQuantity(line.minQuantity);
  const isShort = required > (toCount(line.quantity) ?? 0);
  return { isShort, minQuantity: isShort ? kept : Math.max(kept, required) };
}

function sectionRows<Row>(section: unknown): Row[] {
  return isRecord(section) ? recordsOf<Row>(section.data) : [];
}

/**
 * The walk both modes share: sections in menu order, each taking the lines it matches from those
 * still waiting, in cart order. A line leaves the waiting list only once it has matched, so a line
 * is never lost to another's match nor handled twice by a later section.
 */
function reconcileBySections<Line, Row, Result>(
  lines: readonly Line[],
  sections: unknown,
  reconcileLine: (line: Line, rows: Row[]) => Result | null,
): Result[] {
  let waiting = lines;
  const result: Result[] = [];
  for (const section of asArray(sections)) {
    if (waiting.length === 0) break;
    const rows = sectionRows<Row>(section);
    const stillWaiting: Line[] = [];
    for (const line of waiting) {
      const reconciled = reconcileLine(line, rows);
      if (reconciled === null) stillWaiting.push(line);
      else result.push(reconciled);
    }
    waiting = stillWaiting;
  }
  return result;
}

function reconcileAdditions(
  stored: unknown,
  option: MenuOption,
): { additions: Record<string, MenuAddition>; changed: boolean } {
  if (!isRecord(stored)) return { additions: {}, changed: false };
  const entries = Object.entries(stored);
  if (entries.length === 0) return { additions: {}, changed: false };
  const offered = recordsOf<MenuAddition>(option.additions);
  const additions: Record<string, MenuAddition> = {};
  let anyOffered = false;
  for (const [key, addition] of entries) {
    const id = isRecord(addition) ? addition.addition_id : undefined;
    const fresh = offered.find((candidate) => sameId(candidate.addition_id, id));
    if (fresh) anyOffered = true;
    additions[key] = fresh ?? (addition as MenuAddition);
  }
  // One extra still on offer keeps the line orderable.
  return { additions, changed: !anyOffered };
}

function selectedCount(selection: Record<string, unknown>): number {
  const count = toCount(selection.selectedNumber);
  if (count !== null) return count;
  return Object.values(isRecord(selection.selected) ? selection.selected : {}).reduce<number>(
    (sum, entry) => sum + (isRecord(entry) ? (toCount(entry.quantity) ?? 0) : 0),
    0,
  );
}

function reconcileSelection(
  stored: unknown,
  groups: ComboGroup[],
): { selection: ComboSelection; matches: boolean } {
  const kept = { selection: stored as ComboSelection, matches: false };
  if (!isRecord(stored)) return kept;
  const group = groups.find((candidate) =>
    sameId(candidate.addition_menu_type_id, stored.addition_menu_type_id),
  );
  if (!group) return kept;
  if (selectedCount(stored) === 0) {
    return {
      selection: { ...(stored as ComboSelection), name: group.name, selected: {} },
      matches: true,
    };
  }
  const choices = recordsOf<ComboChoice>(group.options);
  const selected: Record<string, ComboSelectedEntry> = {};
  let anyOffered = false;
  for (const [key, entry] of Object.entries(isRecord(stored.selected) ? stored.selected : {})) {
    const data = isRecord(entry) && isRecord(entry.data) ? entry.data : undefined;
    const fresh = choices.find((choice) => sameId(choice.addition_menu_id, data?.addition_menu_id));
    if (fresh) anyOffered = true;
    selected[key] = fresh
      ? { ...(entry as ComboSelectedEntry), data: fresh }
      : (entry as ComboSelectedEntry);
  }
  if (!anyOffered) return kept;
  return {
    selection: { ...(stored as ComboSelection), name: group.name, selected },
    matches: true,
  };
}

function reconcileCombo(
  stored: unknown,
  option: MenuOption,
): { combo: Record<string, ComboSelection>; changed: boolean } {
  if (!isRecord(stored)) return { combo: {}, changed: false };
  const entries = Object.entries(stored);
  if (entries.length === 0) return { combo: {}, changed: false };
  const groups = recordsOf<ComboGroup>(option.combo);
  const combo: Record<string, ComboSelection> = {};
  let anyMatches = false;
  for (const [key, selection] of entries) {
    const reconciled = reconcileSelection(selection, groups);
    if (reconciled.matches) anyMatches = true;
    combo[key] = reconciled.selection;
  }
  return { combo, changed: !anyMatches };
}

function reconcileMenuModeLine(line: unknown, rows: MenuModeRow[]): CartLine | null {
  if (!isRecord(line) || !isRecord(line.menu) || !isRecord(line.option)) return null;
  const { menu, option } = line;
  const row = rows.find((candidate) => sameId(candidate.menu_id, menu.menu_id));
  const fresh = recordsOf<MenuOption>(row?.options).find((candidate) =>
    sameId(candidate.option_id, option.option_id),
  );
  if (!fresh) return null;
  const { additions, changed: additionsChanged } = reconcileAdditions(line.additions, fresh);
  const { combo, changed: comboChanged } = reconcileCombo(line.combo, fresh);
  const { isShort, minQuantity } = checkMinimum(row?.min_quantity, fresh.min_quantity, line);
  // Prices stay as the line was made: the server prices the order itself.
  return {
    ...(line as CartLine),
    option: fresh,
    additions,
    combo,
    minQuantity,
    isDeprecated: additionsChanged || comboChanged || isShort,
  };
}

/**
 * Refreshes a kept cart of the menu display mode (the store's, or one parsed from storage) against
 * freshly shaped sections: lines follow the menu's order, lines whose dish or variant is gone are
 * dropped (so are lines too broken to match), and lines that no longer fit are marked `isDeprecated`.
 */
export function checkAndFormattedStorageCartDataNew(
  cart: unknown,
  sections: readonly MenuSection<MenuModeRow>[],
): CartLine[] {
  return reconcileBySections<unknown, MenuModeRow, CartLine>(
    asArray(cart),
    sections,
    reconcileMenuModeLine,
  );
}

function reconcileOptionModeLine(line: unknown, rows: OptionModeRow[]): OptionModeCartLine | null {
  if (!isRecord(line) || line.id === undefined || line.id === null) return null;
  const fresh = rows.find((candidate) => candidate.option_id === line.id);
  if (!fresh) return null;
  const offered = recordsOf<MenuAddition>(fresh.additions);
  let additionsChanged = false;
  const additions = asArray(line.additions).map((addition) => {
    const id = isRecord(addition) ? addition.addition_id : undefined;
    const match = offered.find((candidate) => id !== undefined && candidate.addition_id === id);
    if (!match) additionsChanged = true;
    return match ?? (addition as MenuAddition);
  });
  const dish: { min_quantity?: unknown } | undefined = isRecord(fresh.menuData)
    ? fresh.menuData
    : undefined;
  const { isShort, minQuantity } = checkMinimum(dish?.min_quantity, fresh.min_quantity, line);
  return {
    ...(line as OptionModeCartLine),
    data: fresh,
    additions,
    minQuantity,
    isDeprecated: additionsChanged || isShort,
  };
}

/** The option display mode's counterpart: lines match variant rows by `id`, extras must all remain. */
export function checkAndFormattedStorageCartData(
  cart: unknown,
  sections: readonly MenuSection<OptionModeRow>[],
): OptionModeCartLine[] {
  return reconcileBySections<unknown, OptionModeRow, OptionModeCartLine>(
    asArray(cart),
    sections,
    reconcileOptionModeLine,
  );
}
