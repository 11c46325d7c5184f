/*
 * Feeds answers of different shapes to `readOrderId`: a number or text id comes back as it is, a
 * missing, blank or nested id gives undefined.
 */
import { readOrderId } from './readOrderId';

describe('readOrderId', () => {
  it.each<[string, unknown, ReturnType<typeof readOrderId>]>([
    ['a number', { order_id: 55 }, 55],
    ['a text', { order_id: 'A7' }, 'A7'],
    ['no id', { status: 'pending' }, undefined],
    ['an empty text', { order_id: ' ' }, undefined],
    ['a record as id', { order_id: { id: 1 } }, undefined],
    ['no record', '<html>', undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_, answer, expected) => {
    expect(readOrderId(answer)).toBe(expected);
  });
});
