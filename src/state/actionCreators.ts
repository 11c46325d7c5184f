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

export function setLanguage(id: string): PlainThunk {
  return (dispatch) => {
    const item = getLanguageSettingItem(id);
    language.set(id);
    if (item) dispatch(localSettingLanguageSet(item));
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
