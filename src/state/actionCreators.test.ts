/*
 * Runs the action creators against a real store and AsyncStorage, looking at both sides after each
 * dispatch. Cart and delivery changes reach the store at once while their writes run on
 * unobserved, so tests that read storage back let pending promises settle first. The order history
 * works the other way round: storage comes first and the store follows. The last test sends a
 * server call through the same store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { language } from '@/i18n';
import { ApiClient, getInitSetting } from '@/net';
import { DELIVERY_DATA, LIST_HISTORY_ORDER_ID, STORAGE_CART_DATA } from '@/storage';

import {
  addHistoryOrderId,
  clearCartData,
  setLanguage,
  updateCartData,
  updateDeliveryData,
} from './actionCreators';
import { createAppStore } from './createAppStore';

/**
 * The creators hand back no promise for their writes. A zero timeout runs after the promise
 * callbacks already queued, which gives such a write time to finish or fail.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const setItem = jest.mocked(AsyncStorage.setItem);

// The calls are cleared after the storage, so nothing from this setup counts in a test's
// expectations. The language lives in a shared module and not in the store, so a new store alone
// would not reset it.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  language.set('de');
});

describe('setLanguage', () => {
  it('switches the dictionary and stores the language item', () => {
    const store = createAppStore();
    store.dispatch(setLanguage('vi'));
    expect(language.get()).toBe('vi');
    expect(store.getState().setting.localSetting.language).toMatchObject({
      id: 'vi',
      value: 'vi',
      nameKey: 'vietnamese',
    });
    // The item goes into the store only: by the time the dispatch returns, this action creator has
    // written nothing through AsyncStorage.
    expect(setItem).not.toHaveBeenCalled();
  });

  // No language item is put in for "xx", so the store still holds its initial one, "de".
  it('keeps the stored item for an unknown id', () => {
    const store = createAppStore();
    store.dispatch(setLanguage('xx'));
    expect(store.getState().setting.localSetting.language.id).toBe('de');
  });
});

describe('storage-backed action creators', () => {
  it('updateCartData starts the write before the store changes', () => {
    const store = createAppStore();
    const line = { quantity: 1 } as never;
    setItem.mockImplementationOnce(async () => {
      expect(store.getState().cart.cartData).toEqual([]);
    });
    store.dispatch(updateCartData([line]));
    // Checked without waiting: the write gets as far as `setItem` within the dispatch itself. An
    // await put in front of it would break this line.
    expect(setItem).toHaveBeenCalledWith(STORAGE_CART_DATA, '[{"quantity":1}]');
    expect(store.getState().cart.cartData).toEqual([line]);
  });

  // The cart is filled first, so that the "[]" read back must come from the clearing. A removed
  // key would read as null instead.
  it('clearCartData writes an empty list, not a missing key', async () => {
    const store = createAppStore();
    store.dispatch(updateCartData([{ quantity: 1 } as never]));
    store.dispatch(clearCartData());
    await flush();
    expect(await AsyncStorage.getItem(STORAGE_CART_DATA)).toBe('[]');
    expect(store.getState().cart.cartData).toEqual([]);
  });

  it('updateDeliveryData keeps the record in storage and in the store', async () => {
    const store = createAppStore();
    const data = { type: 'abholung', displayedAddress: 'Markt 1', addressData: {} };
    store.dispatch(updateDeliveryData(data));
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem(DELIVERY_DATA)) ?? '')).toEqual(data);
    expect(store.getState().delivery.data).toEqual(data);
  });

  it('swallows failed writes', async () => {
    // One rejection for each of the two dispatches below. Both are caught where the write is
    // started, so the store takes the new values all the same.
    setItem
      .mockRejectedValueOnce(new Error('disk full'))
      .mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    store.dispatch(updateCartData([]));
    store.dispatch(updateDeliveryData({ type: 'lieferung' }));
    await flush();
    expect(store.getState().delivery.data).toEqual({ type: 'lieferung' });
  });
});

describe('addHistoryOrderId', () => {
  it('dispatches the updated list only after storage has been read', async () => {
    await AsyncStorage.setItem(LIST_HISTORY_ORDER_ID, '[1,2]');
    const store = createAppStore();

    // The promise is kept and not awaited yet, so that the next line sees the store while the
    // storage call is still under way.
    const pending = store.dispatch(addHistoryOrderId(3));
    expect(store.getState().localData.listHistoryOrderId).toEqual([]);

    await expect(pending).resolves.toEqual([1, 2, 3]);
    expect(store.getState().localData.listHistoryOrderId).toEqual([1, 2, 3]);
    await flush();
    expect(await AsyncStorage.getItem(LIST_HISTORY_ORDER_ID)).toBe('[1,2,3]');
  });

  // The kept text is not valid JSON, which counts as an unreadable value and not as failing
  // storage. The new list therefore holds just "A7", and its write is not waited for, hence the
  // flush before reading it back.
  it('starts a corrupt kept list afresh with the new id', async () => {
    await AsyncStorage.setItem(LIST_HISTORY_ORDER_ID, '{"broken"');
    const store = createAppStore();
    await expect(store.dispatch(addHistoryOrderId('A7'))).resolves.toEqual(['A7']);
    await flush();
    expect(await AsyncStorage.getItem(LIST_HISTORY_ORDER_ID)).toBe('["A7"]');
    expect(store.getState().localData.listHistoryOrderId).toEqual(['A7']);
  });

  // A plain error from the read is not a `StoredValueError`, so the creator gives up before its
  // dispatch. Starting afresh here could overwrite a good list that was only unreachable for a
  // moment.
  it('changes nothing when storage cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    const store = createAppStore();
    await expect(store.dispatch(addHistoryOrderId(1))).resolves.toBeUndefined();
    expect(store.getState().localData.listHistoryOrderId).toEqual([]);
  });
});

describe('server calls through the store', () => {
  // The caller gets the inner list of the answer as it came, while the store keeps the same items
  // as a record keyed by `meta`.
  it('hands back the promise of the result and fills the entry', async () => {
    const store = createAppStore();
    jest.spyOn(ApiClient, 'post').mockResolvedValueOnce({
      data: { status: 200, data: [{ meta: 'maintenance_website', value: '0' }] },
    } as never);

    const result = await store.dispatch(getInitSetting({ hasCatch: true }));

    expect(result).toEqual([{ meta: 'maintenance_website', value: '0' }]);
    expect(store.getState().setting.initSetting.result).toEqual({
      maintenance_website: { meta: 'maintenance_website', value: '0' },
    });
  });
});
