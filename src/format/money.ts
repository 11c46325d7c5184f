// Plain number text: digits with optional sign, decimal part and surrounding blanks.
const PLAIN_NUMBER = /^\s*[+-]?\d+(\.\d+)?\s*$/;
// What the German-style text must come to once its separators are undone.
const DECIMAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;
// Shortest round-trip text of a double, as `String(value)` gives it.
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * The number a display text stands for. A "." always counts as a thousands separator,
 * so "1.234" is 1234 and "12.50" is 1250; "1.234,50" is 1234.5.
 */
export function formatStringToNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  if (PLAIN_NUMBER.test(value)) return Number(value.replace(/\./g, ''));
  const decimal = value.replace(/\./g, '').replace(',', '.');
  return DECIMAL_NUMBER.test(decimal) ? Number(decimal) : undefined;
}

/** Like `formatStringToNumber`, with 0 where that reads no number. */
export function formatStringToDisplayNumber(value: unknown): number {
  const result = formatStringToNumber(value);
  return result === undefined || result === 0 ? 0 : result;
}

/**
 * Whole cents of `value`, halves rounded upward. Works on the decimal digits of the value
 * as written, so 1.005 gives 101 even though the double lies just below 1.005.
 */
function toCents(value: number): bigint {
  const match = NUMBER_TEXT.exec(String(value));
  if (!match) return 0n;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  // value = digits / 10^scale
  const scale = fraction.length - Number(exponent);
  const digits = BigInt(whole + fraction);
  let cents: bigint;
  if (scale <= 2) {
    cents = digits * 10n ** BigInt(2 - scale);
  } else {
    const divisor = 10n ** BigInt(scale - 2);
    const rest = (digits % divisor) * 2n;
    cents = digits / divisor;
    // Upward: a half lifts a positive amount and leaves a negative one.
    if (sign === '-' ? rest > divisor : rest >= divisor) cents += 1n;
  }
  return sign === '-' ? -cents : cents;
}

/** German money text without the symbol: 1234.5 gives "1.234,50"; unreadable input gives "0,00". */
export function formatNumberToDisplayStringNumber(value: unknown): string {
  const amount = typeof value === 'string' ? formatStringToNumber(value) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) return '0,00';
  const cents = toCents(amount);
  const negative = cents < 0n;
  const magnitude = (negative ? -cents : cents).toString().padStart(3, '0');
  const whole = magnitude.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
  return `${negative ? '-' : ''}${whole},${magnitude.slice(-2)}`;
}
