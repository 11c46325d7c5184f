/*
 * Feeds hand-written failures and refusals through the two steps after a failed order call,
 * without any request. judgeOrderFailure sorts a failure into success, refused or uncertain, and
 * refusalText finds the words for a refusal.
 */
import { de, en } from '@/i18n';

import { judgeOrderFailure, refusalText } from './orderOutcome';

describe('judgeOrderFailure', () => {
  it.each([
    ['no answer', { error: true, message: 'Network Error' }, 'uncertain'],
    ['a time-out', { error: true, message: 'timeout of 30000ms exceeded' }, 'uncertain'],
    ['a server fault', { error: true, httpStatus: 500, serverMessage: 'Oops' }, 'uncertain'],
    ['a refusal', { error: true, httpStatus: 422, serverMessage: 'No' }, 'refused'],
    ['too many requests', { error: true, httpStatus: 429 }, 'refused'],
    [
      'an error envelope in a 2xx answer',
      { error: true, httpStatus: 200, message: 'No' },
      'refused',
    ],
    ['something else thrown', 'boom', 'uncertain'],
    [
      'a reused key that names no order',
      { error: true, httpStatus: 422, reason: 'idempotency_key_reused' },
      'refused',
    ],
  ])('counts %s as %s', (_label, failure, kind) => {
    // The last row carries the reuse reason but no placedOrderId, so it falls through to the 4xx
    // check and counts as refused.
    expect(judgeOrderFailure(failure).kind).toBe(kind);
  });

  it('counts a reused key that names its order as that order, placed with the first details', () => {
    const failure = {
      error: true,
      httpStatus: 422,
      reason: 'idempotency_key_reused',
      placedOrderId: 6201387400158855,
    };
    // The reuse check has to run before the status check; otherwise the 422 would make this a
    // refusal although an order stands.
    expect(judgeOrderFailure(failure)).toEqual({
      kind: 'success',
      orderId: 6201387400158855,
      isFirstDetails: true,
    });
  });
});

describe('refusalText', () => {
  // The "constructor" row needs the own-property lookup: a plain index would find the function
  // every object inherits and use it as a dictionary key.
  it.each([
    [
      'a known reason, in the guest language',
      { reason: 'wish_time_past', message: 'x' },
      de,
      de.orderRefusedWishTimePast,
    ],
    [
      'the line cap',
      { reason: 'quantity_too_large' },
      en,
      'At most 99 of one item can be ordered.',
    ],
    [
      'an unknown reason: the message as sent',
      { reason: 'invalid_order', message: 'Bad salutation' },
      de,
      'Bad salutation',
    ],
    ['a reason named like a built-in', { reason: 'constructor', message: 'Sent' }, en, 'Sent'],
    ['nothing said', {}, en, ''],
  ])('shows %s', (_label, refusal, texts, expected) => {
    expect(refusalText(refusal, texts)).toBe(expected);
  });
});
