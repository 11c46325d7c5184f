/*
 * Holds the customer's delivery choice next to the request entry of the take-away postcode call.
 * The choice changes by a plain action, the entry by the shared request cases.
 */
import { createReducer } from '@reduxjs/toolkit';

import { createRequestState, REQUEST_NAMES, requestTypes, type RequestState } from '@/net';
import type { StoredDeliveryData } from '@/storage';

import { addRequestCases } from './addRequestCases';
import { deliveryDataUpdated } from './plainActions';

export type DeliveryState = {
  /** Any field may be missing: the boot screen keeps partial or empty records too. */
  data: StoredDeliveryData;
  takeAwayData: RequestState<unknown>;
};

export const initialDeliveryState: DeliveryState = {
  data: { type: '', displayedAddress: '', addressData: {} },
  takeAwayData: createRequestState<unknown>({}),
};

export const deliveryReducer = createReducer(initialDeliveryState, (builder) => {
  builder.addCase(deliveryDataUpdated, (state, action) => {
    // Replaces the whole record without merging: a payload lacking `addressData` leaves the state
    // without it.
    state.data = action.payload;
  });
  addRequestCases(builder, requestTypes(REQUEST_NAMES.GET_TAKE_AWAY_POSTCODE), 'takeAwayData');
});
