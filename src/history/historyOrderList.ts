import { isRecord, readId, textOf, toAmount } from '@/readers';

import type { HistoryOrderRecord, OrderId } from './historyTypes';
import { readDeliveryFlag } from './valueReaders';

/** The path text of the list call: "101,102,105"; empty when there is nothing to ask for. */
export function joinOrderIds(ids: readonly OrderId[] | null | undefined): string {
  return Array.isArray(ids) ? ids.join(',') : '';
}

export function readHistoryOrderRecord(value: unknown): HistoryOrderRecord | null {
  if (!isRecord(value)) return null;
  return {
    order_id: readId(value.order_id),
    order_code: textOf(value.order_code),
    datetime: textOf(value.datetime),
    is_lieferung: readDeliveryFlag(value.is_lieferung),
    postcode: isRecord(value.postcode) ? { postcode: textOf(value.postcode.postcode) } : null,
    street_extra: textOf(value.street_extra),
    street: textOf(value.street),
    city: textOf(value.city),
    total_money: toAmount(value.total_money),
    status: textOf(value.status),
  };
}

/**
 * The cards for the list call's answer, newest first: the ids are stored oldest first and
 * the server answers in their order. Null when the answer is not a list at all.
 */
export function toHistoryOrderList(answer: unknown): HistoryOrderRecord[] | null {
  if (!Array.isArray(answer)) return null;
  return answer
    .map(readHistoryOrderRecord)
    .filter((record): record is HistoryOrderRecord => record !== null)
    .reverse();
}

/** The same order on two cards: by id, never for a card without one. */
export function isSameOrder(a: HistoryOrderRecord, b: HistoryOrderRecord): boolean {
  return a.order_id !== null && String(a.order_id) === String(b.order_id);
}
