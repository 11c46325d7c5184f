/*
 * Puts the slice reducers together into one Redux store and derives the app's state and dispatch
 * types from it, so a slice added to the map shows up in the types too.
 */
import { configureStore } from '@reduxjs/toolkit';

import { appStateReducer } from './appStateReducer';
import { cartReducer } from './cartReducer';
import { deliveryReducer } from './deliveryReducer';
import { localDataReducer } from './localDataReducer';
import { restaurantReducer } from './restaurantReducer';
import { settingReducer } from './settingReducer';
import { uploadReducer } from './uploadReducer';

// Key order is the order in which every action passes the slices.
const reducer = {
  setting: settingReducer,
  upload: uploadReducer,
  restaurant: restaurantReducer,
  appState: appStateReducer,
  delivery: deliveryReducer,
  cart: cartReducer,
  localData: localDataReducer,
};

/**
 * Builds a new store on each call, starting from the slices' initial values.
 */
export function createAppStore() {
  return configureStore({ reducer });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
