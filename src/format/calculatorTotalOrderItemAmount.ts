import { readAmount } from '@/readers';

type PricedAddition = { addition_price?: number | null };

/**
 * The fields the total reads from either kind of cart line: menu-mode lines carry their unit
 * price with extras in `itemPrice`; option-mode lines carry the variant in `data` and the
 * extras as a list.
 */
export type TotalLine = {
  quantity: number;
  itemPrice?: number;
  data?: { option_price_web?: number | null } | null;
  additions?: readonly PricedAddition[] | Readonly<Record<string, PricedAddition>> | null;
};

// A kept cart may be older than today's record shapes; a missing price adds nothing.
function amount(value: unknown): number {
  return readAmount(value) ?? 0;
}

function optionModeUnitPrice(line: TotalLine): number {
  const extras = Array.isArray(line.additions) ? (line.additions as readonly PricedAddition[]) : [];
  return extras.reduce(
    (sum, addition) => sum + amount(addition?.addition_price),
    amount(line.data?.option_price_web),
  );
}

/** Unrounded total of a cart; `mode` "menu" is the menu display mode, anything else the option mode. */
export function calculatorTotalOrderItemAmount(
  lines: readonly TotalLine[] | null | undefined,
  mode: string | null | undefined,
): number {
  if (!Array.isArray(lines)) return 0;
  return lines.reduce((sum: number, line: TotalLine | null | undefined) => {
    if (!line) return sum;
    const unitPrice = mode === 'menu' ? amount(line.itemPrice) : optionModeUnitPrice(line);
    return sum + amount(line.quantity) * unitPrice;
  }, 0);
}
