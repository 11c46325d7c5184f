import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/readers';

import { ORDER_ATTEMPT } from './storageKeys';
import { readStoredJson } from './storedValue';

/** An order sent without a definite answer yet: the key it went with, and the cart and wish it was for. */
export type StoredOrderAttempt = {
  key: string;
  /** Text that changes whenever the cart or the wish time does. */
  fingerprint: string;
};

/** The kept attempt; null when there is none or it cannot be read. Never raises. */
export async function readStoredOrderAttempt(): Promise<StoredOrderAttempt | null> {
  try {
    const value = await readStoredJson(ORDER_ATTEMPT);
    if (!isRecord(value)) return null;
    const { key, fingerprint } = value;
    if (typeof key !== 'string' || key === '' || typeof fingerprint !== 'string') return null;
    return { key, fingerprint };
  } catch {
    return null;
  }
}

/** Completes once written, so that a send after it can count on the key surviving a restart. */
export async function writeStoredOrderAttempt(attempt: StoredOrderAttempt): Promise<void> {
  await AsyncStorage.setItem(ORDER_ATTEMPT, JSON.stringify(attempt));
}

export async function clearStoredOrderAttempt(): Promise<void> {
  await AsyncStorage.removeItem(ORDER_ATTEMPT);
}
