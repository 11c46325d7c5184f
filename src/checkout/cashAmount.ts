import { formatNumberToDisplayStringNumber } from '@/format';

export const DEFAULT_PRICE_DELIMITER = ',';

// Whole euros as typed: plain digits, or groups of three behind dots ("1.234").
const WHOLE = String.raw`\d+|\d{1,3}(?:\.\d{3})+`;
const WITH_COMMA = new RegExp(`^(${WHOLE})?,(\\d*)$`);
// A point before at most two digits is a decimal point, as phones' number pads offer it; before
// three it groups thousands, as the comma notation does.
const WITH_POINT = /^(\d*)\.(\d{0,2})$/;
const WHOLE_ONLY = new RegExp(`^(?:${WHOLE})$`);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whole part and decimals of a typed amount, or none when it is no amount. */
function splitCashAmount(text: string): { whole: string; decimals: string } | undefined {
  const typed = text.trim();
  const match = WITH_COMMA.exec(typed) ?? WITH_POINT.exec(typed);
  if (match) {
    const whole = (match[1] ?? '').replace(/\./g, '');
    const decimals = match[2] ?? '';
    return whole === '' && decimals === '' ? undefined : { whole, decimals };
  }
  return WHOLE_ONLY.test(typed) ? { whole: typed.replace(/\./g, ''), decimals: '' } : undefined;
}

/**
 * Whether the amount field takes `text` as its new value: an amount with at most two decimals, a
 * comma or a point as its decimal mark, or the start of one (empty, a lone mark).
 */
export function isAcceptedPriceInput(
  text: string,
  delimiter: string = DEFAULT_PRICE_DELIMITER,
): boolean {
  const typed = text.trim();
  if (delimiter !== DEFAULT_PRICE_DELIMITER) {
    return new RegExp(`^\\d*(${escapeRegExp(delimiter)}\\d{0,2})?$`).test(typed);
  }
  if (typed === '' || typed === ',' || typed === '.') return true;
  const amount = splitCashAmount(typed);
  return amount !== undefined && amount.decimals.length <= 2;
}

/** The quick-amount buttons: add, round to whole euros (halves up) and show as "15,00". */
export function addQuickAmount(current: string, amount: number): string {
  const sum = (readCashAmount(current) ?? 0) + amount;
  return formatNumberToDisplayStringNumber(Math.round(sum));
}

/**
 * The cash amount as sent, two decimals with halves up: "7.5", "7,5" and "7,50" give 7.5,
 * "1.234,50" gives 1234.5. An empty text, or one that reads as no amount (a lone comma), gives none.
 */
export function readCashAmount(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const amount = splitCashAmount(text);
  if (amount === undefined) return undefined;
  const value = Number(`${amount.whole || '0'}.${amount.decimals || '0'}`);
  if (!Number.isFinite(value)) return undefined;
  const digits = String(value);
  // Shifting through the exponent keeps 1.005 from rounding down in binary.
  if (digits.includes('e')) return Math.round(value * 100) / 100;
  return Number(`${Math.round(Number(`${digits}e2`))}e-2`);
}
