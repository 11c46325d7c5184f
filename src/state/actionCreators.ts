import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { getLanguageSettingItem, language } from '@/i18n';
import type { AnyCartLine } from '@/records';
import {
  addHistoryOrderIdToStorage,
  setDeliveryDataToStorage,
  setListHistoryOrderIdToStorage,
  StoredValueError,
  updateCartDataToStorage,
  type HistoryOrderId,
  type StoredDeliveryData,
} from '@/storage';

import {
  cartDataCleared,
  cartDataUpdated,
  deliveryDataUpdated,
  localSettingLanguageSet,
  updateLocalData,
} from './plainActions';

type PlainThunk<R = void> = (dispatch: Dispatch<UnknownAction>) => R;

/** Started before the dispatch and not waited on; a failed write only loses the kept copy. */
function startWrite(write: () => Promise<void>): void {
  write().catch(() => undefined);
}

/**
 * Switches at once when the language's texts are at hand; on the web one not chosen before is
 * fetched first. Resolves to whether the switch happened: texts that could not be fetched, or a
 * later switch, leave it undone.
 */
export function setLanguage(id: string): PlainThunk<Promise<boolean>> {
  return (dispatch) => {
    const item = getLanguageSettingItem(id);
    const select = (): boolean => {
      if (language.get() !== id) return false;
      if (item) dispatch(localSettingLanguageSet(item));
      return true;
    };
    const switched = language.set(id);
    if (language.get() === id) return Promise.resolve(select());
    return switched.then(select, () => false);
  };
}

export function updateDeliveryData(data: StoredDeliveryData): PlainThunk {
  return (dispatch) => {
    startWrite(() => setDeliveryDataToStorage(data));
    dispatch(deliveryDataUpdated(data));
  };
}

export function updateCartData(cart: AnyCartLine[]): PlainThunk {
  return (dispatch) => {
    startWrite(() => updateCartDataToStorage(cart));
    dispatch(cartDataUpdated(cart));
  };
}

export function clearCartData(): PlainThunk {
  return (dispatch) => {
    startWrite(() => updateCartDataToStorage([]));
    dispatch(cartDataCleared());
  };
}

/**
 * Dispatches only once the kept list is updated, so store and storage agree. A corrupt kept
 * list is started afresh rather than losing the order just placed; when storage itself fails
 * nothing changes and the result is nothing.
 */
export function addHistoryOrderId(
  orderId: HistoryOrderId,
): PlainThunk<Promise<HistoryOrderId[] | undefined>> {
  return async (dispatch) => {
    let list: HistoryOrderId[];
    try {
      list = await addHistoryOrderIdToStorage(orderId);
    } catch (failure) {
      if (!(failure instanceof StoredValueError)) return undefined;
      list = [orderId];
      startWrite(() => setListHistoryOrderIdToStorage(list));
    }
    dispatch(updateLocalData({ listHistoryOrderId: list }));
    return list;
  };
}
