/*
 * Drives the order sending with scripted answers of `ApiClient.post` and checks when an attempt's
 * key is reused, replaced or dropped. The placing tests queue their answers, send, then read the
 * outcome, the recorded request headers and what AsyncStorage holds. Storage is emptied before
 * each test, but the attempt that sendOrder.ts keeps in memory outlives a test, so one left open
 * hands its key to a later send with the same fingerprint.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient, type ApiRequestConfig, type ApiResponse } from '@/net';
import { createAppStore } from '@/state';
import { LIST_HISTORY_ORDER_ID, ORDER_ATTEMPT } from '@/storage';

import type { CustomerInfo, WebOrderPayload, WebOrderPayloadInput } from './orderPayload';
import {
  orderFingerprint,
  placeOrder,
  readPendingWish,
  sendOrder,
  takeOrderAttemptKey,
} from './sendOrder';

const GUEST: CustomerInfo = {
  sex: 'Frau',
  firstname: 'Anna',
  lastname: 'Schmidt',
  email: '',
  telephone: '030 1234567',
};

/**
 * `change` is spread last so that it wins over the defaults. Only the two wish fields and
 * `options` enter the fingerprint; overriding anything else stays within the same attempt.
 */
function payload(change: Partial<WebOrderPayload> = {}): WebOrderPayload {
  return {
    date_receive: '2024-12-16',
    time_receive: '12:45',
    ...GUEST,
    shipping_note: '',
    options: [{ option_id: 200, menu_id: 20, quantity: 1, note: '' }],
    payment_method: 'cash',
    is_lieferung: 0,
    postcode_id: 1,
    city: 'Abholung',
    street: 'Markt 1',
    from: 'app',
    ...change,
  } as WebOrderPayload;
}

const answered = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
/**
 * Rejects with the body as JSON text under `response`, so the reason and message have to be parsed
 * out of it before the failure can be judged.
 */
const refused = (status: number, data: unknown) =>
  Promise.reject(
    Object.assign(new Error(`Request failed with status code ${status}`), {
      response: { status, data: JSON.stringify(data) },
    }),
  );
/**
 * An error without a `response`: nothing tells whether the order arrived, which is why the outcome
 * is uncertain.
 */
const lost = () => Promise.reject(new Error('Network Error'));

/**
 * Answers are used up in call order, one per post. They are passed as functions so that a
 * rejecting promise is only created when the post happens. `keys` reads the recorded calls when it
 * is called, so call it after the sends.
 */
function serveOrder(...answers: (() => Promise<ApiResponse>)[]) {
  const post = jest.spyOn(ApiClient, 'post');
  for (const next of answers) post.mockImplementationOnce(next);
  const keys = () =>
    post.mock.calls.map((call) => (call[2] as ApiRequestConfig).headers?.['Idempotency-Key']);
  return { post, keys };
}

beforeEach(async () => {
  // Puts the real `post` back, so that recorded calls and unused answers do not reach the next
  // test.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('takeOrderAttemptKey', () => {
  // The counter in the key shows when `makeKey` ran: "key-1" twice means the second take made
  // nothing. This holds only while no attempt for this payload is already in memory from an
  // earlier test.
  it('gives the kept key while the fingerprint stays, a new one once it changes', async () => {
    let made = 0;
    const makeKey = () => `key-${(made += 1)}`;
    const first = orderFingerprint(payload());
    expect(await takeOrderAttemptKey(first, makeKey)).toBe('key-1');
    expect(await takeOrderAttemptKey(first, makeKey)).toBe('key-1');
    expect(JSON.parse((await AsyncStorage.getItem(ORDER_ATTEMPT)) ?? '{}')).toMatchObject({
      key: 'key-1',
    });
    const laterWish = orderFingerprint(payload({ time_receive: '13:00' }));
    expect(await takeOrderAttemptKey(laterWish, makeKey)).toBe('key-2');
    const otherCart = orderFingerprint(payload({ options: [] }));
    expect(await takeOrderAttemptKey(otherCart, makeKey)).toBe('key-3');
  });

  // The telephone is not part of the fingerprint, so a corrected number goes out under the old
  // key. The server's reply to such a reuse is covered further down.
  it('keeps the key for a change of the guest data alone', () => {
    expect(orderFingerprint(payload({ telephone: '0170' }))).toBe(orderFingerprint(payload()));
  });
});

describe('placeOrder', () => {
  // The second answer is a 200 whose JSON is cut off, so it proves no more than the lost one and
  // the key stays. Only the third, a readable record, ends the attempt.
  it('sends one key until the answer is definite, and stores a replayed id once', async () => {
    const store = createAppStore();
    const { keys } = serveOrder(
      lost,
      () => answered('{"order_id": 77'),
      () => answered({ order_id: 77, order_code: 'A-77' }),
    );
    expect(await placeOrder(store.dispatch, payload(), GUEST)).toEqual({ kind: 'uncertain' });
    expect(await placeOrder(store.dispatch, payload(), GUEST)).toEqual({ kind: 'uncertain' });
    expect(await placeOrder(store.dispatch, payload(), GUEST)).toEqual({
      kind: 'success',
      orderId: 77,
    });
    expect(new Set(keys()).size).toBe(1);
    // Three missing headers would also make a set of size 1, so the key itself has to be checked.
    expect(typeof keys()[0]).toBe('string');
    expect(await AsyncStorage.getItem(ORDER_ATTEMPT)).toBeNull();

    // A replay of the same answer after a reload: the history holds the id once.
    serveOrder(() => answered({ order_id: 77 }));
    // The attempt was cleared by the success above, so this send takes a new key; the single 77
    // comes from the history skipping an id it already holds.
    await placeOrder(store.dispatch, payload(), GUEST);
    // `placeOrder` does not wait for the history write; a turn of the event loop lets it finish
    // before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem(LIST_HISTORY_ORDER_ID)) ?? '[]')).toEqual([77]);
  });

  // None of these bodies is a record, so `readOrderId` finds no id, yet the outcome is still a
  // success and the attempt ends.
  it.each([
    ['an empty body', ''],
    ['true', true],
    ['a number', 1],
  ])('counts a 2xx answer with %s as a placed order and empties the cart', async (_label, body) => {
    const store = createAppStore();
    serveOrder(() => answered(body));
    expect(await placeOrder(store.dispatch, payload(), GUEST)).toEqual({
      kind: 'success',
      orderId: undefined,
    });
    expect(await AsyncStorage.getItem(ORDER_ATTEMPT)).toBeNull();
  });

  // A 2xx status alone is not enough: the HTML page arrives with 200 and still counts as
  // uncertain, so a retry must find the same key.
  it.each([
    ['a 5xx answer', () => refused(503, { code: 'error', message: 'Busy' })],
    ['an HTML page', () => answered('<html>Bad gateway</html>')],
  ])('leaves the attempt open after %s', async (_label, answer) => {
    const store = createAppStore();
    serveOrder(answer);
    expect(await placeOrder(store.dispatch, payload(), GUEST)).toEqual({ kind: 'uncertain' });
    expect(await AsyncStorage.getItem(ORDER_ATTEMPT)).not.toBeNull();
  });

  it("ends the attempt on the server's stated refusal and hands its reason on", async () => {
    const store = createAppStore();
    const refusal = { code: 'error', status: 422, message: 'Too far', reason: 'wish_time_too_far' };
    const { keys } = serveOrder(
      () => refused(422, refusal),
      () => answered({ order_id: 78 }),
    );
    expect(await placeOrder(store.dispatch, payload(), GUEST)).toEqual({
      kind: 'refused',
      reason: 'wish_time_too_far',
      message: 'Too far',
    });
    expect(await AsyncStorage.getItem(ORDER_ATTEMPT)).toBeNull();
    await placeOrder(store.dispatch, payload(), GUEST);
    // The payload is the same both times, so the keys differ only because the refusal cleared the
    // attempt from storage and from memory.
    expect(keys()[0]).not.toBe(keys()[1]);
  });
});

describe('sendOrder', () => {
  const checkout = (cartData: unknown[]): WebOrderPayloadInput => ({
    displayType: 'menu',
    wishDate: new Date(2024, 11, 16),
    wishTime: new Date(2024, 11, 16, 12, 45),
    customerInfo: GUEST,
    note: '',
    cashAmount: '',
    cartData: cartData as WebOrderPayloadInput['cartData'],
    deliveryData: { type: 'abholung', displayedAddress: 'Markt 1' } as never,
    takeAwayRecord: { postcode_id: 1 },
  });

  // The null line makes building the payload throw before `placeOrder` starts, so no key is taken.
  // `serveOrder()` without answers serves only to watch `post`.
  it('refuses a cart it cannot read without sending or keeping an attempt', async () => {
    const store = createAppStore();
    const { post } = serveOrder();
    expect(await sendOrder(store.dispatch, checkout([null]))).toEqual({ kind: 'refused' });
    expect(post).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(ORDER_ATTEMPT)).toBeNull();
  });

  it("sends the checkout's wish and lines under one key per attempt", async () => {
    const store = createAppStore();
    const line = { menu: { menu_id: 20 }, option: { option_id: 200 }, quantity: 2 };
    const { post, keys } = serveOrder(lost, () => answered({ order_id: 80 }));
    expect(await sendOrder(store.dispatch, checkout([line]))).toEqual({ kind: 'uncertain' });
    expect(await sendOrder(store.dispatch, checkout([line]))).toEqual({
      kind: 'success',
      orderId: 80,
    });
    expect(new Set(keys()).size).toBe(1);
    // Index 1 is the retry, and its second argument is the body: the wish dates have become text
    // and the nested cart line a flat one.
    expect(post.mock.calls[1][1]).toMatchObject({
      date_receive: '2024-12-16',
      time_receive: '12:45',
      options: [{ option_id: 200, menu_id: 20, quantity: 2 }],
      is_lieferung: 0,
    });
  });
});

describe('a lost answer, then the guest changes a detail', () => {
  // The first name is outside the fingerprint, so the second send reuses the key. The 422 names
  // order 79 as the one already placed, which turns the refusal into a success; `isFirstDetails`
  // marks that the order holds the details sent first.
  it('takes the order the key placed, keeps its id and empties the cart', async () => {
    const store = createAppStore();
    const reused = {
      code: 'error',
      status: 422,
      message: 'Key used',
      reason: 'idempotency_key_reused',
      order_id: 79,
    };
    serveOrder(lost, () => refused(422, reused));
    expect((await placeOrder(store.dispatch, payload(), GUEST)).kind).toBe('uncertain');
    const renamed = { ...GUEST, firstname: 'Mai' };
    expect(await placeOrder(store.dispatch, payload({ firstname: 'Mai' }), renamed)).toEqual({
      kind: 'success',
      orderId: 79,
      isFirstDetails: true,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem(LIST_HISTORY_ORDER_ID)) ?? '[]')).toEqual([79]);
    expect(await AsyncStorage.getItem(ORDER_ATTEMPT)).toBeNull();
  });
});

describe('readPendingWish', () => {
  const lines = payload().options;

  it("gives the open attempt's wish for the same lines, nothing for other lines", async () => {
    await takeOrderAttemptKey(orderFingerprint(payload()), () => 'k');
    expect(await readPendingWish(lines)).toEqual({
      wishDate: new Date(2024, 11, 16),
      wishTime: new Date(2024, 11, 16, 12, 45),
    });
    expect(await readPendingWish([{ ...lines[0], quantity: 2 }])).toBeNull();
  });

  // The last two cases keep the same lines, so the comparison of options passes and the date check
  // decides: 31 February 2024 rolls over to 2 March, and hour 24 is above 23.
  it.each([
    ['no attempt', null],
    ['an unreadable one', 'not json'],
    ['a fingerprint that is not a list', JSON.stringify({ key: 'k', fingerprint: '{}' })],
    [
      'a day the calendar lacks',
      JSON.stringify({ key: 'k', fingerprint: JSON.stringify(['2024-02-31', '12:45', lines]) }),
    ],
    [
      'a time past the clock',
      JSON.stringify({ key: 'k', fingerprint: JSON.stringify(['2024-12-16', '24:10', lines]) }),
    ],
  ])('gives nothing for %s', async (_label, kept) => {
    if (kept !== null) await AsyncStorage.setItem(ORDER_ATTEMPT, kept);
    expect(await readPendingWish(lines)).toBeNull();
  });
});
