import { isRecord, recordsOf, textOf, toAmount } from '@/readers';
import type { AnyCartLine, CartLine, MenuAddition, OptionModeCartLine } from '@/records';

import {
  cartLineAmount,
  categoryAdditionSummary,
  chosenAdditions,
  comboSummaryLines,
  shownOptionName,
} from './cartLineSummary';

/** "menu": lines of dish rows; "option": lines of variant rows. */
export type CartLineMode = 'menu' | 'option';

/** What the cart panel shows of one line, whichever display mode made it. */
export type CartPanelLineParts = {
  title: string;
  /** Empty when there is no separate variant line. */
  optionName: string;
  comboLines: string[];
  categoryText: string;
  additions: MenuAddition[];
  /** The amount beside the quantity stepper. */
  amount: number;
  /** Lines of variant rows warn above their extras rather than below them. */
  isWarningAboveExtras: boolean;
};

/** "Pizza - Klein", or the variant name alone when the row carries no dish name of its own. */
export function optionModeRowTitle(row: unknown): string {
  const fields: Record<string, unknown> = isRecord(row) ? row : {};
  const menuName = textOf(fields.menuName);
  const optionName = textOf(fields.option_name);
  return menuName !== '' ? `${menuName} - ${optionName}` : optionName;
}

export function cartPanelLineParts(line: AnyCartLine, mode: CartLineMode): CartPanelLineParts {
  if (mode === 'menu') {
    const menuLine = line as CartLine;
    return {
      title: textOf(menuLine.menu?.displayedName),
      optionName: shownOptionName(menuLine),
      comboLines: comboSummaryLines(menuLine),
      categoryText: categoryAdditionSummary(menuLine),
      additions: chosenAdditions(menuLine),
      amount: cartLineAmount(menuLine),
      isWarningAboveExtras: false,
    };
  }
  const optionLine = line as OptionModeCartLine;
  const data: Record<string, unknown> = isRecord(optionLine.data) ? optionLine.data : {};
  return {
    title: optionModeRowTitle(optionLine.data),
    optionName: '',
    comboLines: [],
    categoryText: '',
    additions: recordsOf<MenuAddition>(optionLine.additions),
    // The variant's unit price alone: neither the quantity nor the extras count here.
    amount: toAmount(data.option_price_web),
    isWarningAboveExtras: true,
  };
}
