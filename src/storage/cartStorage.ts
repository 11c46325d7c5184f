import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/readers';
import type { AnyCartLine } from '@/records';

import { STORAGE_CART_DATA } from './storageKeys';
import { readStoredList } from './storedValue';

/** The kept lines that are records; the order screens check each line further before use. */
export async function getCartDataFromStorage(): Promise<AnyCartLine[]> {
  const list = await readStoredList(STORAGE_CART_DATA);
  if (list === null) return [];
  // One spoilt entry must not hide the other lines.
  return list.filter(isRecord) as AnyCartLine[];
}

/** Replaces the kept cart; an empty or missing cart is kept as "[]". */
export async function updateCartDataToStorage(cart?: readonly AnyCartLine[] | null): Promise<void> {
  const text = cart && cart.length > 0 ? JSON.stringify(cart) : '[]';
  await AsyncStorage.setItem(STORAGE_CART_DATA, text);
}

/** The kept cart text as stored, for the order screens that reconcile it themselves. */
export function readStoredCartText(): Promise<string | null> {
  return AsyncStorage.getItem(STORAGE_CART_DATA);
}
