import { checkAndFormattedStorageCartDataNew } from '@/cart';
import { createComboSelections, hasComboShortfall, sumAdditionPrices } from '@/picker';
import { textOf, toPositiveWhole } from '@/readers';
import {
  type CartLine,
  type ComboChoice,
  type ComboGroup,
  type ComboSelection,
  type MenuAddition,
  type MenuModeRow,
  type MenuOption,
  type MenuSection,
} from '@/records';

import type { OrderDetailRecord, OrderItemRecord } from './historyTypes';
import { getOrderItemNames, readOrderItemAdditions } from './orderItemNames';

export type OrderAgainCart = {
  /** The lines for the cart, in the order's order. */
  lines: CartLine[];
  /** Dishes, or extras and combo entries of a dish, that today's menu no longer has. */
  leftOut: string[];
  /** Lines taken over but marked as changed: the guest must look at them. */
  changed: string[];
};

/** One extra or combo entry as the order recorded it. */
type RecordedPart = {
  name: string;
  additionId: number | null;
  comboGroupId: number | null;
  comboOptionId: number | null;
  quantity: number | null;
};

// A combo entry taken more than once is recorded as "2 × Name".
const COUNTED_NAME = /^(\d+)\s*[×x]\s*(.+)$/;

function readParts(additions: string): RecordedPart[] {
  return readOrderItemAdditions(additions).map((entry) => ({
    name: textOf(entry.addition_name).trim(),
    additionId: toPositiveWhole(entry.addition_id),
    comboGroupId: toPositiveWhole(entry.addition_menu_type_id),
    comboOptionId: toPositiveWhole(entry.option_id),
    quantity: toPositiveWhole(entry.quantity),
  }));
}

const same = (a: unknown, b: unknown) => textOf(a).trim() === textOf(b).trim();

function* menuRows(sections: readonly MenuSection<MenuModeRow>[]): Generator<MenuModeRow> {
  for (const section of sections) yield* section.data;
}

/** The dish and variant of today's menu that an order item names, if it still has them. */
function findDish(
  item: OrderItemRecord,
  sections: readonly MenuSection<MenuModeRow>[],
): { row: MenuModeRow; option: MenuOption } | null {
  for (const row of menuRows(sections)) {
    if (!same(row.name, item.menu_name) || !same(row.code ?? '', item.code)) continue;
    const option = (row.options ?? []).find((candidate) =>
      same(candidate.option_name, item.option_name),
    );
    if (option) return { row, option };
  }
  return null;
}

type LineParts = {
  additions: Record<string, MenuAddition>;
  combo: Record<string, ComboSelection>;
};

function findAddition(part: RecordedPart, option: MenuOption): MenuAddition | undefined {
  const offered = option.additions ?? [];
  if (part.additionId !== null) {
    return offered.find((addition) => addition.addition_id === part.additionId);
  }
  return offered.find((addition) => same(addition.addition_name, part.name));
}

function findComboChoice(
  part: RecordedPart,
  option: MenuOption,
): { group: ComboGroup; choice: ComboChoice; quantity: number } | null {
  const counted = COUNTED_NAME.exec(part.name);
  const names = counted ? [part.name, counted[2]] : [part.name];
  for (const group of option.combo ?? []) {
    if (part.comboGroupId !== null && group.addition_menu_type_id !== part.comboGroupId) continue;
    const choice = (group.options ?? []).find((candidate) =>
      part.comboOptionId !== null
        ? candidate.option_id === part.comboOptionId
        : names.some((name) => same(candidate.option_name, name)),
    );
    if (!choice) continue;
    const quantity =
      part.quantity ?? (counted && choice.option_name !== part.name ? Number(counted[1]) : 1);
    return { group, choice, quantity };
  }
  return null;
}

/**
 * The item's extras and combo entries on today's variant. What the variant no longer offers goes
 * in as it was recorded, with no id that could match, so that the reconciliation judges the line.
 */
function rebuildParts(item: OrderItemRecord, option: MenuOption): LineParts {
  const additions: Record<string, MenuAddition> = {};
  const combo = createComboSelections(option);
  readParts(item.additions).forEach((part, index) => {
    const isComboEntry = part.comboGroupId !== null;
    const addition = isComboEntry ? undefined : findAddition(part, option);
    if (addition) {
      additions[String(addition.addition_id)] = addition;
      return;
    }
    const entry = findComboChoice(part, option);
    if (entry) {
      const selection = combo[String(entry.group.addition_menu_type_id)];
      const key = String(entry.choice.addition_menu_id);
      const quantity = (selection.selected[key]?.quantity ?? 0) + entry.quantity;
      selection.selected[key] = { quantity, data: entry.choice };
      selection.selectedNumber += entry.quantity;
      return;
    }
    if (isComboEntry) {
      const groupKey = String(part.comboGroupId);
      combo[groupKey] ??= {
        addition_menu_type_id: part.comboGroupId ?? Number.NaN,
        name: '',
        max: 0,
        min: 0,
        selected: {},
        selectedNumber: 0,
      };
      combo[groupKey].selected[`gone-${index}`] = {
        quantity: part.quantity ?? 1,
        data: {
          addition_menu_id: Number.NaN,
          option_name: part.name,
          addition_menu_type_id: part.comboGroupId ?? Number.NaN,
          option_id: part.comboOptionId ?? Number.NaN,
        },
      };
      combo[groupKey].selectedNumber += part.quantity ?? 1;
      return;
    }
    additions[`gone-${index}`] = {
      addition_id: Number.NaN,
      addition_name: part.name,
      addition_price: 0,
    };
  });
  return { additions, combo };
}

/**
 * Keeps what the fresh variant offers. The line starts anew from the order, so a part it no
 * longer has is named and left out rather than carried into an order the restaurant would refuse.
 */
function dropGoneParts(line: CartLine): { line: CartLine; gone: string[] } {
  const gone: string[] = [];
  const offeredAdditions = line.option.additions ?? [];
  const additions: Record<string, MenuAddition> = {};
  for (const [key, addition] of Object.entries(line.additions)) {
    if (offeredAdditions.some((offered) => offered.addition_id === addition.addition_id)) {
      additions[key] = addition;
    } else {
      gone.push(addition.addition_name);
    }
  }
  const groups = line.option.combo ?? [];
  const combo: Record<string, ComboSelection> = {};
  for (const [key, selection] of Object.entries(line.combo)) {
    const group = groups.find(
      (candidate) => candidate.addition_menu_type_id === selection.addition_menu_type_id,
    );
    const selected: ComboSelection['selected'] = {};
    let selectedNumber = 0;
    for (const [choiceKey, entry] of Object.entries(selection.selected)) {
      const isOffered = (group?.options ?? []).some(
        (choice) => choice.addition_menu_id === entry.data.addition_menu_id,
      );
      if (isOffered) {
        selected[choiceKey] = entry;
        selectedNumber += entry.quantity;
      } else {
        gone.push(entry.data.option_name);
      }
    }
    if (group) combo[key] = { ...selection, selected, selectedNumber };
  }
  return { line: { ...line, additions, combo }, gone };
}

function itemLabel(item: OrderItemRecord): string {
  return getOrderItemNames(item, true).name.replace(/\n/g, ' ');
}

/**
 * Puts the items of a past order into cart lines on today's menu, with the guest's quantities
 * and notes at today's prices. Each line then goes through the kept cart's reconciliation, whose
 * rules decide what is dropped or marked; a line missing a combo choice it needs is marked too.
 */
export function buildOrderAgainCart(
  detail: OrderDetailRecord,
  sections: readonly MenuSection<MenuModeRow>[],
): OrderAgainCart {
  const result: OrderAgainCart = { lines: [], leftOut: [], changed: [] };
  for (const item of detail.order_items) {
    const label = itemLabel(item);
    const quantity = toPositiveWhole(item.quantity);
    const found = quantity === null ? null : findDish(item, sections);
    if (found === null || quantity === null) {
      result.leftOut.push(label);
      continue;
    }
    const { row, option } = found;
    const { additions, combo } = rebuildParts(item, option);
    const optionPrice = Number(option.option_price_web) || 0;
    const additionPrice = sumAdditionPrices(
      Object.values(additions).filter((addition) => !Number.isNaN(addition.addition_id)),
    );
    const line: CartLine = {
      minQuantity: Math.max(1, toPositiveWhole(row.min_quantity) ?? 1),
      quantity,
      note: item.notes,
      menu: {
        menu_id: row.menu_id,
        code: row.code,
        name: row.name,
        displayedName: row.displayedItemName,
      },
      option,
      optionPrice,
      combo,
      additions,
      additionPrice,
      itemPrice: optionPrice + additionPrice,
      categoryAddition: {},
      isQuickAdd: false,
    };
    const [reconciled] = checkAndFormattedStorageCartDataNew([line], sections);
    if (reconciled === undefined) {
      result.leftOut.push(label);
      continue;
    }
    if (reconciled.isDeprecated === true) {
      result.lines.push(reconciled);
      result.changed.push(label);
      continue;
    }
    const { line: kept, gone } = dropGoneParts(reconciled);
    result.leftOut.push(...gone.map((name) => `${label}: ${name}`));
    const isShort = hasComboShortfall(kept.combo);
    result.lines.push(isShort ? { ...kept, isDeprecated: true } : kept);
    if (isShort) result.changed.push(label);
  }
  return result;
}
