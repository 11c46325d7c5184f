/*
 * Checks a store state at run time and returns its faults as readable texts. `storeShapeProblems`
 * collects them instead of stopping at the first, so one failing test shows every broken part.
 * Values are handled as unknown, because the static types say nothing about what a server answer
 * has put there.
 */
import type { RootState } from '@/state';

/** Test-only: the shape every reader of the store relies on, whatever the server sent. */

const STATUSES: readonly unknown[] = ['', 'success', 'error'];

/**
 * Arrays are refused, though `typeof` calls them objects too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A non-record yields a single problem, as its fields cannot be read.
 */
function requestStateProblems(name: string, entry: unknown): string[] {
  if (!isRecord(entry)) return [`${name} is not a record`];
  const problems: string[] = [];
  if (!STATUSES.includes(entry.status)) problems.push(`${name}.status is ${String(entry.status)}`);
  if (typeof entry.requesting !== 'boolean') problems.push(`${name}.requesting is not a flag`);
  for (const key of ['result', 'error']) {
    // Only the key's presence counts; a value of undefined or null passes.
    if (!(key in entry)) problems.push(`${name}.${key} is missing`);
  }
  return problems;
}

/** Every way the state has left its shape; empty when it is well-formed. */
export function storeShapeProblems(state: RootState): string[] {
  const problems = [
    ...requestStateProblems('setting.initSetting', state.setting.initSetting),
    ...requestStateProblems('upload.uploadUrl', state.upload.uploadUrl),
    ...requestStateProblems('restaurant.info', state.restaurant.info),
    ...requestStateProblems(
      'restaurant.additivesAndAllergens',
      state.restaurant.additivesAndAllergens,
    ),
    ...requestStateProblems('delivery.takeAwayData', state.delivery.takeAwayData),
  ];
  const settings: unknown = state.setting.initSetting.result;
  if (!isRecord(settings)) {
    problems.push('the settings map is not a record');
  } else {
    // Assigning an object under the key `__proto__` swaps the prototype and adds no entry, so the
    // loop below would miss it.
    if (Object.getPrototypeOf(settings) !== Object.prototype) {
      problems.push('the settings map has another prototype');
    }
    for (const [meta, item] of Object.entries(settings)) {
      // Each item must repeat its own key: under 'a', `{ meta: 'b' }` is reported.
      if (!isRecord(item) || item.meta !== meta) problems.push(`setting ${meta} is not its item`);
    }
  }
  const flags: unknown = state.appState.deliveryList;
  if (!isRecord(flags)) problems.push('the delivery flags are not a record');
  else {
    for (const [type, flag] of Object.entries(flags)) {
      // Strictly booleans, so a raw 1 or 0 is a problem.
      if (typeof flag !== 'boolean') problems.push(`delivery flag ${type} is not a flag`);
    }
  }
  if (!isRecord(state.delivery.data)) problems.push('the delivery data is not a record');
  if (!Array.isArray(state.cart.cartData)) problems.push('the cart is not a list');
  if (!Array.isArray(state.localData.listHistoryOrderId))
    problems.push('the order ids are not a list');
  if (typeof state.setting.localSetting.language?.id !== 'string') problems.push('no language');
  return problems;
}
