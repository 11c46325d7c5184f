import { MAX_LINE_QUANTITY } from '@/cart';
import type { Dictionary, DictionaryKey } from '@/i18n';
import { fillText } from '@/i18n';
import type { RequestFailure } from '@/net';
import { isRecord } from '@/readers';
import type { HistoryOrderId } from '@/storage';

import { readOrderId } from './readOrderId';

/**
 * How an order call ended. "uncertain": the order may have reached the restaurant (no answer, a
 * cut-off or unreadable one, or a server fault); only a retry with the same key can tell.
 */
export type OrderOutcome =
  /** `isFirstDetails`: the key had already placed this order, with the details first sent. */
  | { kind: 'success'; orderId: HistoryOrderId | undefined; isFirstDetails?: boolean }
  | { kind: 'refused'; reason?: string; message?: string }
  | { kind: 'uncertain' };

const isStatus = (status: unknown, from: number, to: number): boolean =>
  typeof status === 'number' && status >= from && status < to;

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

// The key was used before with another body: that first order stands.
const KEY_REUSED = 'idempotency_key_reused';

/**
 * A refusal is what the server stated: a 4xx answer, or the error envelope in a 2xx one. Everything
 * else leaves open whether the order was stored.
 */
export function judgeOrderFailure(failure: unknown): OrderOutcome {
  const record: Partial<RequestFailure> = isRecord(failure) ? failure : {};
  const status = record.httpStatus;
  const reason = textOrUndefined(record.reason);
  const placedOrderId = readOrderId({ order_id: record.placedOrderId });
  if (reason === KEY_REUSED && placedOrderId !== undefined) {
    return { kind: 'success', orderId: placedOrderId, isFirstDetails: true };
  }
  if (isStatus(status, 400, 500)) {
    return { kind: 'refused', reason, message: textOrUndefined(record.serverMessage) };
  }
  // The envelope's own `message` is the server's text here.
  if (isStatus(status, 200, 300)) {
    return { kind: 'refused', reason, message: textOrUndefined(record.message) };
  }
  return { kind: 'uncertain' };
}

/** The reasons the app can say in the guest's language; any other shows the server's text. */
const REFUSAL_TEXTS: Readonly<Record<string, DictionaryKey>> = {
  maintenance: 'orderRefusedMaintenance',
  delivery_not_offered: 'orderRefusedDeliveryNotOffered',
  pickup_not_offered: 'orderRefusedPickupNotOffered',
  wish_time_too_far: 'orderRefusedWishTimeTooFar',
  wish_time_past: 'orderRefusedWishTimePast',
  quantity_too_large: 'orderRefusedQuantityTooLarge',
  below_minimum_quantity: 'orderRefusedBelowMinimum',
  dish_unavailable: 'orderRefusedDishUnavailable',
  postcode_not_served: 'orderRefusedPostcodeNotServed',
  idempotency_key_reused: 'orderRefusedAlreadyReceived',
};

/** What the failure sheet says beneath its generic text; empty when the server said nothing. */
export function refusalText(
  refusal: { reason?: string; message?: string },
  texts: Dictionary,
): string {
  const { reason } = refusal;
  if (reason !== undefined && Object.prototype.hasOwnProperty.call(REFUSAL_TEXTS, reason)) {
    return fillText(texts[REFUSAL_TEXTS[reason]], { max: MAX_LINE_QUANTITY });
  }
  return refusal.message ?? '';
}
