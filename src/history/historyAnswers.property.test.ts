/*
 * Runs generated variations of valid server answers through the history's readers, then through
 * the functions that turn the records into display values. A body may be refused with null;
 * otherwise the values checked must be strings, or for the cancellable id a number, a string or
 * null. A throw anywhere in the chain fails the property as well.
 */
import * as fc from 'fast-check';

import { REQUEST_NAMES } from '@/net';

import { joinOrderIds, toHistoryOrderList } from './historyOrderList';
import { getOrderDisplayedAddress } from './orderAddress';
import { getCancellableOrderId, readOrderDetail } from './orderDetail';
import { getOrderItemAdditionNames, getOrderItemNames } from './orderItemNames';
import { getDisplayOrderStatus } from './orderStatus';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import { hostileBody } from '../../test/helpers/hostileAnswers';

const RUNS = 1000;

const isText = (value: unknown) => typeof value === 'string';

describe('order list answers', () => {
  it(`read into cards with texts to show, or as unreadable (${RUNS} generated bodies)`, () => {
    fc.assert(
      fc.property(hostileBody(validAnswer(REQUEST_NAMES.GET_LIST_ORDER_DETAIL_BY_IDS)), (body) => {
        const orders = toHistoryOrderList(body);
        // Refusing the body counts as a pass, so the checks below run only for bodies read as a
        // list.
        if (orders === null) return;
        for (const order of orders) {
          expect(isText(getOrderDisplayedAddress(order))).toBe(true);
          expect([order.order_code, order.datetime, order.status].every(isText)).toBe(true);
          // The result is not checked: the call is here so that a throw on an odd status text
          // fails the run.
          getDisplayOrderStatus(order.status);
        }
        // An id read as null becomes 0, because `joinOrderIds` does not accept null entries by its
        // type.
        expect(isText(joinOrderIds(orders.map((order) => order.order_id ?? 0)))).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('order detail answers', () => {
  it(`read into a summary with item names and extras as texts (${RUNS} generated bodies)`, () => {
    // The generator varies `details` alone, which is what `readOrderDetail` is given below,
    // without the surrounding answer.
    const detail = validAnswer(REQUEST_NAMES.GET_ORDER_DETAILS_BY_ID) as { details: unknown };
    fc.assert(
      fc.property(hostileBody(detail.details), fc.boolean(), (body, isMenuMode) => {
        const record = readOrderDetail(body);
        if (record === null) return;
        for (const item of record.order_items) {
          const names = getOrderItemNames(item, isMenuMode);
          expect(isText(names.name)).toBe(true);
          expect(getOrderItemAdditionNames(item.additions).every(isText)).toBe(true);
        }
        const id = getCancellableOrderId(record);
        // Null needs its own check, as `typeof null` is 'object'.
        expect(id === null || ['number', 'string'].includes(typeof id)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});
