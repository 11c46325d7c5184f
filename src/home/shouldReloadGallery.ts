/** Whole minutes, truncated, that must pass before a return to the home tab reloads the gallery. */
export const GALLERY_RELOAD_AFTER_MINUTES = 30;

const MINUTE_MS = 60 * 1000;

/** True when more than 30 whole minutes lie between the last refresh and now. */
export function shouldReloadGallery(lastRefreshMs: number, nowMs: number): boolean {
  const wholeMinutes = Math.trunc((nowMs - lastRefreshMs) / MINUTE_MS);
  return wholeMinutes > GALLERY_RELOAD_AFTER_MINUTES;
}
