/*
 * Keeps the cart's lines, replaced whole by an update and emptied by a clear, so that `cartData`
 * stays a list whatever payload arrives. The matching storage writes belong to the action
 * creators.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { AnyCartLine } from '@/records';

import { cartDataCleared, cartDataUpdated } from './plainActions';

export type CartState = {
  cartData: AnyCartLine[];
};

export const initialCartState: CartState = { cartData: [] };

export const cartReducer = createReducer(initialCartState, (builder) => {
  builder
    .addCase(cartDataUpdated, (state, action) => {
      // A missing cart is an empty one, as in storage.
      state.cartData = Array.isArray(action.payload) ? action.payload : [];
    })
    .addCase(cartDataCleared, (state) => {
      state.cartData = [];
    });
});
