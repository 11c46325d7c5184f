import { getCancellableOrderId, readOrderDetail } from './orderDetail';

describe('readOrderDetail', () => {
  it('gives null for a result that is not a record', () => {
    expect(readOrderDetail([])).toBeNull();
    expect(readOrderDetail('detail')).toBeNull();
  });

  it('holds no order when the result has none, so no summary shows', () => {
    expect(readOrderDetail({ order_items: [] })).toEqual({ order: null, order_items: [] });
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
