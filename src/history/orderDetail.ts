import { dayjs, fillText, formatShortDate, getLocale, language } from '@/i18n';
import { isRecord, readId, textOf, toAmount } from '@/readers';

import type { OrderDetailOrder, OrderDetailRecord, OrderId, OrderItemRecord } from './historyTypes';
import { isCancellableStatus } from './orderStatus';
import { readDeliveryFlag } from './valueReaders';

function readAdditionsText(value: unknown): string {
  if (typeof value === 'string') return value;
  // A server that sends the list itself rather than its JSON text still shows its extras.
  return Array.isArray(value) ? JSON.stringify(value) : '';
}

function readOrder(value: unknown): OrderDetailOrder | null {
  if (!isRecord(value)) return null;
  return {
    order_id: readId(value.order_id),
    order_code: textOf(value.order_code),
    datetime: textOf(value.datetime),
    status: textOf(value.status),
    is_lieferung: readDeliveryFlag(value.is_lieferung),
    time_receive: textOf(value.time_receive),
    date_receive: textOf(value.date_receive),
    shipping_note: textOf(value.shipping_note),
    shipping_fee: toAmount(value.shipping_fee),
    total_money: toAmount(value.total_money),
  };
}

function readItem(value: unknown): OrderItemRecord | null {
  if (!isRecord(value)) return null;
  return {
    order_item_id: readId(value.order_item_id),
    quantity: textOf(value.quantity),
    code: textOf(value.code),
    menu_name: textOf(value.menu_name),
    option_name: textOf(value.option_name),
    item_total_price: toAmount(value.item_total_price),
    additions: readAdditionsText(value.additions),
    notes: textOf(value.notes),
  };
}

/** The detail call's result as the sheet shows it; null when it is not a record at all. */
export function readOrderDetail(result: unknown): OrderDetailRecord | null {
  if (!isRecord(result)) return null;
  const items = Array.isArray(result.order_items) ? result.order_items : [];
  return {
    order: readOrder(result.order),
    order_items: items.map(readItem).filter((item): item is OrderItemRecord => item !== null),
  };
}

/** The id to cancel: only a pending order with an id can be cancelled. */
export function getCancellableOrderId(detail: OrderDetailRecord | null): OrderId | null {
  const order = detail?.order;
  if (!order || !isCancellableStatus(order.status)) return null;
  return order.order_id;
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The wish time of an order in the current language's order of date and time ("25.12.2026, 12:30
 * Uhr", "12:30 ngày 25/12/2026"). A date the server wrote in another form is shown as it came.
 */
export function formatReceiveTime(dateText: string, timeText: string): string {
  const day = ISO_DAY.test(dateText) ? dayjs(dateText) : null;
  // A day that does not exist (2026-02-30) would roll over into another; it stays as it came.
  const isRealDay = day !== null && day.isValid() && day.format('YYYY-MM-DD') === dateText;
  const date = isRealDay ? formatShortDate(day, getLocale()) : dateText;
  if (date === '' || timeText === '') return date || timeText;
  return fillText(language.myString.dateAtTime, { date, time: timeText });
}
