/*
 * Checks how a stored cart comes back into the store once the menu is known: matched against the
 * menu, without overwriting what the guest has added meanwhile, and without failing when the
 * stored copy can't be used. The tests use a real store and spy on the storage read where its
 * timing or failure matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  buildQuickAddCartLine,
  checkAndFormattedStorageCartDataNew,
  isKeptMenuModeLine,
} from '@/cart';
import { formatMenuListDataToMenuMode } from '@/menu';
import type { CartLine } from '@/records';
import { createAppStore, updateCartData } from '@/state';
import { STORAGE_CART_DATA } from '@/storage';

import { restoreKeptCart } from './restoreKeptCart';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';

/**
 * Only the two matching rules of a display mode are needed here, not the whole mode.
 */
const MENU_RULES = { isLine: isKeptMenuModeLine, reconcile: checkAndFormattedStorageCartDataNew };
const sections = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL);

function quickLine(menuId: number): CartLine {
  const row = sections.flatMap((section) => section.data).find((r) => r.menu_id === menuId);
  const line = row ? buildQuickAddCartLine(row) : null;
  // Fails at the fixture when a dish is missing or needs the picker, so that the tests don't run
  // on with an empty line.
  if (!line) throw new Error(`dish ${menuId} is no one-tap dish`);
  return line;
}

const menuIds = (cart: unknown[]) => (cart as CartLine[]).map((line) => line.menu.menu_id);

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('restoreKeptCart', () => {
  it('keeps the line the guest added while the kept cart was being read', async () => {
    const kept = JSON.stringify([quickLine(41)]);
    let finishRead: (text: string) => void = () => undefined;
    // The read stays open until finishRead is called, which leaves room for a line to be added in
    // between.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const store = createAppStore();

    const restoring = restoreKeptCart(store, sections, MENU_RULES);
    store.dispatch(updateCartData([quickLine(20)]));
    // The restore must have asked storage by now: finishRead is replaced only when getItem is
    // called, and the placeholder would leave the read hanging.
    finishRead(kept);
    await restoring;

    // The guest's line stands alone: kept dish 41 is not merged in beside dish 20.
    expect(menuIds(store.getState().cart.cartData)).toEqual([20]);
  });

  it.each([
    ['the read fails', true],
    ['the kept cart is not JSON', false],
  ])('leaves the cart and the kept copy as they were when %s', async (_case, readFails) => {
    const kept = readFails ? JSON.stringify([quickLine(41)]) : '[{"menu":';
    await AsyncStorage.setItem(STORAGE_CART_DATA, kept);
    if (readFails) {
      jest
        .spyOn(AsyncStorage, 'getItem')
        .mockImplementationOnce(() => Promise.reject(new Error('storage gone')));
    }
    const store = createAppStore();

    // The order screen does not await the restore, so a rejection would go unhandled there.
    await expect(restoreKeptCart(store, sections, MENU_RULES)).resolves.toBeUndefined();

    expect(store.getState().cart.cartData).toEqual([]);
    expect(await AsyncStorage.getItem(STORAGE_CART_DATA)).toBe(kept);
  });

  it('matches the kept cart against the menu when the store has none', async () => {
    await AsyncStorage.setItem(STORAGE_CART_DATA, JSON.stringify([quickLine(41), quickLine(20)]));
    const store = createAppStore();

    await restoreKeptCart(store, sections, MENU_RULES);

    // In menu order.
    expect(menuIds(store.getState().cart.cartData)).toEqual([20, 41]);
  });
});
