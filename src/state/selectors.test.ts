/*
 * Runs the selectors against a real store, so each expectation covers the reducers as well as the
 * reading. storeWith sends success actions for the settings and the restaurant info and hands back
 * the resulting state. Wrong shapes are fed in beside good ones, because both answers come from
 * the server as unknown data.
 */
import { createAppStore } from './createAppStore';
import {
  restaurantAddressOf,
  selectIsProductImageShown,
  selectRestaurantAddress,
  selectSettingsMap,
} from './selectors';

const succeed = (name: string, data: unknown) => ({ type: `${name}_SUCCESS`, payload: { data } });

function storeWith(settings: unknown, info: unknown = {}) {
  const store = createAppStore();
  store.dispatch(succeed('GET_INIT_SETTING', settings));
  store.dispatch(succeed('FETCH_RESTAURANT_INFO', info));
  return store.getState();
}

describe('selectors', () => {
  it.each<[unknown, string]>([
    [{ address: 'Markt 1, 04109 Leipzig' }, 'Markt 1, 04109 Leipzig'],
    [{ address: 10115 }, '10115'],
    [{ address: { street: 'Markt 1' } }, ''],
    [{ address: null }, ''],
    [{}, ''],
    [[], ''],
    [null, ''],
    ['Markt 1', ''],
  ])('reads the restaurant address of %p as %p', (info, address) => {
    expect(restaurantAddressOf(info)).toBe(address);
    // The same input goes through the action, the reducer and the selector, which must agree with
    // the direct read above.
    expect(selectRestaurantAddress(storeWith([], info))).toBe(address);
  });

  it('gives the settings keyed by meta, and none before they load', () => {
    expect(selectSettingsMap(createAppStore().getState())).toEqual({});
    const item = { meta: 'show_image_product', value: 'yes' };
    // Of the three entries, null and the one without a meta are skipped, so one key is left.
    expect(selectSettingsMap(storeWith([item, null, { value: 'x' }]))).toEqual({
      show_image_product: item,
    });
  });

  it.each<[unknown, boolean]>([
    ['yes', true],
    [' True ', true],
    ['YES', true],
    ['1', false],
    [1, false],
    [true, false],
    ['no', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('shows dish pictures when show_image_product is %p: %p', (value, isShown) => {
    // ' True ' counts because it is trimmed and upper-cased to TRUE first; 1 and true fail because
    // they are not strings.
    const state = storeWith([{ meta: 'show_image_product', value, value_note: null }]);
    expect(selectIsProductImageShown(state)).toBe(isShown);
  });

  it('shows no dish pictures without the setting or before the settings load', () => {
    expect(selectIsProductImageShown(createAppStore().getState())).toBe(false);
    // Settings that are no list become an empty map, so the switch is simply missing.
    expect(selectIsProductImageShown(storeWith('not a list'))).toBe(false);
  });
});
