/** The phone's storage answers only asynchronously; the boot screen reads it there. */
export function readStoredLanguageIdNow(): string | null {
  return null;
}
