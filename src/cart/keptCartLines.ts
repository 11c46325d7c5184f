import { asArray, isRecord, readAmount, recordsOf } from '@/readers';
import type { CartLine, OptionModeCartLine } from '@/records';

import { MAX_LINE_QUANTITY } from './cartLines';

/** A whole number of portions the cart and the server both take. */
export function isLineQuantity(value: unknown): value is number {
  return (
    Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_LINE_QUANTITY
  );
}

const isReadableAmount = (value: unknown) => readAmount(value) !== undefined;
// A price the server left out reads as nothing to add; one that is there must be readable.
const isAbsentOrReadableAmount = (value: unknown) =>
  value === undefined || value === null || isReadableAmount(value);

/** A kept line of the menu display mode that the cart can show, price and send as it is. */
export function isKeptMenuModeLine(line: unknown): line is CartLine {
  return (
    isRecord(line) &&
    isRecord(line.menu) &&
    isRecord(line.option) &&
    isLineQuantity(line.quantity) &&
    isReadableAmount(line.optionPrice) &&
    isReadableAmount(line.additionPrice) &&
    isReadableAmount(line.itemPrice)
  );
}

/** A kept line of the option display mode, whose prices live in its row and its extras. */
export function isKeptOptionModeLine(line: unknown): line is OptionModeCartLine {
  return (
    isRecord(line) &&
    line.id !== undefined &&
    line.id !== null &&
    isRecord(line.data) &&
    isLineQuantity(line.quantity) &&
    isAbsentOrReadableAmount(line.data.option_price_web) &&
    recordsOf<Record<string, unknown>>(line.additions).every((addition) =>
      isAbsentOrReadableAmount(addition.addition_price),
    )
  );
}

/** The lines of a kept cart that pass `isLine`: one spoilt line must not hide the others. */
export function keepValidCartLines<Line>(
  stored: unknown,
  isLine: (line: unknown) => line is Line,
): Line[] {
  return asArray(stored).filter(isLine);
}
