/** A plain object: null and lists are not records. */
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
