import { readAmount } from '@/format';

/** Readers for server and storage values whose shape cannot be trusted. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The array itself, or empty for anything else (absent lists count as empty). */
export function asArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Only the elements that are records: a stray null or text in a list is skipped. */
export function recordsOf<T>(value: unknown): T[] {
  return asArray(value).filter(isRecord) as T[];
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A price as a number by the one money reader; what it cannot read counts 0. */
export function toAmount(value: unknown): number {
  return readAmount(value) ?? 0;
}

/** A whole number that is set (a number or a numeric text), else null. */
export function toCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const count = Number(value);
    return Number.isFinite(count) ? count : null;
  }
  return null;
}

/** Ids compared by numeric value, so a stored "12" matches 12; an unset id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = toCount(a);
  return left !== null && left === toCount(b);
}

/** The lowest quantity a line may go down to: at least 1. */
export function lowestQuantity(value: unknown): number {
  const count = toCount(value);
  return count !== null && count >= 1 ? count : 1;
}
