import { order } from '@/net';
import type { AppDispatch } from '@/state';
import { addHistoryOrderId, clearCartData } from '@/state';
import {
  clearStoredOrderAttempt,
  readStoredOrderAttempt,
  type StoredOrderAttempt,
  writeStoredCustomerInfo,
  writeStoredOrderAttempt,
} from '@/storage';

import { makeIdempotencyKey } from './makeIdempotencyKey';
import { judgeOrderFailure, type OrderOutcome } from './orderOutcome';
import type { CustomerInfo, WebOrderPayload, WebOrderPayloadInput } from './orderPayload';
import { buildWebOrderPayload } from './orderPayload';
import { readOrderId } from './readOrderId';

/** One attempt is one cart for one wish time; any change to either is another order. */
export function orderFingerprint(payload: WebOrderPayload): string {
  return JSON.stringify([payload.date_receive, payload.time_receive, payload.options]);
}

// The attempt in hand, for when storage cannot keep it; storage wins across restarts.
let attemptInMemory: StoredOrderAttempt | null = null;

/**
 * The key of the unresolved attempt for this fingerprint, or a new one, kept before anything is
 * sent so that a reload or a restart after sending still finds it.
 */
export async function takeOrderAttemptKey(
  fingerprint: string,
  makeKey: () => string = makeIdempotencyKey,
): Promise<string> {
  const stored = await readStoredOrderAttempt();
  const kept = stored ?? attemptInMemory;
  const isSameAttempt = kept !== null && kept.fingerprint === fingerprint;
  attemptInMemory = isSameAttempt ? kept : { key: makeKey(), fingerprint };
  if (stored?.key !== attemptInMemory.key) {
    try {
      await writeStoredOrderAttempt(attemptInMemory);
    } catch {
      // The key still holds for this run; sending must not wait on a broken storage.
    }
  }
  return attemptInMemory.key;
}

export type PendingWish = { wishDate: Date; wishTime: Date };

const WISH_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const WISH_TIME = /^(\d{2}):(\d{2})$/;

/** The sent "YYYY-MM-DD" and "HH:mm" as the calendar and the time picker hold them. */
function readSentWish(date: unknown, time: unknown): PendingWish | null {
  const day = typeof date === 'string' ? WISH_DATE.exec(date) : null;
  const clock = typeof time === 'string' ? WISH_TIME.exec(time) : null;
  if (!day || !clock) return null;
  const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
  const wishDate = new Date(year, month, dayOfMonth);
  // A day the calendar does not have (31 February) rolls over: not a kept wish.
  if (wishDate.getMonth() !== month || wishDate.getDate() !== dayOfMonth) return null;
  const [hours, minutes] = [Number(clock[1]), Number(clock[2])];
  if (hours > 23 || minutes > 59) return null;
  return { wishDate, wishTime: new Date(year, month, dayOfMonth, hours, minutes) };
}

/**
 * The wish of the unresolved attempt for these order lines: after a reload the checkout opens on
 * it again, so that confirming sends the same order under the same key.
 */
export async function readPendingWish(
  options: WebOrderPayload['options'],
): Promise<PendingWish | null> {
  const kept = await readStoredOrderAttempt();
  if (kept === null) return null;
  try {
    const [date, time, keptOptions] = JSON.parse(kept.fingerprint) as unknown[];
    if (JSON.stringify(keptOptions) !== JSON.stringify(options)) return null;
    return readSentWish(date, time);
  } catch {
    return null;
  }
}

/** A definite answer ends the attempt: the next confirm is a new order. */
async function endOrderAttempt(key: string): Promise<void> {
  if (attemptInMemory?.key === key) attemptInMemory = null;
  try {
    const kept = await readStoredOrderAttempt();
    if (kept === null || kept.key === key) await clearStoredOrderAttempt();
  } catch {
    // A key left behind only makes a later identical attempt a replay of this one.
  }
}

/**
 * Sends the order exactly once per attempt, however often it is retried, and on success keeps its
 * id in the history, the guest's data for next time, and empties the cart.
 */
export async function placeOrder(
  dispatch: AppDispatch,
  payload: WebOrderPayload,
  customerInfo: CustomerInfo,
): Promise<OrderOutcome> {
  const key = await takeOrderAttemptKey(orderFingerprint(payload));
  let outcome: OrderOutcome;
  try {
    const answer = await dispatch(order({ ...payload, idempotencyKey: key, hasCatch: true }));
    outcome = { kind: 'success', orderId: readOrderId(answer) };
  } catch (failure) {
    outcome = judgeOrderFailure(failure);
  }
  if (outcome.kind === 'uncertain') return outcome;
  await endOrderAttempt(key);
  if (outcome.kind === 'success') {
    // The order is placed; none of these writes may turn that into a failure.
    if (outcome.orderId !== undefined) void dispatch(addHistoryOrderId(outcome.orderId));
    void writeStoredCustomerInfo(customerInfo);
    dispatch(clearCartData());
  }
  return outcome;
}

/** Builds the order from the checkout's values and places it; what cannot be sent is refused. */
export async function sendOrder(
  dispatch: AppDispatch,
  input: WebOrderPayloadInput,
): Promise<OrderOutcome> {
  try {
    return await placeOrder(dispatch, buildWebOrderPayload(input), input.customerInfo);
  } catch {
    // Nothing was sent: the payload could not be built, or the attempt could not be kept.
    return { kind: 'refused' };
  }
}
