/*
 * Builds reducers that follow one request through its start, success and failure, in the state
 * entry under a given key. Each one copies the state and that entry and leaves the other entries
 * as they are. Payloads are read through helpers that give undefined or an empty record for an
 * unexpected shape instead of throwing.
 */
import type { RequestState } from './requestState';
import type { RequestTypes } from './requestTypes';

/** Any action; the three request actions are read defensively. */
export type RequestAction = { type: string; payload?: unknown };

export type EntryReducer<K extends string> = <S extends { [P in K]: RequestState<unknown> }>(
  state: S,
  action: RequestAction,
) => S;

/**
 * The null check is needed because `typeof null` is "object" too.
 */
function payloadField(action: RequestAction, field: 'data' | 'error'): unknown {
  const { payload } = action;
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[field]
    : undefined;
}

function savedParamsOf(action: RequestAction): Record<string, unknown> {
  const data = payloadField(action, 'data');
  if (typeof data !== 'object' || data === null) return {};
  const saved = (data as Record<string, unknown>).savedParams;
  return typeof saved === 'object' && saved !== null ? (saved as Record<string, unknown>) : {};
}

export function defaultRequestReducer<K extends string>(key: K): EntryReducer<K> {
  // Saved params land directly in the entry: `{ page: 2 }` becomes its `page`. They are spread
  // last, so they win over fields of the same name.
  return (state, action) => ({
    ...state,
    [key]: { ...state[key], requesting: true, status: '', ...savedParamsOf(action) },
  });
}

export function defaultSuccessReducer<K extends string>(key: K): EntryReducer<K> {
  return (state, action) => ({
    ...state,
    [key]: {
      ...state[key],
      status: 'success',
      requesting: false,
      result: payloadField(action, 'data'),
    },
  });
}

export function defaultFailReducer<K extends string>(key: K): EntryReducer<K> {
  // An earlier `result` stays beside the new `error`, so readers must go by `status`.
  return (state, action) => ({
    ...state,
    [key]: {
      ...state[key],
      status: 'error',
      requesting: false,
      error: payloadField(action, 'error'),
    },
  });
}

/** The three default reducers of one entry, keyed by their action type. */
export function produceDefaultReducers<K extends string>(
  types: RequestTypes,
  key: K,
): Record<string, EntryReducer<K>> {
  // The three types must differ, or a later reducer would replace an earlier one.
  return {
    [types.REQUEST]: defaultRequestReducer(key),
    [types.SUCCESS]: defaultSuccessReducer(key),
    [types.FAIL]: defaultFailReducer(key),
  };
}
