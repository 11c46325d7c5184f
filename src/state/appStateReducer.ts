/*
 * Holds the status bar's look and the fulfilment types on offer. The first two are set by plain
 * actions, the last comes from the server's deliveries answer.
 */
import { createReducer } from '@reduxjs/toolkit';

import { REQUEST_NAMES, requestTypes } from '@/net';
import type { DeliveryList } from '@/records';

import { toDeliveryFlags } from './deliveryFlags';
import { setStatusBarColor, setStatusBarStyle, type StatusBarStyle } from './plainActions';

export type AppStateState = {
  statusBarColor: string;
  statusBarStyle: StatusBarStyle;
  deliveryList: DeliveryList;
};

/**
 * The empty list means no answer yet: both flags are missing, not false.
 */
export const initialAppStateState: AppStateState = {
  statusBarColor: 'transparent',
  statusBarStyle: 'light-content',
  deliveryList: {},
};

export const appStateReducer = createReducer(initialAppStateState, (builder) => {
  builder
    .addCase(setStatusBarColor, (state, action) => {
      state.statusBarColor = action.payload;
    })
    .addCase(setStatusBarStyle, (state, action) => {
      state.statusBarStyle = action.payload;
    })
    .addCase(
      requestTypes(REQUEST_NAMES.GET_DELIVERY_LIST).SUCCESS,
      (state, action: { type: string; payload?: { data?: unknown } }) => {
        // Only a success is handled, so a later request or failure keeps the last flags. An answer
        // with just `allow_abholung_on_website: true` gives `abholung` true and `lieferung` false.
        state.deliveryList = toDeliveryFlags(action.payload?.data);
      },
    );
});
