import { keepValidCartLines } from '@/cart';
import type { AnyCartLine, MenuSection } from '@/records';
import { type AppStore, updateCartData } from '@/state';
import { getCartDataFromStorage } from '@/storage';

import type { KeptCartRules } from './orderScreenMode';

/**
 * Matches the store's cart against a newly loaded menu when it has lines, else the one kept from
 * the last run. A kept cart that cannot be read is left as it is: no line of it is restored and
 * nothing is written over it.
 */
export async function restoreKeptCart<Row, Line extends AnyCartLine>(
  store: AppStore,
  sections: readonly MenuSection<Row>[],
  { isLine, reconcile }: KeptCartRules<Row, Line>,
): Promise<void> {
  try {
    const current = store.getState().cart.cartData;
    if (current.length > 0) {
      store.dispatch(updateCartData(reconcile(current, sections)));
      return;
    }
    const stored = keepValidCartLines(await getCartDataFromStorage(), isLine);
    if (stored.length === 0) return;
    // The guest may have added a line while storage was read; that cart wins.
    if (store.getState().cart.cartData.length > 0) return;
    store.dispatch(updateCartData(reconcile(stored, sections)));
  } catch {
    // A kept cart that cannot be read stays as it was.
  }
}
