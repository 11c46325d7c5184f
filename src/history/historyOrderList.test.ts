/*
 * Pins down how raw list answers become history cards: ids joined for the request, entries read
 * with defaults for missing fields, the list reversed, and two cards compared by id. The inputs
 * are untyped server values, so most tables pair an odd input with the exact value the reader must
 * settle on.
 */
import {
  isSameOrder,
  joinOrderIds,
  readHistoryOrderRecord,
  toHistoryOrderList,
} from './historyOrderList';
import type { HistoryOrderRecord, OrderId } from './historyTypes';

const serverRecord = (orderId: number) => ({
  order_id: orderId,
  order_code: `W${orderId}`,
  datetime: '2025-03-01 12:30',
  is_lieferung: 1,
  postcode: { postcode_id: 3, postcode: '12345', city: 'Berlin' },
  street_extra: '',
  street: 'Hauptstraße 12',
  city: 'Berlin',
  total_money: 21.5,
  status: 'pending',
});

describe('joinOrderIds', () => {
  // An empty list and null both give '', so a caller can test one value for "nothing to ask for".
  it.each([
    [[101, 102, 105], '101,102,105'],
    [['101', 7], '101,7'],
    [[], ''],
    [null, ''],
  ])('joins %p into %p', (ids, expected) => {
    expect(joinOrderIds(ids)).toBe(expected);
  });
});

describe('toHistoryOrderList', () => {
  it('shows the answer in reverse order', () => {
    const list = toHistoryOrderList([serverRecord(101), serverRecord(102), serverRecord(105)]);
    expect(list?.map((record) => record.order_id)).toEqual([105, 102, 101]);
  });

  // Each row is wrapped in its own array because `it.each` spreads a row into arguments. The first
  // row shows that a list inside an envelope is not unwrapped.
  it.each([[{ data: [] }], ['<html>'], [null], [undefined]])(
    'gives null for an answer that is not a list: %p',
    (answer) => {
      expect(toHistoryOrderList(answer)).toBeNull();
    },
  );

  it('skips entries that are not records', () => {
    // Unreadable entries are dropped one by one; they do not turn the whole answer into null.
    expect(toHistoryOrderList([null, 'x', serverRecord(7)])?.map((r) => r.order_id)).toEqual([7]);
  });
});

describe('readHistoryOrderRecord', () => {
  it('fills missing fields with empty values', () => {
    // One known field is enough for a record. Texts fall back to '', numbers to 0, and `postcode`
    // to null rather than an empty object.
    expect(readHistoryOrderRecord({ order_id: 9 })).toEqual({
      order_id: 9,
      order_code: '',
      datetime: '',
      is_lieferung: 0,
      postcode: null,
      street_extra: '',
      street: '',
      city: '',
      total_money: 0,
      status: '',
    });
  });

  it.each([
    [1, 1],
    ['1', 1],
    [true, 1],
    [0, 0],
    ['0', 0],
    [null, 0],
  ])('reads is_lieferung %p as %p', (value, expected) => {
    expect(readHistoryOrderRecord({ is_lieferung: value })?.is_lieferung).toBe(expected);
  });

  // Negative amounts and texts with both separators, such as '1.234,50', end as 0 instead of a
  // partly read number.
  it.each<[unknown, number]>([
    [21.5, 21.5],
    // Read as money, not as a display text where "." would mark the thousands (345).
    ['34.5', 34.5],
    ['12,50', 12.5],
    ['', 0],
    [null, 0],
    [-3, 0],
    ['1.234,50', 0],
  ])('reads the total %p as %p', (value, total) => {
    expect(readHistoryOrderRecord({ total_money: value })?.total_money).toBe(total);
  });
});

describe('isSameOrder', () => {
  // The id is set after reading, so null or text reaches the comparison untouched. All other
  // fields are equal, which leaves the id as the only thing that can tell two cards apart.
  const card = (orderId: OrderId | null) =>
    ({ ...readHistoryOrderRecord(serverRecord(1)), order_id: orderId }) as HistoryOrderRecord;

  // Ids are compared as text, so 101 equals '101'. Without the null check, two missing ids would
  // both become 'null' and match.
  it.each([
    ['the same id', 101, 101, true],
    ['an id the server sent as text', 101, '101', true],
    ['another id', 101, 102, false],
    ['two cards without an id', null, null, false],
  ])('tells %s', (_label, a, b, isSame) => {
    expect(isSameOrder(card(a), card(b))).toBe(isSame);
  });
});
