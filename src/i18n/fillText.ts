/**
 * Puts values into the `{name}` places of a dictionary text, so that each language keeps its own
 * word order. A place without a value stays as it is, which shows the fault instead of hiding it.
 */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}
