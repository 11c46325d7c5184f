/*
 * Checks the assembled store from outside: actions go in as bare type and payload objects, and the
 * resulting state is read back. It covers the initial state, the shared request, success and fail
 * steps, the reshaping of the settings and deliveries answers, and the plain actions. Each test
 * builds its own store, so no state passes between them.
 */
import { DEFAULT_LANGUAGE } from '@/i18n';

import { createAppStore, type RootState } from './createAppStore';

/**
 * Builds actions by hand instead of through the creators, so a type text or payload shape that
 * changes in the code shows up as a failure here.
 */
const act = (type: string, payload?: unknown) => ({ type, payload });

describe('store', () => {
  it('starts every slice with its initial values, in order', () => {
    const state = createAppStore().getState();
    const blank = { status: '', result: {}, error: undefined, requesting: false };

    // Compares the keys as a list because their order matters: it is the order in which the slices
    // see an action.
    expect(Object.keys(state)).toEqual([
      'setting',
      'upload',
      'restaurant',
      'appState',
      'delivery',
      'cart',
      'localData',
    ]);
    expect(state.setting).toEqual({
      localSetting: { language: DEFAULT_LANGUAGE },
      initSetting: blank,
    });
    // The upload address is a text, so its entry starts with a text as result where the others
    // start with a record.
    expect(state.upload.uploadUrl).toEqual({ ...blank, result: '' });
    expect(state.restaurant).toEqual({ info: blank, additivesAndAllergens: blank });
    expect(state.appState).toEqual({
      statusBarColor: 'transparent',
      statusBarStyle: 'light-content',
      deliveryList: {},
    });
    expect(state.delivery).toEqual({
      data: { type: '', displayedAddress: '', addressData: {} },
      takeAwayData: blank,
    });
    expect(state.cart).toEqual({ cartData: [] });
    expect(state.localData).toEqual({ listHistoryOrderId: [] });
  });

  // Each row pairs a request name with the entry it fills. The three steps run on one store, so
  // every expectation also shows what the step before left behind.
  it.each([
    ['GET_UPLOAD_URL', (s: RootState) => s.upload.uploadUrl],
    ['FETCH_RESTAURANT_INFO', (s: RootState) => s.restaurant.info],
    ['FETCH_ADDITIVES_AND_ALLERGENS', (s: RootState) => s.restaurant.additivesAndAllergens],
    ['GET_TAKE_AWAY_POSTCODE', (s: RootState) => s.delivery.takeAwayData],
  ])('runs %s through request, success and fail', (name, entry) => {
    const store = createAppStore();
    // The saved parameters are copied into the entry itself: `reloading` appears beside `status`
    // and is still there after the success.
    store.dispatch(act(`${name}_REQUEST`, { data: { savedParams: { reloading: true } } }));
    expect(entry(store.getState())).toMatchObject({
      requesting: true,
      status: '',
      reloading: true,
    });

    store.dispatch(act(`${name}_SUCCESS`, { data: { name: 'R' } }));
    expect(entry(store.getState())).toMatchObject({
      requesting: false,
      status: 'success',
      result: { name: 'R' },
      reloading: true,
    });

    // A failure sets the status and the error but keeps the last good result, so data already
    // loaded is not lost.
    store.dispatch(act(`${name}_FAIL`, { error: { error: true, message: 'm' } }));
    expect(entry(store.getState())).toMatchObject({
      status: 'error',
      result: { name: 'R' },
      error: { error: true, message: 'm' },
    });
  });

  it('leaves the store unchanged for calls that fill no entry', () => {
    const store = createAppStore();
    const before = store.getState();
    for (const name of ['GET_MENU_LIST_GROUP_BY_CATEGORY_WEB', 'ORDER', 'GET_SETTING_BY_META']) {
      store.dispatch(act(`${name}_SUCCESS`, { data: [1] }));
    }
    // Of the deliveries call only the success is wired to a slice; its request and fail steps pass
    // through without effect.
    store.dispatch(act('GET_DELIVERY_LIST_REQUEST', { data: {} }));
    store.dispatch(act('GET_DELIVERY_LIST_FAIL', { error: {} }));
    // Compares identity, not content: when no slice changes, the store hands back the very same
    // state object, and selectors see no change.
    expect(store.getState()).toBe(before);
  });
});

describe('settings map', () => {
  const success = (data: unknown) => act('GET_INIT_SETTING_SUCCESS', { data });

  // Of the six items two remain. The second `maintenance_website` replaces the first, so its value
  // is "true", and the items with no `meta`, a blank one or null are dropped.
  it('keys the items by meta, the later of two winning, skipping items without meta', () => {
    const store = createAppStore();
    // A failure goes first to show that the success after it leaves the old error standing, so
    // `status` is what tells whether the last call worked.
    store.dispatch(act('GET_INIT_SETTING_FAIL', { error: { error: true } }));
    store.dispatch(
      success([
        { meta: 'maintenance_website', value: 'false' },
        { value: 'orphan' },
        { meta: '', value: 'blank' },
        null,
        { meta: 'maintenance_website', value: 'true' },
        { meta: 'show_image_product', value: '1' },
      ]),
    );
    expect(store.getState().setting.initSetting).toEqual({
      status: 'success',
      requesting: false,
      error: { error: true },
      result: {
        maintenance_website: { meta: 'maintenance_website', value: 'true' },
        show_image_product: { meta: 'show_image_product', value: '1' },
      },
    });
  });

  // Each row is an array of arguments, so the first case passes an empty list and the second
  // passes undefined. Anything but a list of items ends as an empty record, still with status
  // "success".
  it.each([[[]], [undefined], ['text'], [{ meta: 'x' }]])(
    'gives an empty record for %p',
    (data) => {
      const store = createAppStore();
      store.dispatch(success(data));
      expect(store.getState().setting.initSetting).toMatchObject({ status: 'success', result: {} });
    },
  );
});

describe('fulfilment flags', () => {
  // The flags follow plain truthiness in these cases: the number 0 is false, but the text "0" is
  // true. A payload that is null or a text is read as having no keys, so both flags come out
  // false.
  it.each([
    ['missing keys', {}, { abholung: false, lieferung: false }],
    [
      'true and 0',
      { allow_abholung_on_website: true, allow_lieferung_on_website: 0 },
      { abholung: true, lieferung: false },
    ],
    [
      'the text "0" and 1',
      { allow_abholung_on_website: '0', allow_lieferung_on_website: 1 },
      { abholung: true, lieferung: true },
    ],
    [
      'null and the empty text',
      { allow_abholung_on_website: null, allow_lieferung_on_website: '' },
      { abholung: false, lieferung: false },
    ],
    ['a null payload', null, { abholung: false, lieferung: false }],
    ['a text payload', 'allow_abholung_on_website', { abholung: false, lieferung: false }],
  ])('reads %s', (_label, data, flags) => {
    const store = createAppStore();
    store.dispatch(act('GET_DELIVERY_LIST_SUCCESS', { data }));
    expect(store.getState().appState.deliveryList).toEqual(flags);
  });
});

// Each row gives an action, a reader for the part it changes and the value expected there.
// `before` prepares the store where the initial state would hide the effect: clearing a cart that
// is already empty would show nothing.
describe('plain actions', () => {
  const vietnamese = { id: 'vi', value: 'vi', nameKey: 'vietnamese' };

  // The type texts are written out: a renamed constant would still match its own reducer.
  it.each([
    {
      type: 'SET_STATUS_BAR_COLOR',
      payload: '#000',
      read: (s: RootState) => s.appState.statusBarColor,
      expected: '#000',
    },
    {
      type: 'SET_STATUS_BAR_STYLE',
      payload: 'dark-content',
      read: (s: RootState) => s.appState.statusBarStyle,
      expected: 'dark-content',
    },
    {
      type: 'UPDATE_DELIVERY_DATA',
      payload: { type: 'abholung', displayedAddress: 'Markt 1' },
      // The whole record is replaced: its address data goes.
      read: (s: RootState) => s.delivery.data,
      expected: { type: 'abholung', displayedAddress: 'Markt 1' },
    },
    {
      type: 'UPDATE_CART_DATA',
      payload: [{ quantity: 1 }],
      read: (s: RootState) => s.cart.cartData,
      expected: [{ quantity: 1 }],
    },
    {
      type: 'CLEAR_CART_DATA',
      before: act('UPDATE_CART_DATA', [{ quantity: 1 }]),
      read: (s: RootState) => s.cart.cartData,
      expected: [],
    },
    {
      type: 'UPDATE_LOCAL_DATA',
      payload: { listHistoryOrderId: [3, 4] },
      // The given fields are copied over, the others kept.
      before: act('UPDATE_LOCAL_DATA', { extra: 'kept' }),
      read: (s: RootState) => s.localData,
      expected: { listHistoryOrderId: [3, 4], extra: 'kept' },
    },
    {
      type: 'SET_LOCAL_SETTING_LANGUAGE',
      payload: vietnamese,
      read: (s: RootState) => s.setting.localSetting.language,
      expected: vietnamese,
    },
  ])('$type changes its part of the store', ({ type, payload, before, read, expected }) => {
    const store = createAppStore();
    if (before) store.dispatch(before);
    // Read after `before` has run, so the comparison below covers the tested action alone.
    const untouched = read(store.getState());
    store.dispatch(act(type, payload));
    // Guards the table itself: a row whose expected value was already in place would pass the next
    // check even if no reducer handled its type.
    expect(read(store.getState())).not.toEqual(untouched);
    expect(read(store.getState())).toEqual(expected);
  });
});
