const PLAIN_NUMBER = /^\s*[+-]?\d*(\.\d*)?\s*$/;

/**
 * Reads a setting value the way the app does: a dot is a thousands separator and a comma the
 * decimal mark ("7,5" is 7.5 but "7.5" is 75). Null when no number can be read.
 */
export function readDisplayNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  const normalised = PLAIN_NUMBER.test(text)
    ? text.replace(/\./g, '')
    : text.replace(/\./g, '').replace(',', '.');
  if (normalised.trim() === '' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(normalised)) return null;
  const number = Number(normalised);
  return Number.isFinite(number) ? number : null;
}
