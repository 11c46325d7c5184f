import { toCount } from './count';

/** An id as the server gave it, to be sent back unchanged. */
export type ServerId = number | string;

/** A finite number or a text that is not blank, kept as given; else null. */
export function readId(value: unknown): ServerId | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/**
 * Whether two values name the same id. Numeric ids compare by value, so a kept "12" matches 12;
 * other texts must be equal as given. An unset id matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const left = readId(a);
  const right = readId(b);
  if (left === null || right === null) return false;
  const leftNumber = toCount(left);
  const rightNumber = toCount(right);
  if (leftNumber !== null || rightNumber !== null) return leftNumber === rightNumber;
  return left === right;
}

/**
 * An id as a record key, as `String` gives it. A record that cannot become text (its `toString`
 * and `valueOf` are not functions, as a broken answer can send) gets the empty key, not a throw.
 */
export function idKey(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}
