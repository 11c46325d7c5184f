/*
 * Keeps the outcome of two restaurant calls, each in a request record of its own whose result
 * starts as an empty object. addRequestCases gets the action types of one call and the name of the
 * field they update.
 */
import { createReducer } from '@reduxjs/toolkit';

import { createRequestState, REQUEST_NAMES, requestTypes, type RequestState } from '@/net';

import { addRequestCases } from './addRequestCases';

export type RestaurantState = {
  info: RequestState<unknown>;
  additivesAndAllergens: RequestState<unknown>;
};

export const initialRestaurantState: RestaurantState = {
  info: createRequestState<unknown>({}),
  additivesAndAllergens: createRequestState<unknown>({}),
};

export const restaurantReducer = createReducer(initialRestaurantState, (builder) => {
  addRequestCases(builder, requestTypes(REQUEST_NAMES.FETCH_RESTAURANT_INFO), 'info');
  addRequestCases(
    builder,
    requestTypes(REQUEST_NAMES.FETCH_ADDITIVES_AND_ALLERGENS),
    'additivesAndAllergens',
  );
});
