/*
 * Damages one stored value at a time with generated text and checks how the storage functions
 * cope. The first group fills all keys listed in GOOD, spoils one, and expects the others to stay
 * readable and the app's ordinary writes to repair the damage. The second group checks that a read
 * either gives the promised shape or refuses with StoredValueError. Both draw their damage from
 * corruptText, which starts from the good value of the key concerned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import {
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
  setDeliveryDataToStorage,
  updateDeliveryHistoryDataToStorage,
  type StoredDeliveryData,
} from './deliveryStorage';
import {
  addHistoryOrderIdToStorage,
  getListHistoryOrderIdFromStorage,
  setListHistoryOrderIdToStorage,
} from './historyOrderStorage';
import {
  DELIVERY_CUSTOMER_INFO_DATA,
  DELIVERY_DATA,
  DELIVERY_HISTORY_DATA,
  DOMAIN_KEY,
  LANGUAGE_KEY,
  LIST_HISTORY_ORDER_ID,
  STORAGE_CART_DATA,
} from './storageKeys';
import { StoredValueError } from './storedValue';
import { hostileBody, hugeText, nonJsonText, oddScalar } from '../../test/helpers/hostileAnswers';

/**
 * Applies to each key separately, so the first group alone makes this many rounds for every entry
 * of GOOD.
 */
const RUNS = 200;

const address: StoredDeliveryData = {
  type: 'lieferung',
  displayedAddress: '12 Arndtstraße, 04275 - Leipzig',
  addressData: {
    postcode_id: 1,
    address: '12',
    street: 'Arndtstraße',
    postcode: '04275',
    city: 'Leipzig',
    postcode_price: 0,
    min_price: 15,
  },
};
const cartLine = { minQuantity: 1, quantity: 2, menu: { menu_id: 10 }, option: { option_id: 100 } };
const guest = {
  sex: 'Frau',
  firstname: 'Anna',
  lastname: 'Schmidt',
  email: 'a@b.de',
  telephone: '0341 1',
};

/** The good value each key holds, as the app writes it. */
const GOOD: Record<string, string> = {
  [DOMAIN_KEY]: JSON.stringify('https://shop.example'),
  [LANGUAGE_KEY]: 'vi',
  [DELIVERY_DATA]: JSON.stringify(address),
  [DELIVERY_HISTORY_DATA]: JSON.stringify([address]),
  [STORAGE_CART_DATA]: JSON.stringify([cartLine]),
  [DELIVERY_CUSTOMER_INFO_DATA]: JSON.stringify(guest),
  [LIST_HISTORY_ORDER_ID]: JSON.stringify([101, '102']),
};

/** What a crash mid-write, another app version, another app or a full disk may leave. */
function corruptText(good: string): fc.Arbitrary<string> {
  // The language id is plain text: 'vi' is not JSON and would raise here, so only values that
  // start like a list, a record or a JSON string are parsed.
  const parsed: unknown =
    good.startsWith('[') || good.startsWith('{') || good.startsWith('"') ? JSON.parse(good) : good;
  // Besides junk, this yields near misses: the good value cut short, wrapped in a list or a
  // record, encoded twice, or led by a byte order mark. The cut loses at least one character, so
  // 'vi' becomes 'v' or an empty text.
  return fc.oneof(
    nonJsonText.map(String),
    fc.nat({ max: Math.max(0, good.length - 1) }).map((length) => good.slice(0, length)),
    oddScalar.map((value) => JSON.stringify(value) ?? 'undefined'),
    fc.constant(JSON.stringify([parsed])),
    fc.constant(JSON.stringify({ 0: parsed })),
    fc.constant(JSON.stringify(good)),
    fc.constant(`\ufeff${good}`),
    hugeText,
    hugeText.map((text) => JSON.stringify([text])),
    hostileBody(parsed).map((value) => JSON.stringify(value) ?? ''),
  );
}

/**
 * Hands back what the operation raised, or null when it completed. The operation's own result is
 * dropped, so a caller that needs it has to run the operation again.
 */
async function raisedBy(operation: () => Promise<unknown>): Promise<unknown> {
  try {
    await operation();
    return null;
  } catch (raised) {
    return raised;
  }
}

/** A key operation may refuse a corrupt value, but only with its own error. */
async function expectOnlyStoredValueError(operation: () => Promise<unknown>) {
  const raised = await raisedBy(operation);
  if (raised !== null) expect(raised).toBeInstanceOf(StoredValueError);
}

/**
 * A timer callback runs after the promise steps already queued, which gives writes that nobody
 * awaited their turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

// The keys come from GOOD, so a key added there gets its own test; the repairing writes further
// down must then cover it too.
describe.each(Object.keys(GOOD))('a corrupt value under %s', (key) => {
  it(`leaves every other key readable and is repaired by the next write (${RUNS} generated values)`, async () => {
    await fc.assert(
      fc.asyncProperty(corruptText(GOOD[key]), async (text) => {
        // beforeEach runs once per test and not per generated value, so each round has to empty
        // and refill the storage itself.
        await AsyncStorage.clear();
        for (const [other, good] of Object.entries(GOOD)) await AsyncStorage.setItem(other, good);
        // Overwrites the good value just set for this key; the order matters, or the damage would
        // be undone.
        await AsyncStorage.setItem(key, text);

        // Reads never raise anything but their own refusal; the boot read and the guest's data never raise.
        await expectOnlyStoredValueError(readStoredDomain);
        await expectOnlyStoredValueError(getDeliveryDataFromStorage);
        await expectOnlyStoredValueError(getDeliveryHistoryDataFromStorage);
        await expectOnlyStoredValueError(getCartDataFromStorage);
        await expectOnlyStoredValueError(getListHistoryOrderIdFromStorage);
        // This read hands over raw texts and parses nothing, so damaged content cannot make it
        // fail.
        await expect(readBootStoredTexts()).resolves.toBeDefined();
        await expect(readStoredCustomerInfo()).resolves.not.toBeUndefined();
        // Whatever text lies under the language key is returned as it is, except that an empty one
        // is expected as null. When another key is damaged, the good 'vi' must come back.
        await expect(readStoredLanguageId()).resolves.toBe(
          key === LANGUAGE_KEY ? text || null : 'vi',
        );
        await expect(readStoredCartText()).resolves.toBeDefined();

        // What the guest gave lives under the other keys and is untouched.
        if (key !== STORAGE_CART_DATA)
          await expect(getCartDataFromStorage()).resolves.toEqual([cartLine]);
        // The guest record in GOOD names no server, so it is returned without consulting the
        // domain. That is why it survives even a damaged domain value.
        if (key !== DELIVERY_CUSTOMER_INFO_DATA)
          await expect(readStoredCustomerInfo()).resolves.toEqual(guest);
        if (key !== DELIVERY_HISTORY_DATA)
          await expect(getDeliveryHistoryDataFromStorage()).resolves.toEqual([address]);
        if (key !== LIST_HISTORY_ORDER_ID)
          await expect(getListHistoryOrderIdFromStorage()).resolves.toEqual([101, '102']);

        // The write each key gets in the app heals it.
        await writeStoredDomain('https://other.example');
        await writeStoredLanguageId('en');
        await setDeliveryDataToStorage(address);
        // Starts an unreadable history anew, adds to a readable one, and writes nothing when the
        // same address is already in it.
        await updateDeliveryHistoryDataToStorage(address);
        await updateCartDataToStorage([cartLine] as never);
        // Comes after the domain write, because the details are stored together with the domain
        // kept at that moment and are only read back while the two match.
        await writeStoredCustomerInfo(guest);
        // Adding reads the list first and raises when it is unreadable; replacing the whole list
        // is then the way to repair it.
        if ((await raisedBy(() => addHistoryOrderIdToStorage(103))) !== null) {
          await setListHistoryOrderIdToStorage([103]);
        }
        // The order id is written without being awaited, so storage may be read back only after
        // this.
        await flush();
        await expect(readStoredDomain()).resolves.toBe('https://other.example');
        await expect(readStoredLanguageId()).resolves.toBe('en');
        await expect(getDeliveryDataFromStorage()).resolves.toEqual(address);
        // An entry of the same place that was already kept stays as it was.
        await expect(getDeliveryHistoryDataFromStorage()).resolves.toContainEqual(
          expect.objectContaining({ type: address.type, addressData: address.addressData }),
        );
        await expect(getCartDataFromStorage()).resolves.toEqual([cartLine]);
        await expect(readStoredCustomerInfo()).resolves.toEqual(guest);
        // Only the new id is certain: an intact list gives 101, '102' and 103, a replaced one 103
        // alone.
        await expect(getListHistoryOrderIdFromStorage()).resolves.toContain(103);
      }),
      { numRuns: RUNS },
    );
  }, 60_000);
});

describe('reads of corrupt values', () => {
  it(`give the kept shape or refuse it, never a wrong shape (${RUNS} generated values per key)`, async () => {
    // Lists are objects too and have to be ruled out explicitly.
    const isRecord = (value: unknown) =>
      typeof value === 'object' && value !== null && !Array.isArray(value);
    // Each row holds a key, the read for it, and the test an accepted value must pass. Null is
    // allowed where the read reports a missing value that way; the cart and the order ids must
    // give a list in any case.
    const cases: [string, () => Promise<unknown>, (value: unknown) => boolean][] = [
      [DOMAIN_KEY, readStoredDomain, (value) => value === null || typeof value === 'string'],
      [DELIVERY_DATA, getDeliveryDataFromStorage, (value) => value === null || isRecord(value)],
      [
        DELIVERY_HISTORY_DATA,
        getDeliveryHistoryDataFromStorage,
        (value) => value === null || (Array.isArray(value) && value.every(isRecord)),
      ],
      [
        STORAGE_CART_DATA,
        getCartDataFromStorage,
        (value) => Array.isArray(value) && value.every(isRecord),
      ],
      [
        LIST_HISTORY_ORDER_ID,
        getListHistoryOrderIdFromStorage,
        (value) =>
          Array.isArray(value) && value.every((id) => ['number', 'string'].includes(typeof id)),
      ],
      [
        DELIVERY_CUSTOMER_INFO_DATA,
        readStoredCustomerInfo,
        (value) =>
          value === null ||
          (isRecord(value) &&
            Object.values(value as object).every((field) => typeof field === 'string')),
      ],
    ];
    for (const [key, read, hasShape] of cases) {
      await fc.assert(
        fc.asyncProperty(corruptText(GOOD[key]), async (text) => {
          // Nothing is cleared between rounds; each text replaces the one before it under the same
          // key.
          await AsyncStorage.setItem(key, text);
          const raised = await raisedBy(read);
          if (raised !== null) {
            expect(raised).toBeInstanceOf(StoredValueError);
            // A refusal is a valid outcome and leaves no value to check.
            return;
          }
          // raisedBy dropped the value, so it is read a second time for the shape check.
          expect(hasShape(await read())).toBe(true);
        }),
        { numRuns: RUNS },
      );
    }
  }, 60_000);
});
