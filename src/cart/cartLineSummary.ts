import { isRecord, textOf, toAmount, toCount } from '@/readers';
import type { CartLine, MenuAddition } from '@/records';

function valuesOf(map: unknown): unknown[] {
  return isRecord(map) ? Object.values(map) : [];
}

/** One text per combo group with entries, such as "Cola(x1), Fanta(x2)"; emptied groups give none. */
export function comboSummaryLines(line: Pick<CartLine, 'combo'>): string[] {
  const lines: string[] = [];
  for (const selection of valuesOf(line.combo)) {
    if (!isRecord(selection) || (toCount(selection.selectedNumber) ?? 0) === 0) continue;
    const entries = valuesOf(selection.selected)
      .filter(isRecord)
      .map((entry) => {
        const data = isRecord(entry.data) ? entry.data : {};
        return `${textOf(data.option_name)}(x${toCount(entry.quantity) ?? 0})`;
      });
    if (entries.length > 0) lines.push(entries.join(', '));
  }
  return lines;
}

/** The names of the chosen category entries, or empty text when the line has none. */
export function categoryAdditionSummary(line: Pick<CartLine, 'categoryAddition'>): string {
  return valuesOf(line.categoryAddition)
    .filter(isRecord)
    .map((choice) => textOf(choice.name))
    .join(', ');
}

/** The chosen extras in the line's order; entries spoilt in storage are skipped. */
export function chosenAdditions(line: Pick<CartLine, 'additions'>): MenuAddition[] {
  return valuesOf(line.additions).filter(isRecord) as MenuAddition[];
}

/** The line's amount as the cart shows it: its stored unit price, never recomputed. */
export function cartLineAmount(line: Pick<CartLine, 'itemPrice' | 'quantity'>): number {
  return toAmount(line.itemPrice) * (toCount(line.quantity) ?? 0);
}

/** The variant name is shown only when it says more than the dish name. */
export function shownOptionName(line: Pick<CartLine, 'menu' | 'option'>): string {
  const optionName = textOf(line.option?.option_name);
  return optionName !== textOf(line.menu?.displayedName) ? optionName : '';
}
