import { DemoError } from './envelopes';

/** More ids than a device ever keeps, yet a bound on what one request may ask for. */
export const MAX_IDS_PER_REQUEST = 50;

// Up to 16 digits: order ids go up to 2^53 - 1.
const ID = /^[1-9]\d{0,15}$/;

/** An order id from a path segment: digits only, no sign, no blanks, no leading zero. */
export function parseId(text: string): number {
  if (!ID.test(text)) throw new DemoError(400, 'An order id is a positive whole number');
  const id = Number(text);
  if (!Number.isSafeInteger(id)) throw new DemoError(400, 'The order id is too large');
  return id;
}

/** A comma-separated list of order ids, duplicates dropped, order kept. */
export function parseIdList(text: string): number[] {
  const parts = text.split(',');
  if (parts.length > MAX_IDS_PER_REQUEST) {
    throw new DemoError(400, `At most ${MAX_IDS_PER_REQUEST} order ids per request`);
  }
  return [...new Set(parts.map(parseId))];
}
