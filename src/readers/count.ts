/** A number that is set (a finite number or a numeric text), else null. */
export function toCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const count = Number(value);
    return Number.isFinite(count) ? count : null;
  }
  return null;
}

/** A whole number of at least 1, else null. */
export function toPositiveWhole(value: unknown): number | null {
  const count = toCount(value);
  return count !== null && Number.isInteger(count) && count >= 1 ? count : null;
}

/** The lowest quantity a line may go down to: at least 1. */
export function lowestQuantity(value: unknown): number {
  const count = toCount(value);
  return count !== null && count >= 1 ? count : 1;
}
