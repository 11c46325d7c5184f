import { formatNumberToDisplayStringNumber, formatStringToDisplayNumber } from '@/format';

export const DEFAULT_PRICE_DELIMITER = ',';

// Optional sign, digits, optional decimal point, blanks around; empty or blank counts too.
const ORDINARY_NUMBER = /^\s*([+-]?(\d+(\.\d*)?|\.\d+))?\s*$/;
const DECIMAL_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether the amount field takes `text` as its new value. */
export function isAcceptedPriceInput(
  text: string,
  delimiter: string = DEFAULT_PRICE_DELIMITER,
): boolean {
  if (text === '' || text === delimiter) return true;
  const complete = new RegExp(`^\\d*(\\s*|${escapeRegExp(delimiter)}\\d{2})$`);
  if (complete.test(text)) return true;
  const at = delimiter === '' ? -1 : text.indexOf(delimiter);
  if (at === -1) return false;
  const tail = text.slice(at + delimiter.length);
  if (!ORDINARY_NUMBER.test(tail)) return false;
  return text.endsWith(delimiter) || tail.length <= 2;
}

/** The quick-amount buttons: add, round to whole euros (halves up) and show as "15,00". */
export function addQuickAmount(current: string, amount: number): string {
  const sum = formatStringToDisplayNumber(current) + amount;
  return formatNumberToDisplayStringNumber(Math.round(sum));
}

/**
 * The cash amount as sent: dots dropped, commas as decimal points, two decimals with halves up.
 * An empty text, or one that reads as no number (a lone comma), gives none.
 */
export function readCashAmount(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const plain = text.replace(/\./g, '').replace(/,/g, '.');
  if (!DECIMAL_NUMBER.test(plain)) return undefined;
  const value = Number(plain);
  const digits = String(value);
  // Shifting through the exponent keeps 1.005 from rounding down in binary.
  if (digits.includes('e')) return Math.round(value * 100) / 100;
  return Number(`${Math.round(Number(`${digits}e2`))}e-2`);
}
