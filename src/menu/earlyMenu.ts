import { ApiClient, getMenuListGroupByCategoryWeb } from '@/net';
import type { AppDispatch } from '@/state';

import { formatMenuListDataToMenuMode } from './menuShaping';
import { prefetchPicture } from './prefetchPicture';

/**
 * The menu answer, or null when the call fails. An answer that is not a list of categories counts
 * as a failure too: the screen keeps what it shows, and the cart is not matched against nothing.
 */
export async function requestMenuBody(dispatch: AppDispatch): Promise<unknown[] | null> {
  try {
    const body: unknown = await dispatch(getMenuListGroupByCategoryWeb({ hasCatch: true }));
    return Array.isArray(body) ? body : null;
  } catch {
    return null;
  }
}

/** An early answer older than this is not shown: the order screen asks again. */
export const EARLY_MENU_MAX_AGE_MS = 30_000;

type EarlyMenu = { domain: string; startedAt: number; body: Promise<unknown[] | null> };

let early: EarlyMenu | null = null;

/** The first category's picture, as the menu list will ask for it; empty when it has none. */
export function firstCategoryPicture(body: unknown[], uploadUrl: unknown): string {
  const base = typeof uploadUrl === 'string' ? uploadUrl : '';
  for (const category of body) {
    const [section] = formatMenuListDataToMenuMode([category], base);
    if (section !== undefined) return String(section.category.category_image ?? '');
  }
  return '';
}

/** Asks for the menu as soon as the server is known, for the order screen's first load. */
export function startEarlyMenu(dispatch: AppDispatch): void {
  early = { domain: ApiClient.getDomain(), startedAt: Date.now(), body: requestMenuBody(dispatch) };
}

/** Once the early menu and the picture base are both in, fetches the first category's picture. */
export function prefetchEarlyMenuPicture(uploadUrl: Promise<unknown>): void {
  if (early === null) return;
  void Promise.all([early.body, uploadUrl.catch(() => undefined)]).then(([menu, base]) => {
    if (menu === null) return;
    // Without a picture base the address is not one the list could load either.
    const picture = firstCategoryPicture(menu, base);
    if (/^https?:\/\//i.test(picture)) prefetchPicture(picture);
  });
}

/**
 * The early call, once: only for the server the client talks to now and while it is fresh; null
 * when there is none to take and the screen asks on its own. A failed early call is handed on as
 * failed (`body` null): asking again would make the guest wait a second time-out for the same
 * answer, and the list's refresh is there for another try.
 */
export async function takeEarlyMenu(): Promise<{ body: unknown[] | null } | null> {
  const taken = early;
  early = null;
  if (taken === null || taken.domain !== ApiClient.getDomain()) return null;
  if (Date.now() - taken.startedAt > EARLY_MENU_MAX_AGE_MS) return null;
  return { body: await taken.body };
}

/** Drops an early answer nobody took, as when the boot starts over. */
export function dropEarlyMenu(): void {
  early = null;
}
