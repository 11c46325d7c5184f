// Digits with at most one decimal mark, "." or ","; no sign, no thousands separators, no exponent.
const AMOUNT_TEXT = /^\d+(?:[.,]\d+)?$/;

/**
 * A money amount as the server or a kept cart sends it: a finite number of at least 0, or a text
 * such as "7.5" or "7,5" (blanks around it allowed). Anything else is no amount: the empty text,
 * null, NaN, the infinities, a negative value, "1.234,50" (thousands marks are ambiguous here) and
 * "1e3". Every price the app reads from outside goes through here, so that the line, the cart
 * button, the cart panel and the checkout agree.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    // -0 counts as 0; the sign is dropped so that it never shows.
    return Number.isFinite(value) && value >= 0 ? Math.abs(value) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!AMOUNT_TEXT.test(text)) return undefined;
  return Number(text.replace(',', '.'));
}

/** A price as a number by the one money reader; what it cannot read counts 0. */
export function toAmount(value: unknown): number {
  return readAmount(value) ?? 0;
}
