import { ApiClient, getMenuListGroupByCategoryWeb } from '@/net';
import type { AppDispatch } from '@/state';

import { formatMenuListDataToMenuMode } from './menuShaping';
import { prefetchPicture } from './prefetchPicture';

/** The menu call as it goes. */
export type MenuAnswer = {
  /**
   * The first categories of a long answer, read while the rest still is; null when the whole came
   * in one go or the call failed. The whole may yet fail after them.
   */
  head: Promise<unknown[] | null>;
  /**
   * The whole answer, or null when the call fails. An answer that is not a list of categories
   * counts as a failure too: the screen keeps what it shows, and the cart is not matched against
   * nothing.
   */
  body: Promise<unknown[] | null>;
  /** The whole answer is in (or failed): its head is not worth drawing on its own any more. */
  isDone: () => boolean;
};

export function requestMenuBody(dispatch: AppDispatch): MenuAnswer {
  let isDone = false;
  let giveHead: (head: unknown[] | null) => void = () => undefined;
  const head = new Promise<unknown[] | null>((resolve) => {
    giveHead = resolve;
  });
  const body = (async () => {
    try {
      const whole: unknown = await dispatch(
        getMenuListGroupByCategoryWeb({ hasCatch: true, onFirstPart: giveHead }),
      );
      return Array.isArray(whole) ? whole : null;
    } catch {
      return null;
    } finally {
      isDone = true;
      giveHead(null);
    }
  })();
  return { head, body, isDone: () => isDone };
}

/** An early answer older than this is not shown: the order screen asks again. */
export const EARLY_MENU_MAX_AGE_MS = 30_000;

type EarlyMenu = { domain: string; startedAt: number; answer: MenuAnswer };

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
  early = {
    domain: ApiClient.getDomain(),
    startedAt: Date.now(),
    answer: requestMenuBody(dispatch),
  };
}

/** Once the early menu and the picture base are both in, fetches the first category's picture. */
export function prefetchEarlyMenuPicture(uploadUrl: Promise<unknown>): void {
  if (early === null) return;
  const { answer } = early;
  // The first categories are enough: the picture is asked for before the rest is read.
  const firstCategories = answer.head.then((head) => head ?? answer.body);
  void Promise.all([firstCategories, uploadUrl.catch(() => undefined)]).then(([menu, base]) => {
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
export function takeEarlyMenu(): MenuAnswer | null {
  const taken = early;
  early = null;
  if (taken === null || taken.domain !== ApiClient.getDomain()) return null;
  if (Date.now() - taken.startedAt > EARLY_MENU_MAX_AGE_MS) return null;
  return taken.answer;
}

/** Drops an early answer nobody took, as when the boot starts over. */
export function dropEarlyMenu(): void {
  early = null;
}
