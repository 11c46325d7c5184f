/*
 * Merges partial updates into the local data: given fields overwrite, the others stay, and a
 * payload that is null, a list or no object changes nothing.
 */
import { createReducer } from '@reduxjs/toolkit';

import { updateLocalData, type LocalDataState } from './plainActions';

export const initialLocalDataState: LocalDataState = { listHistoryOrderId: [] };

export const localDataReducer = createReducer(initialLocalDataState, (builder) => {
  builder.addCase(updateLocalData, (state, action) => {
    const { payload } = action;
    if (typeof payload === 'object' && payload !== null && !Array.isArray(payload)) {
      Object.assign(state, payload);
    }
  });
});
