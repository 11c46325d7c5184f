/*
 * Checks how a detail answer of unknown shape becomes the record the sheet shows, which order id
 * may be cancelled, and how the wish time is written. The cancel cases build their input through
 * readOrderDetail, so they also depend on how it reads ids and statuses. The time cases share the
 * global language setting, which has to be put back after each test.
 */
import { language } from '@/i18n';

import { formatReceiveTime, getCancellableOrderId, readOrderDetail } from './orderDetail';

describe('readOrderDetail', () => {
  it('gives null for a result that is not a record', () => {
    expect(readOrderDetail([])).toBeNull();
    expect(readOrderDetail('detail')).toBeNull();
  });

  it('holds no order when the result has none, so no summary shows', () => {
    expect(readOrderDetail({ order_items: [] })).toEqual({ order: null, order_items: [] });
  });

  it.each<[unknown, number]>([
    [34.5, 34.5],
    ['34.5', 34.5],
    ['34,50', 34.5],
    ['1e3', 0],
    [null, 0],
  ])('reads the fee, the total and an item price sent as %p as %p', (value, amount) => {
    // One value goes into three fields because the order and its items are read by separate
    // functions. '34,50' must come out as 34.5 in both, and '1e3' as 0 rather than 1000.
    const detail = readOrderDetail({
      order: { shipping_fee: value, total_money: value },
      order_items: [{ item_total_price: value }],
    });
    expect(detail?.order).toMatchObject({ shipping_fee: amount, total_money: amount });
    expect(detail?.order_items[0]?.item_total_price).toBe(amount);
  });

  it('fills missing fields and drops items that are not records', () => {
    const detail = readOrderDetail({
      order: { order_id: 5, status: 'pending' },
      order_items: [null, { menu_name: 'Pizza', additions: [{ addition_name: 'Käse' }] }],
    });
    expect(detail?.order).toMatchObject({
      order_id: 5,
      status: 'pending',
      is_lieferung: 0,
      time_receive: '',
      shipping_note: '',
      shipping_fee: 0,
      total_money: 0,
    });
    // The null entry is gone, so one item remains. Its additions arrive as a list and are kept as
    // JSON text, the form getOrderItemAdditionNames parses.
    expect(detail?.order_items).toEqual([
      {
        order_item_id: null,
        quantity: '',
        code: '',
        menu_name: 'Pizza',
        option_name: '',
        item_total_price: 0,
        additions: '[{"addition_name":"Käse"}]',
        notes: '',
      },
    ]);
  });

  it('reads a missing item list as none', () => {
    expect(readOrderDetail({ order: {}, order_items: 'x' })?.order_items).toEqual([]);
  });
});

describe('getCancellableOrderId', () => {
  // An undefined order still gives a detail, with its order set to null; a null detail is a
  // separate case below.
  const detail = (order: Record<string, unknown> | undefined) => readOrderDetail({ order });

  it.each([
    ['a pending order', { order_id: 5, status: 'pending' }, 5],
    ['a received order', { order_id: 5, status: 'waiting' }, null],
    ['a pending order without id', { status: 'pending' }, null],
    ['a detail without order', undefined, null],
  ])('gives the id of %s: %p', (_name, order, expected) => {
    expect(getCancellableOrderId(detail(order))).toBe(expected);
  });

  it('gives null without a detail', () => {
    expect(getCancellableOrderId(null)).toBeNull();
  });
});

describe('formatReceiveTime', () => {
  // The fallback cases below set no language and expect German text such as "12:30 Uhr", so a
  // language left over from the table would break them.
  afterEach(() => language.set('de'));

  it.each([
    ['de', '25.12.2026, 12:30 Uhr'],
    ['en', '25 Dec 2026, 12:30'],
    ['vi', '12:30 ngày 25/12/2026'],
    ['zh-cn', '2026年12月25日 12:30'],
  ])('writes the wish time in %s as %p', (id, expected) => {
    language.set(id);
    expect(formatReceiveTime('2026-12-25', '12:30')).toBe(expected);
  });

  // 2026-02-30 would roll over to 2026-03-02, which no longer equals the input, so the raw text is
  // kept. With one part empty, the other stands alone without the joining template.
  it.each([
    ['a date in another form', '25.12.2026', '12:30', '25.12.2026, 12:30 Uhr'],
    ['a day that does not exist', '2026-02-30', '12:30', '2026-02-30, 12:30 Uhr'],
    ['no time', '2026-12-25', '', '25.12.2026'],
    ['no date', '', '12:30', '12:30'],
    ['neither', '', '', ''],
  ])('shows %s as it came', (_case, date, time, expected) => {
    expect(formatReceiveTime(date, time)).toBe(expected);
  });
});
