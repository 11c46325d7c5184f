import AsyncStorage from '@react-native-async-storage/async-storage';

import { LIMIT_NUMBER_OF_HISTORY_ORDERS, LIST_HISTORY_ORDER_ID } from './storageKeys';
import { readStoredList, StoredValueError, writeWithoutWaiting } from './storedValue';

/** An order id as the server gave it. */
export type HistoryOrderId = string | number;

function isOrderId(value: unknown): value is HistoryOrderId {
  return typeof value === 'string' || typeof value === 'number';
}

export async function getListHistoryOrderIdFromStorage(): Promise<HistoryOrderId[]> {
  const list = await readStoredList(LIST_HISTORY_ORDER_ID);
  if (list === null) return [];
  if (!list.every(isOrderId)) {
    throw new StoredValueError(LIST_HISTORY_ORDER_ID, 'holds an entry that is not an order id');
  }
  // A longer list than the app keeps was not written by it: only the newest ids count.
  return list.slice(-LIMIT_NUMBER_OF_HISTORY_ORDERS);
}

/** Keeps the newest ids, oldest first; yields the list without waiting for the write. */
export async function addHistoryOrderIdToStorage(
  orderId: HistoryOrderId,
): Promise<HistoryOrderId[]> {
  const list = await getListHistoryOrderIdFromStorage();
  if (list.includes(orderId)) return list;
  const next = [...list, orderId].slice(-LIMIT_NUMBER_OF_HISTORY_ORDERS);
  void writeWithoutWaiting(LIST_HISTORY_ORDER_ID, JSON.stringify(next));
  return next;
}

/** Replaces the kept list, e.g. when the kept one is unreadable. */
export async function setListHistoryOrderIdToStorage(
  list: readonly HistoryOrderId[],
): Promise<void> {
  await AsyncStorage.setItem(LIST_HISTORY_ORDER_ID, JSON.stringify(list));
}
