/**
 * Numeric 1, '1' and true give 1; anything else, even 'true', gives 0.
 */
export function readDeliveryFlag(value: unknown): 0 | 1 {
  return value === 1 || value === '1' || value === true ? 1 : 0;
}
