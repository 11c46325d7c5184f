import AsyncStorage from '@react-native-async-storage/async-storage';

/** A stored text that is not JSON or not of the expected shape. */
export class StoredValueError extends Error {
  constructor(key: string, reason: string) {
    super(`Stored ${key} ${reason}`);
    this.name = 'StoredValueError';
  }
}

/** The parsed value under `key`, null when missing; raises on malformed JSON. */
export async function readStoredJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new StoredValueError(key, 'is not valid JSON');
  }
}

export async function readStoredList(key: string): Promise<unknown[] | null> {
  const value = await readStoredJson(key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new StoredValueError(key, 'is not a list');
  return value;
}

/** For writes nobody waits on: a failure must not surface as an unhandled rejection. */
export function writeWithoutWaiting(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text).catch(() => undefined);
}
