import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/readers';

import {
  DELIVERY_CUSTOMER_INFO_DATA,
  DELIVERY_DATA,
  DOMAIN_KEY,
  LANGUAGE_KEY,
} from './storageKeys';
import { readStoredJson, writeWithoutWaiting } from './storedValue';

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
// The server the details were typed for. A guest's name and number go only to the restaurant they
// were given to: after a setup link to another server the form starts empty.
const CUSTOMER_SERVER_FIELD = 'server';

async function readCustomerRecord(): Promise<Record<string, unknown> | null> {
  const value = await readStoredJson(DELIVERY_CUSTOMER_INFO_DATA);
  return isRecord(value) ? value : null;
}

/**
 * The guest's kept contact data, text fields only, when they were typed for the server the app
 * now uses. Details kept before servers were noted count for the kept server. Never raises:
 * unreadable data only means the form starts empty.
 */
export async function readStoredCustomerInfo(): Promise<Partial<StoredCustomerInfo> | null> {
  try {
    const value = await readCustomerRecord();
    if (value === null) return null;
    const server = value[CUSTOMER_SERVER_FIELD];
    if (server !== undefined && server !== (await readStoredDomain())) return null;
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

/** Keeps the details for the server the app now uses. */
export async function writeStoredCustomerInfo(info: StoredCustomerInfo): Promise<void> {
  const server = await readStoredDomain().catch(() => null);
  const record = server === null ? info : { ...info, [CUSTOMER_SERVER_FIELD]: server };
  await writeWithoutWaiting(DELIVERY_CUSTOMER_INFO_DATA, JSON.stringify(record));
}

/**
 * Before the app moves to another server: details kept without a server were typed for the one it
 * leaves, and are noted so. Never raises.
 */
export async function noteCustomerInfoServer(leftServer: string): Promise<void> {
  try {
    const value = await readCustomerRecord();
    if (value === null || value[CUSTOMER_SERVER_FIELD] !== undefined) return;
    const record = { ...value, [CUSTOMER_SERVER_FIELD]: leftServer };
    await writeWithoutWaiting(DELIVERY_CUSTOMER_INFO_DATA, JSON.stringify(record));
  } catch {
    // Unreadable details are not pre-filled anyway.
  }
}
