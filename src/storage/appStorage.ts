import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DELIVERY_CUSTOMER_INFO_DATA,
  DELIVERY_DATA,
  DOMAIN_KEY,
  LANGUAGE_KEY,
} from './storageKeys';
import { isRecord, readStoredJson, writeWithoutWaiting } from './storedValue';

/** The kept server base address; null when missing or not a text. Raises on malformed JSON. */
export async function readStoredDomain(): Promise<string | null> {
  const value = await readStoredJson(DOMAIN_KEY);
  return typeof value === 'string' ? value : null;
}

export function writeStoredDomain(base: string): Promise<void> {
  return writeWithoutWaiting(DOMAIN_KEY, JSON.stringify(base));
}

/** The language id is kept as plain text, never JSON. */
export function readStoredLanguageId(): Promise<string | null> {
  return AsyncStorage.getItem(LANGUAGE_KEY);
}

export function writeStoredLanguageId(id: string): Promise<void> {
  return writeWithoutWaiting(LANGUAGE_KEY, id);
}

export type BootStoredTexts = {
  /** Plain language id. */
  language: string | null;
  /** Raw JSON text of the fulfilment record; the boot screen parses it. */
  deliveryData: string | null;
};

/** One multi-key read of what the boot screen needs; raises on a storage failure. */
export async function readBootStoredTexts(): Promise<BootStoredTexts> {
  const entries = await AsyncStorage.multiGet([LANGUAGE_KEY, DELIVERY_DATA]);
  const texts = new Map(entries);
  return {
    language: texts.get(LANGUAGE_KEY) ?? null,
    deliveryData: texts.get(DELIVERY_DATA) ?? null,
  };
}

export type StoredCustomerInfo = {
  sex: string;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
};

const CUSTOMER_FIELDS = ['sex', 'firstname', 'lastname', 'email', 'telephone'] as const;

/**
 * The guest's kept contact data, text fields only. Never raises: unreadable data only
 * means the form starts empty.
 */
export async function readStoredCustomerInfo(): Promise<Partial<StoredCustomerInfo> | null> {
  try {
    const value = await readStoredJson(DELIVERY_CUSTOMER_INFO_DATA);
    if (!isRecord(value)) return null;
    const info: Partial<StoredCustomerInfo> = {};
    for (const field of CUSTOMER_FIELDS) {
      const fieldValue = value[field];
      if (typeof fieldValue === 'string') info[field] = fieldValue;
    }
    return info;
  } catch {
    return null;
  }
}

export function writeStoredCustomerInfo(info: StoredCustomerInfo): Promise<void> {
  return writeWithoutWaiting(DELIVERY_CUSTOMER_INFO_DATA, JSON.stringify(info));
}
