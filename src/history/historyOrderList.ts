import type { HistoryOrderRecord, OrderId } from './historyTypes';
import { isRecord, readAmount, readDeliveryFlag, readOrderId, readText } from './valueReaders';

/** The path text of the list call: "101,102,105"; empty when there is nothing to ask for. */
export function joinOrderIds(ids: readonly OrderId[] | null | undefined): string {
  return Array.isArray(ids) ? ids.join(',') : '';
}

export function readHistoryOrderRecord(value: unknown): HistoryOrderRecord | null {
  if (!isRecord(value)) return null;
  return {
    order_id: readOrderId(value.order_id),
    order_code: readText(value.order_code),
    datetime: readText(value.datetime),
    is_lieferung: readDeliveryFlag(value.is_lieferung),
    postcode: isRecord(value.postcode) ? { postcode: readText(value.postcode.postcode) } : null,
    street_extra: readText(value.street_extra),
    street: readText(value.street),
    city: readText(value.city),
    total_money: readAmount(value.total_money),
    status: readText(value.status),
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
