import { LANGUAGE_KEY } from './storageKeys';

/**
 * The kept language id, read at once from the page's storage (where AsyncStorage keeps it as it
 * is), so that the first frame is already in the guest's language. Null when storage is closed.
 */
export function readStoredLanguageIdNow(): string | null {
  try {
    return window.localStorage.getItem(LANGUAGE_KEY);
  } catch {
    return null;
  }
}
