/*
 * Defines the store's actions that involve no server call, with their type texts and payload
 * types. The slice reducers match on these creators, so both sides share one text. Some are
 * dispatched directly, others by the thunks that pair them with further work.
 */
import { createAction } from '@reduxjs/toolkit';

import type { LanguageItem } from '@/i18n';
import type { AnyCartLine } from '@/records';
import type { HistoryOrderId, StoredDeliveryData } from '@/storage';

/** Type texts of the actions that are not server calls. */
export const PLAIN_ACTION_TYPES = {
  SET_STATUS_BAR_COLOR: 'SET_STATUS_BAR_COLOR',
  SET_STATUS_BAR_STYLE: 'SET_STATUS_BAR_STYLE',
  UPDATE_DELIVERY_DATA: 'UPDATE_DELIVERY_DATA',
  UPDATE_CART_DATA: 'UPDATE_CART_DATA',
  CLEAR_CART_DATA: 'CLEAR_CART_DATA',
  UPDATE_LOCAL_DATA: 'UPDATE_LOCAL_DATA',
  SET_LOCAL_SETTING_LANGUAGE: 'SET_LOCAL_SETTING_LANGUAGE',
} as const;

export type StatusBarStyle = 'light-content' | 'dark-content';

export type LocalDataState = {
  listHistoryOrderId: HistoryOrderId[];
};

export const setStatusBarColor = createAction<string>(PLAIN_ACTION_TYPES.SET_STATUS_BAR_COLOR);
export const setStatusBarStyle = createAction<StatusBarStyle>(
  PLAIN_ACTION_TYPES.SET_STATUS_BAR_STYLE,
);
/**
 * Takes any part of the local data; fields left out keep their value in the store.
 */
export const updateLocalData = createAction<Partial<LocalDataState>>(
  PLAIN_ACTION_TYPES.UPDATE_LOCAL_DATA,
);

// Dispatched by the action creators that also write storage.
export const deliveryDataUpdated = createAction<StoredDeliveryData>(
  PLAIN_ACTION_TYPES.UPDATE_DELIVERY_DATA,
);
export const cartDataUpdated = createAction<AnyCartLine[]>(PLAIN_ACTION_TYPES.UPDATE_CART_DATA);
/**
 * Carries no payload: the cart reducer puts in the empty list itself.
 */
export const cartDataCleared = createAction(PLAIN_ACTION_TYPES.CLEAR_CART_DATA);
export const localSettingLanguageSet = createAction<LanguageItem>(
  PLAIN_ACTION_TYPES.SET_LOCAL_SETTING_LANGUAGE,
);
