/*
 * Builds server-shaped test data: a list entry, a detail answer that embeds the same entry, and a
 * response wrapper for either.
 */
import type { ApiResponse } from '@/net';

/** Server answers as the restaurant sends them, for the history's tests. */

export function historyOrder(orderId: number, fields: Record<string, unknown> = {}) {
  // Overrides come last and replace whole top-level values: passing `postcode` swaps the entire
  // object, and an explicit undefined removes the default.
  return {
    order_id: orderId,
    order_code: `W${orderId}`,
    datetime: '2025-03-01 12:30',
    is_lieferung: 1,
    postcode: { postcode_id: 3, postcode: '12345', city: 'Berlin' },
    street_extra: 'Hinterhaus',
    street: 'Hauptstraße 12',
    city: 'Berlin',
    total_money: 21.5,
    status: 'pending',
    ...fields,
  };
}

export function orderDetailBody(orderId: number, orderFields: Record<string, unknown> = {}) {
  // `orderFields` reach `details.order` only. The defaults add up, 19 for the item plus 2.5
  // shipping giving the 21.5 total, and overriding one does not adjust the others.
  return {
    status: 200,
    details: {
      order: {
        ...historyOrder(orderId),
        time_receive: '18:30',
        date_receive: '01.03.2025',
        shipping_note: 'Bitte klingeln',
        shipping_fee: 2.5,
        ...orderFields,
      },
      order_items: [
        {
          order_item_id: 1,
          quantity: 2,
          code: '12',
          menu_name: 'Pizza Margherita',
          option_name: 'Groß',
          item_total_price: 19,
          additions: '[{"addition_name":"Käse"},{"addition_name":"Chili"}]',
          notes: 'ohne Zwiebeln',
        },
      ],
    },
  };
}

/** What the HTTP client yields; only `data` is read. */
export function answer(data: unknown): ApiResponse {
  return { data, status: 200, statusText: 'OK', headers: {} } as unknown as ApiResponse;
}
