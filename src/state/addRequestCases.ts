import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { produceDefaultReducers, type RequestState, type RequestTypes } from '@/net';

/** Wires the default request, success and fail reducers of one entry into a slice. */
export function addRequestCases<S extends { [P in K]: RequestState<unknown> }, K extends string>(
  builder: ActionReducerMapBuilder<S>,
  types: RequestTypes,
  key: K,
  only: readonly ('REQUEST' | 'SUCCESS' | 'FAIL')[] = ['REQUEST', 'SUCCESS', 'FAIL'],
): ActionReducerMapBuilder<S> {
  const reducers = produceDefaultReducers(types, key);
  for (const step of only) {
    const type = types[step];
    builder.addCase(type, (state, action) => reducers[type](state as S, action) as S);
  }
  return builder;
}
