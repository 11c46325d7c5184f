/**
 * A text as the server sent it, untrimmed; a finite number counts as its decimal text, since post
 * codes, codes and times arrive as numbers too. Anything else is the empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
