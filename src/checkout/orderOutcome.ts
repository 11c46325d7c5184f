import type { Dictionary, DictionaryKey } from '@/i18n';
import { fillText } from '@/i18n';
import type { RequestFailure } from '@/net';
import { MAX_LINE_QUANTITY } from '@/order';
import type { HistoryOrderId } from '@/storage';

import { isRecord } from './valueReaders';

/**
 * How an order call ended. "uncertain": the order may have reached the restaurant (no answer, a
 * cut-off or unreadable one, or a server fault); only a retry with the same key can tell.
 */
export type OrderOutcome =
  | { kind: 'success'; orderId: HistoryOrderId | undefined }
  | { kind: 'refused'; reason?: string; message?: string }
  | { kind: 'uncertain' };

const isStatus = (status: unknown, from: number, to: number): boolean =>
  typeof status === 'number' && status >= from && status < to;

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/**
 * A refusal is what the server stated: a 4xx answer, or the error envelope in a 2xx one. Everything
 * else leaves open whether the order was stored.
 */
export function judgeOrderFailure(failure: unknown): OrderOutcome {
  const record: Partial<RequestFailure> = isRecord(failure) ? failure : {};
  const status = record.httpStatus;
  const reason = textOrUndefined(record.reason);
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
