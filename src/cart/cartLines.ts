import { QUICK_ADD_CART_DATA } from '@/menu';
import { isRecord, lowestQuantity, recordsOf, sameId, toAmount, toCount } from '@/readers';
import type {
  AnyCartLine,
  CartLine,
  MenuModeRow,
  MenuOption,
  OptionModeCartLine,
  OptionModeRow,
} from '@/records';

/** Most portions of one line, in the picker, the cart panel and a one-tap add; the server's cap too. */
export const MAX_LINE_QUANTITY = 99;

/** One variant without combo groups and no obligatory choice below the extras: nothing to configure. */
export function canQuickAddMenuRow(row: MenuModeRow): boolean {
  const options = recordsOf<MenuOption>(row.options);
  return (
    options.length === 1 &&
    recordsOf(options[0].combo).length === 0 &&
    recordsOf(row.categoryAdditions).length === 0
  );
}

/** The one-tap line of a dish row, or null when the dish must go through the picker. */
export function buildQuickAddCartLine(row: MenuModeRow): CartLine | null {
  if (!canQuickAddMenuRow(row)) return null;
  const option = recordsOf<MenuOption>(row.options)[0];
  const quantity = requiredQuantity(row.min_quantity, option.min_quantity);
  const price = toAmount(option.option_price_web);
  return {
    minQuantity: quantity,
    quantity,
    note: '',
    menu: {
      menu_id: row.menu_id,
      code: row.code,
      name: row.name,
      displayedName: row.displayedItemName,
    },
    option,
    optionPrice: price,
    combo: {},
    additions: {},
    additionPrice: 0,
    itemPrice: price,
    categoryAddition: {},
    isQuickAdd: true,
  };
}

/**
 * The larger of the dish's and the variant's minimum, at least 1: the server checks both, so a
 * line starts there and never goes below it. A line holds at most MAX_LINE_QUANTITY, so a larger
 * minimum starts the line at the most it can hold.
 */
export function requiredQuantity(dishMinimum: unknown, variantMinimum: unknown): number {
  const minimum = Math.max(lowestQuantity(dishMinimum), lowestQuantity(variantMinimum));
  return Math.min(minimum, MAX_LINE_QUANTITY);
}

/**
 * A one-tap line may take `step` more: it is still a one-tap line, not marked outdated (that line
 * must only be deleted) and stays within the line cap the server keeps too.
 */
function canAbsorb(candidate: AnyCartLine, step: number): boolean {
  return (
    candidate.isQuickAdd === true &&
    candidate.isDeprecated !== true &&
    (toCount(candidate.quantity) ?? MAX_LINE_QUANTITY) + step <= MAX_LINE_QUANTITY
  );
}

/** A one-tap line joins a one-tap line of the same variant that can take it; every other line is appended. */
export function addCartLine(cart: readonly CartLine[], line: CartLine): CartLine[] {
  if (!line.isQuickAdd) return [...cart, line];
  const index = cart.findIndex(
    (candidate) =>
      canAbsorb(candidate, line.quantity) &&
      sameId(candidate.option?.option_id, line.option?.option_id),
  );
  return growOrAppend(cart, index, line.quantity, line);
}

/** Grows the line at `index` by `step`, or appends `line` when `index` is -1. */
function growOrAppend<Line extends { quantity: number }>(
  cart: readonly Line[],
  index: number,
  step: number,
  line: Line,
): Line[] {
  if (index === -1) return [...cart, line];
  return cart.map((candidate, position) =>
    position === index ? { ...candidate, quantity: candidate.quantity + step } : candidate,
  );
}

function findQuickAddLine(cart: readonly OptionModeCartLine[], id: unknown, step: number): number {
  return cart.findIndex((candidate) => canAbsorb(candidate, step) && candidate.id === id);
}

export function buildQuickAddOptionModeLine(row: OptionModeRow): OptionModeCartLine {
  const dish = row.menuData;
  const quantity = requiredQuantity(
    isRecord(dish) ? dish.min_quantity : undefined,
    row.min_quantity,
  );
  return {
    ...QUICK_ADD_CART_DATA,
    additions: [],
    id: row.option_id,
    data: row,
    minQuantity: quantity,
    quantity,
  };
}

/** The "+" of a variant row: one more on its one-tap line, or a new one-tap line at its minimum. */
export function quickAddOptionModeRow(
  cart: readonly OptionModeCartLine[],
  row: OptionModeRow,
): OptionModeCartLine[] {
  return growOrAppend(
    cart,
    findQuickAddLine(cart, row.option_id, 1),
    1,
    buildQuickAddOptionModeLine(row),
  );
}

/** A picker line without extras and note merges into the one-tap line of its variant. */
export function addOptionModeCartLine(
  cart: readonly OptionModeCartLine[],
  line: OptionModeCartLine,
): OptionModeCartLine[] {
  if (!line.isQuickAdd) return [...cart, line];
  return growOrAppend(cart, findQuickAddLine(cart, line.id, line.quantity), line.quantity, line);
}

export function canDecreaseQuantity(quantity: number, minQuantity: number): boolean {
  return quantity > 1 && quantity > minQuantity;
}

export function canIncreaseQuantity(quantity: number): boolean {
  return quantity < MAX_LINE_QUANTITY;
}

function changeLine<Line extends AnyCartLine>(
  cart: readonly Line[],
  index: number,
  change: (line: Line) => Line | null,
): Line[] {
  const line = cart[index];
  const changed = line === undefined ? null : change(line);
  if (changed === null) return [...cart];
  return cart.map((candidate, position) => (position === index ? changed : candidate));
}

/** Cart panel edits address lines by position; a refused edit gives the same lines back. */
export function deleteCartLine<Line extends AnyCartLine>(
  cart: readonly Line[],
  index: number,
): Line[] {
  return cart.filter((_line, position) => position !== index);
}

export function decreaseCartLineQuantity<Line extends AnyCartLine>(
  cart: readonly Line[],
  index: number,
): Line[] {
  return changeLine(cart, index, (line) =>
    canDecreaseQuantity(line.quantity, lowestQuantity(line.minQuantity))
      ? { ...line, quantity: line.quantity - 1 }
      : null,
  );
}

export function increaseCartLineQuantity<Line extends AnyCartLine>(
  cart: readonly Line[],
  index: number,
): Line[] {
  return changeLine(cart, index, (line) =>
    canIncreaseQuantity(line.quantity) ? { ...line, quantity: line.quantity + 1 } : null,
  );
}

/** Once a line has had a note it stops absorbing one-tap adds, even when the note is erased. */
export function changeCartLineNote<Line extends AnyCartLine>(
  cart: readonly Line[],
  index: number,
  note: string,
): Line[] {
  return changeLine(cart, index, (line) => ({
    ...line,
    note,
    isQuickAdd: note === '' && line.isQuickAdd === true,
  }));
}

/** A deprecated line blocks ordering until it is deleted. */
export function hasDeprecatedCartLine(cart: readonly AnyCartLine[]): boolean {
  return cart.some((line) => line.isDeprecated === true);
}

/** The badge count; a quantity spoilt in storage counts nothing rather than breaking the sum. */
export function countCartItems(cart: readonly AnyCartLine[]): number {
  return cart.reduce((sum, line) => sum + (toCount(line.quantity) ?? 0), 0);
}
