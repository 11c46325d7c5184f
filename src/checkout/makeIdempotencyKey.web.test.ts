/*
 * Tests the browser version of the key maker in two ways: fixed bytes through uuidFromBytes, then
 * random keys with and without the browser's own randomUUID.
 */
import { makeIdempotencyKey, uuidFromBytes } from './makeIdempotencyKey.web';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('makeIdempotencyKey on the web', () => {
  it('sets the version and variant bits of a UUID made from bytes', () => {
    // With every bit set, the overwritten ones show: byte 6 turns from ff into 4f and byte 8 from
    // ff into bf.
    expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(uuidFromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('makes a new random key each time, also on a page without randomUUID', () => {
    const original = globalThis.crypto.randomUUID;
    const keys = [makeIdempotencyKey()];
    // The property is put back in finally, so a throw in between cannot leave later tests without
    // randomUUID.
    try {
      Object.defineProperty(globalThis.crypto, 'randomUUID', {
        value: undefined,
        configurable: true,
      });
      keys.push(makeIdempotencyKey(), makeIdempotencyKey());
    } finally {
      Object.defineProperty(globalThis.crypto, 'randomUUID', {
        value: original,
        configurable: true,
      });
    }
    expect(keys.every((key) => UUID_V4.test(key))).toBe(true);
    expect(new Set(keys).size).toBe(3);
  });
});
