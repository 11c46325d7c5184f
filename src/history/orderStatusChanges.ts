import type { HistoryOrderRecord } from './historyTypes';

export type OrderStatusChange = { order: HistoryOrderRecord; previousStatus: string };

/**
 * The orders whose status differs from the one shown before, in the new list's order. An order
 * not shown before (or without an id) has no change to tell: its card is news enough.
 */
export function findStatusChanges(
  previous: readonly HistoryOrderRecord[],
  next: readonly HistoryOrderRecord[],
): OrderStatusChange[] {
  const shown = new Map<string, string>();
  for (const order of previous) {
    if (order.order_id !== null) shown.set(String(order.order_id), order.status);
  }
  return next.flatMap((order) => {
    if (order.order_id === null) return [];
    const previousStatus = shown.get(String(order.order_id));
    return previousStatus === undefined || previousStatus === order.status
      ? []
      : [{ order, previousStatus }];
  });
}
