import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/readers';
import type { DeliveryData } from '@/records';

import { deepEqual } from './deepEqual';
import {
  DELIVERY_DATA,
  DELIVERY_HISTORY_DATA,
  LIMIT_NUMBER_OF_DELIVERY_HISTORY,
} from './storageKeys';
import { readStoredJson, readStoredList, StoredValueError } from './storedValue';

/** A kept fulfilment record; the boot screen may keep one without some fields. */
export type StoredDeliveryData = Partial<DeliveryData>;

export async function getDeliveryDataFromStorage(): Promise<StoredDeliveryData | null> {
  const value = await readStoredJson(DELIVERY_DATA);
  if (value === null) return null;
  if (!isRecord(value)) throw new StoredValueError(DELIVERY_DATA, 'is not a record');
  return value as StoredDeliveryData;
}

export async function setDeliveryDataToStorage(data: StoredDeliveryData): Promise<void> {
  await AsyncStorage.setItem(DELIVERY_DATA, JSON.stringify(data));
}

export async function getDeliveryHistoryDataFromStorage(): Promise<StoredDeliveryData[] | null> {
  const list = await readStoredList(DELIVERY_HISTORY_DATA);
  if (list === null) return null;
  if (!list.every(isRecord)) {
    throw new StoredValueError(DELIVERY_HISTORY_DATA, 'holds an entry that is not a record');
  }
  return list as StoredDeliveryData[];
}

/**
 * Adds an address to the history, oldest first, unless the same one is already kept. An unreadable
 * history is started anew with this address, so that a corrupt value heals on the next save.
 */
export async function updateDeliveryHistoryDataToStorage(data: StoredDeliveryData): Promise<void> {
  const list = await getDeliveryHistoryDataFromStorage().then(
    (stored) => stored ?? [],
    (error: unknown) => {
      if (error instanceof StoredValueError) return [];
      throw error;
    },
  );
  const isKept = list.some(
    (entry) => entry.type === data.type && deepEqual(entry.addressData, data.addressData),
  );
  if (isKept) return;
  const next = [...list, data].slice(-LIMIT_NUMBER_OF_DELIVERY_HISTORY);
  await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, JSON.stringify(next));
}
