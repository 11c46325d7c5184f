/*
 * Pins down what each storage function writes, reads back and does with missing, damaged or
 * unwritable values. Most tests write through one function and look at the raw text with stored or
 * storedJson, or place raw text and read it through the function. The groups differ on purpose in
 * how they treat damage: the cart, order ids and fulfilment data raise, the contact data and the
 * order attempt read as missing, and the address history starts anew on the next save. Storage and
 * recorded mock calls are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  noteCustomerInfoServer,
  readBootStoredTexts,
  readStoredCustomerInfo,
  readStoredDomain,
  readStoredLanguageId,
  writeStoredCustomerInfo,
  writeStoredDomain,
  writeStoredLanguageId,
} from './appStorage';
import { getCartDataFromStorage, readStoredCartText, updateCartDataToStorage } from './cartStorage';
import {
  getDeliveryDataFromStorage,
  getDeliveryHistoryDataFromStorage,
  updateDeliveryHistoryDataToStorage,
  type StoredDeliveryData,
} from './deliveryStorage';
import {
  addHistoryOrderIdToStorage,
  getListHistoryOrderIdFromStorage,
} from './historyOrderStorage';
import {
  clearStoredOrderAttempt,
  readStoredOrderAttempt,
  writeStoredOrderAttempt,
} from './orderAttemptStorage';
import {
  DELIVERY_CUSTOMER_INFO_DATA,
  DELIVERY_DATA,
  DELIVERY_HISTORY_DATA,
  DOMAIN_KEY,
  LANGUAGE_KEY,
  LIST_HISTORY_ORDER_ID,
  ORDER_ATTEMPT,
  STORAGE_CART_DATA,
} from './storageKeys';
import { StoredValueError } from './storedValue';

/**
 * Goes past the reading functions, so that a test sees the stored text itself and not an
 * interpretation of it.
 */
const stored = async (key: string) => AsyncStorage.getItem(key);
/**
 * A key never written is parsed from the text 'null' and so comes out as null.
 */
const storedJson = async (key: string) => JSON.parse((await stored(key)) ?? 'null');
/**
 * Lets writes that were started but not awaited finish before storage is inspected.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Entries differ only by the two arguments, so a test can vary one compared field and leave the
 * others equal.
 */
function address(postcode_id: number, street = 'Hauptstraße'): StoredDeliveryData {
  return {
    type: 'lieferung',
    displayedAddress: `${street} 1, 10115 Berlin`,
    addressData: {
      postcode_id,
      address: '1',
      street,
      postcode: '10115',
      city: 'Berlin',
      postcode_price: 2.5,
      min_price: 15,
    },
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the clearing, so that this call is not counted either. Only the recorded calls go;
  // the mocks keep their behaviour.
  jest.clearAllMocks();
});

describe('address history', () => {
  it('keeps one entry when the same address is saved twice, key order ignored', async () => {
    const first = address(1);
    // The address fields are the same in reverse order. The other summary text must not matter,
    // since only type and addressData are compared.
    const reordered = {
      ...first,
      displayedAddress: 'another summary',
      addressData: Object.fromEntries(Object.entries(first.addressData ?? {}).reverse()),
    };
    await updateDeliveryHistoryDataToStorage(first);
    await updateDeliveryHistoryDataToStorage(reordered as StoredDeliveryData);

    // The entry kept first wins, so 'another summary' is not stored.
    expect(await getDeliveryHistoryDataFromStorage()).toEqual([first]);
  });

  it.each([
    ['another type', { ...address(1), type: 'abholung' }],
    ['a changed field', address(1, 'Nebenstraße')],
    [
      'a number stored as text',
      { ...address(1), addressData: { ...address(1).addressData, postcode_id: '1' } },
    ],
  ])('adds the same address with %s', async (_label, other) => {
    await updateDeliveryHistoryDataToStorage(address(1));
    // Each variant differs in something that is compared: the type, the street, or 1 against '1',
    // which are not equal without coercion.
    await updateDeliveryHistoryDataToStorage(other as StoredDeliveryData);
    expect(await getDeliveryHistoryDataFromStorage()).toHaveLength(2);
  });

  it('drops the oldest when the eleventh distinct address arrives', async () => {
    // Awaited one by one, because each save builds on the list the one before it wrote. The
    // eleventh makes a list of 11, and keeping the last ten drops id 1.
    for (let id = 1; id <= 11; id += 1) await updateDeliveryHistoryDataToStorage(address(id));

    const ids = (await storedJson(DELIVERY_HISTORY_DATA)).map(
      (entry: { addressData: { postcode_id: number } }) => entry.addressData.postcode_id,
    );
    expect(ids).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('reads nothing when never written', async () => {
    // Null stands for never written here, unlike the cart and the order ids, which read as an
    // empty list.
    expect(await getDeliveryHistoryDataFromStorage()).toBeNull();
    expect(await getDeliveryDataFromStorage()).toBeNull();
  });
});

describe('history order ids', () => {
  it('appends new ids and drops the oldest beyond seven', async () => {
    let list: unknown[] = [];
    // The eighth call joins 8 to the ids 1 to 7 and keeps the last seven, 2 to 8.
    for (let id = 1; id <= 8; id += 1) list = await addHistoryOrderIdToStorage(id);
    // The returned list is ready before its write is, so the stored copy is compared only after
    // this.
    await flush();

    expect(list).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(await storedJson(LIST_HISTORY_ORDER_ID)).toEqual([2, 3, 4, 5, 6, 7, 8]);
  });

  it('reads a kept list longer than seven as its newest seven', async () => {
    await AsyncStorage.setItem(LIST_HISTORY_ORDER_ID, JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    expect(await getListHistoryOrderIdFromStorage()).toEqual([3, 4, 5, 6, 7, 8, 9]);
    // The nine stored ids are first cut to 3 to 9; adding 10 makes eight, and 3 falls out.
    expect(await addHistoryOrderIdToStorage(10)).toEqual([4, 5, 6, 7, 8, 9, 10]);
  });

  it('returns the stored list and writes nothing for an id already kept', async () => {
    await AsyncStorage.setItem(LIST_HISTORY_ORDER_ID, '[5,"6"]');
    // The line above used setItem to prepare the list, and that call must not count.
    jest.mocked(AsyncStorage.setItem).mockClear();

    expect(await addHistoryOrderIdToStorage(5)).toEqual([5, '6']);
    // A write that was started without waiting should have shown up by now.
    await flush();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('tells a number from a text with the same digits', async () => {
    await AsyncStorage.setItem(LIST_HISTORY_ORDER_ID, '[5]');
    // Ids are compared strictly, so 5 and '5' are two orders and both stay.
    expect(await addHistoryOrderIdToStorage('5')).toEqual([5, '5']);
  });

  it('yields the list before the write has finished', async () => {
    // This write never settles. If adding an id waited for it, the test would run into its
    // timeout.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => new Promise(() => undefined));
    await expect(addHistoryOrderIdToStorage(1)).resolves.toEqual([1]);
  });

  it('does not reject when the write fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(addHistoryOrderIdToStorage(1)).resolves.toEqual([1]);
    // Keeps the test open until the failed write has run its course, so that an unhandled
    // rejection would fall within it.
    await flush();
  });
});

describe('cart', () => {
  it.each([
    ['an empty list', []],
    ['nothing', undefined],
  ])('keeps %s as "[]"', async (_label, cart) => {
    // An empty cart is written as a list and not removed, so the raw text is '[]' and not null.
    await updateCartDataToStorage(cart);
    expect(await stored(STORAGE_CART_DATA)).toBe('[]');
    expect(await readStoredCartText()).toBe('[]');
  });

  it('replaces the whole kept cart and reads it back', async () => {
    // Storage only asks that a line be a record, so this shape will do although it is no real cart
    // line.
    const line = { item: { id: 1 }, quantity: 2 } as never;
    await updateCartDataToStorage([line, line]);
    // One line must remain of the two: a write replaces the cart and neither adds to it nor
    // merges.
    await updateCartDataToStorage([line]);
    expect(await getCartDataFromStorage()).toEqual([line]);
  });

  it('reads an empty cart when never written', async () => {
    expect(await getCartDataFromStorage()).toEqual([]);
    // The raw read keeps the difference that the parsed read hides: null means never written, '[]'
    // means emptied.
    expect(await readStoredCartText()).toBeNull();
  });
});

describe('corrupt kept values', () => {
  it.each([
    ['cart, malformed', STORAGE_CART_DATA, '[{"a":', getCartDataFromStorage],
    ['cart, a record', STORAGE_CART_DATA, '{"a":1}', getCartDataFromStorage],
    ['order ids, a record', LIST_HISTORY_ORDER_ID, '{"0":1}', getListHistoryOrderIdFromStorage],
    [
      'order ids, holding a record',
      LIST_HISTORY_ORDER_ID,
      '[1,{"id":2}]',
      getListHistoryOrderIdFromStorage,
    ],
    [
      'address history, malformed',
      DELIVERY_HISTORY_DATA,
      'nope',
      getDeliveryHistoryDataFromStorage,
    ],
    ['address history, a text', DELIVERY_HISTORY_DATA, '"x"', getDeliveryHistoryDataFromStorage],
    ['fulfilment, a list', DELIVERY_DATA, '[]', getDeliveryDataFromStorage],
  ])('raise from the key operation (%s)', async (_label, key, text, read) => {
    await AsyncStorage.setItem(key, text);
    // The rows cover text that is not JSON as well as valid JSON of the wrong shape; callers get
    // the same error class for both.
    await expect(read()).rejects.toBeInstanceOf(StoredValueError);
  });

  it.each(['{broken', '{"not":"a list"}', '[1,2]'])(
    'start an unreadable address history anew with the saved address (%s)',
    async (text) => {
      // The three texts fail at different stages: one is not JSON, one is no list, and one is a
      // list whose entries are not records.
      await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, text);
      await updateDeliveryHistoryDataToStorage(address(1));
      // Nothing of the old content is carried over, not even from the readable list [1,2].
      expect(JSON.parse((await stored(DELIVERY_HISTORY_DATA)) ?? '')).toEqual([address(1)]);
    },
  );

  it('raise from adding an order id', async () => {
    await AsyncStorage.setItem(LIST_HISTORY_ORDER_ID, 'null,');
    // Unlike the address history, the id list is not started anew. The error reaches the caller,
    // who can replace the list with setListHistoryOrderIdToStorage.
    await expect(addHistoryOrderIdToStorage(1)).rejects.toBeInstanceOf(StoredValueError);
  });
});

describe('values the screens read directly', () => {
  it('keeps the domain as a JSON string', async () => {
    await writeStoredDomain('https://shop.example');
    // The quotes belong to the stored text, since the domain is written as JSON.
    expect(await stored(DOMAIN_KEY)).toBe('"https://shop.example"');
    expect(await readStoredDomain()).toBe('https://shop.example');
  });

  it('reads a domain that is not a text as missing and raises on malformed JSON', async () => {
    expect(await readStoredDomain()).toBeNull();
    // Valid JSON but a number, so it counts as missing. The unquoted address below is not JSON at
    // all and raises instead.
    await AsyncStorage.setItem(DOMAIN_KEY, '42');
    expect(await readStoredDomain()).toBeNull();
    await AsyncStorage.setItem(DOMAIN_KEY, 'https://unquoted');
    await expect(readStoredDomain()).rejects.toBeInstanceOf(StoredValueError);
  });

  it('keeps the language id as plain text', async () => {
    await writeStoredLanguageId('zh-cn');
    // No quotes here, unlike the domain. The web version of readStoredLanguageIdNow returns this
    // text unparsed, so storing it as JSON would hand that reader an id with quotes around it.
    expect(await stored(LANGUAGE_KEY)).toBe('zh-cn');
    expect(await readStoredLanguageId()).toBe('zh-cn');
  });

  it('reads language and fulfilment texts in one multi-key read', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'vi');
    await AsyncStorage.setItem(DELIVERY_DATA, '{"type":"abholung"}');
    jest.mocked(AsyncStorage.getItem).mockClear();

    // The fulfilment record comes back as raw text, because parsing is left to the boot screen.
    expect(await readBootStoredTexts()).toEqual({
      language: 'vi',
      deliveryData: '{"type":"abholung"}',
    });
    expect(AsyncStorage.multiGet).toHaveBeenCalledWith([LANGUAGE_KEY, DELIVERY_DATA]);
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });

  it('reads missing boot texts as null', async () => {
    expect(await readBootStoredTexts()).toEqual({ language: null, deliveryData: null });
  });

  it('keeps the customer info and reads back only its text fields', async () => {
    const info = { sex: 'mr', firstname: 'Ada', lastname: 'L', email: 'a@b.c', telephone: '0151' };
    await writeStoredCustomerInfo(info);
    // No domain is kept in this test, so no server is noted and the stored record equals the input
    // exactly.
    expect(await storedJson(DELIVERY_CUSTOMER_INFO_DATA)).toEqual(info);
    expect(await readStoredCustomerInfo()).toEqual(info);

    // The telephone is a number here; it is left out and not turned into text, while the good
    // field beside it survives.
    await AsyncStorage.setItem(DELIVERY_CUSTOMER_INFO_DATA, '{"firstname":"Ada","telephone":151}');
    expect(await readStoredCustomerInfo()).toEqual({ firstname: 'Ada' });
  });

  it.each(['{broken', '[]', '"Ada"'])(
    'reads unusable customer info %p as missing',
    async (text) => {
      await AsyncStorage.setItem(DELIVERY_CUSTOMER_INFO_DATA, text);
      // '{broken' fails to parse and the other two are no records. All end as null, because the
      // form can start empty and needs no error.
      expect(await readStoredCustomerInfo()).toBeNull();
    },
  );

  describe('contact details and the server they were typed for', () => {
    const info = { sex: 'ms', firstname: 'Mai', lastname: 'N', email: 'm@n.de', telephone: '0341' };

    it('fills them in only for the server they were typed for', async () => {
      await writeStoredDomain('https://first.example');
      // The server noted with the details is the domain kept at this moment, so the domain has to
      // be written first.
      await writeStoredCustomerInfo(info);
      expect(await storedJson(DELIVERY_CUSTOMER_INFO_DATA)).toEqual({
        ...info,
        server: 'https://first.example',
      });

      await writeStoredDomain('https://second.example');
      // The details are withheld and not deleted: going back to the first server brings them up
      // again.
      expect(await readStoredCustomerInfo()).toBeNull();
      await writeStoredDomain('https://first.example');
      expect(await readStoredCustomerInfo()).toEqual(info);
    });

    it('counts details kept without a server for the server the app leaves', async () => {
      await writeStoredDomain('https://first.example');
      // Written directly, because writeStoredCustomerInfo would add the kept domain as the server.
      await AsyncStorage.setItem(DELIVERY_CUSTOMER_INFO_DATA, JSON.stringify(info));
      expect(await readStoredCustomerInfo()).toEqual(info);

      // Has to happen before the domain changes. Without the note, details that name no server
      // would count for the second server as well.
      await noteCustomerInfoServer('https://first.example');
      await writeStoredDomain('https://second.example');
      expect(await readStoredCustomerInfo()).toBeNull();
      // Noting twice keeps the first server.
      await noteCustomerInfoServer('https://second.example');
      expect(await storedJson(DELIVERY_CUSTOMER_INFO_DATA)).toMatchObject({
        server: 'https://first.example',
      });
    });

    it('leaves unreadable details alone when noting', async () => {
      await AsyncStorage.setItem(DELIVERY_CUSTOMER_INFO_DATA, '{broken');
      await expect(noteCustomerInfoServer('https://first.example')).resolves.toBeUndefined();
      // The text stays exactly as it was: noting neither erases nor replaces what it cannot read.
      expect(await AsyncStorage.getItem(DELIVERY_CUSTOMER_INFO_DATA)).toBe('{broken');
    });
  });

  it('swallows failed writes nobody waits on', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    // One failure is queued for each of the two writes below, as a queued rejection is used up by
    // a single call.
    setItem
      .mockRejectedValueOnce(new Error('disk full'))
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(writeStoredDomain('https://x')).resolves.toBeUndefined();
    // Resolving despite the failure means a caller cannot learn from this promise whether the
    // value was stored.
    await expect(writeStoredLanguageId('de')).resolves.toBeUndefined();
  });
});

describe('order attempt', () => {
  it('keeps the key and fingerprint until cleared', async () => {
    await writeStoredOrderAttempt({ key: 'k-1', fingerprint: 'cart+wish' });
    expect(await readStoredOrderAttempt()).toEqual({ key: 'k-1', fingerprint: 'cart+wish' });
    // Removes the key altogether, so the next read finds no attempt, as if none had been sent.
    await clearStoredOrderAttempt();
    expect(await readStoredOrderAttempt()).toBeNull();
  });

  it.each([
    ['not JSON', '{"key":'],
    ['a list', '["k-1"]'],
    ['without a key', '{"fingerprint":"x"}'],
    ['with an empty key', '{"key":"","fingerprint":"x"}'],
    ['without a fingerprint', '{"key":"k-1"}'],
  ])('reads an attempt kept %s as none', async (_label, text) => {
    await AsyncStorage.setItem(ORDER_ATTEMPT, text);
    // An attempt counts only with a non-empty key and a text fingerprint; with either part
    // unusable it reads as none and does not raise.
    expect(await readStoredOrderAttempt()).toBeNull();
  });
});
