/*
 * Feeds generated server answers through the checkout's readers and checks that what comes out can
 * still be used: flags, percentages, dates, summary texts, payload and order id. Each generator is
 * built by hostileBody from a valid answer, and each property passes its result on to the
 * functions that use it. The checks are about the kind of value, not about exact amounts.
 */
import * as fc from 'fast-check';

import { REQUEST_NAMES } from '@/net';

import { buildWebOrderPayload } from './orderPayload';
import { getOrderSummaryAmounts } from './orderSummary';
import {
  getPreparationTime,
  getSaleOffPercentage,
  getSaleOffValue,
  isAllowOrderInOpenTime,
  moveWishForward,
} from './orderTime';
import { readOrderId } from './readOrderId';
import {
  getWebSettingDataFromRestaurantData,
  parseMaintenanceNotice,
  type RestaurantData,
} from './webSettings';
import {
  berlinDelivery,
  customerInfo,
  makeCartLine,
  pickupData,
} from '../../test/fixtures/checkout';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import { hostileBody } from '../../test/helpers/hostileAnswers';

/**
 * Bodies tried per property, also shown in the test names. Raising it widens the search and
 * lengthens the run.
 */
const RUNS = 1000;

/**
 * Months count from 0, so this is 16 December 2024, 12:00 local time.
 */
const NOON = new Date(2024, 11, 16, 12, 0);
/**
 * Invalid dates are left out, so a failure in the opening time check points to the body and not to
 * the wish.
 */
const wish = fc.date({ min: new Date(2024, 0, 1), max: new Date(2026, 0, 1), noInvalidDate: true });
const restaurant = hostileBody(validAnswer(REQUEST_NAMES.FETCH_RESTAURANT_DATA));
/**
 * Only the inner data of the answer is varied, because getPreparationTime takes that part and not
 * the whole response.
 */
const preparationSetting = hostileBody(
  (validAnswer(REQUEST_NAMES.GET_SETTING_BY_META) as { data: unknown }).data,
);
const takeAway = hostileBody(validAnswer(REQUEST_NAMES.GET_TAKE_AWAY_POSTCODE));

const isText = (value: unknown) => typeof value === 'string';

describe('restaurant record answers', () => {
  it(`read into settings whose flags, sale-off and opening times can be judged (${RUNS} generated bodies)`, () => {
    fc.assert(
      fc.property(restaurant, wish, wish, (body, date, time) => {
        const data = getWebSettingDataFromRestaurantData(body as RestaurantData);
        // Anything else, such as the text "false", would count as true in a plain condition.
        expect([true, false, undefined]).toContain(data.onlineOffline.isEnable);
        expect([true, false, undefined]).toContain(data.orderOutOfOpenTime.isEnable);
        expect(typeof isAllowOrderInOpenTime(date, time, data.openTimeData)).toBe('boolean');
        const notice = parseMaintenanceNotice(data.onlineOffline.valueNote);
        expect(isText(notice.title) && isText(notice.description)).toBe(true);
        // Pickup and delivery are both tried on the same settings, each with delivery data of its
        // own kind.
        for (const type of ['abholung', 'lieferung']) {
          expect(Number.isFinite(getSaleOffPercentage(data, type))).toBe(true);
          const amounts = getOrderSummaryAmounts({
            displayType: 'menu',
            cartData: [makeCartLine()],
            deliveryData: type === 'abholung' ? pickupData : berlinDelivery,
            takeAwayRecord: {},
            discountValue: getSaleOffValue(data, type),
          });
          // The sale-off value read from the generated body goes into the summary, so a bad one
          // would surface here as an amount that is not text.
          expect(Object.values(amounts).every(isText)).toBe(true);
        }
      }),
      { numRuns: RUNS },
    );
  });
});

describe('preparation time answers', () => {
  it(`give a lead time that moves the wish time to a real time (${RUNS} generated bodies)`, () => {
    fc.assert(
      fc.property(preparationSetting, (body) => {
        const minutes = getPreparationTime(body);
        expect(Number.isFinite(minutes)).toBe(true);
        // A finite number alone is not enough: added to a date it can still leave the range a Date
        // can hold, hence the two NaN checks.
        const moved = moveWishForward(NOON, NOON, minutes);
        expect(Number.isNaN(moved.wishDate.getTime())).toBe(false);
        expect(Number.isNaN(moved.wishTime.getTime())).toBe(false);
      }),
      { numRuns: RUNS },
    );
  });

  it('keeps the wish time when the lead time lies past the end of the calendar', () => {
    // 1e15 minutes are 6e19 milliseconds, far beyond the 8.64e15 a Date can reach, so date and
    // time must come back unchanged.
    const minutes = getPreparationTime({ meta: 'preparation_time', value: 1e15 });
    expect(moveWishForward(NOON, NOON, minutes)).toEqual({ wishDate: NOON, wishTime: NOON });
  });
});

describe('pickup record answers', () => {
  it(`price the summary and build the order payload (${RUNS} generated bodies)`, () => {
    fc.assert(
      fc.property(takeAway, (record) => {
        // The discount is fixed here, so the pickup record is the only input that varies.
        const amounts = getOrderSummaryAmounts({
          displayType: 'menu',
          cartData: [makeCartLine()],
          deliveryData: pickupData,
          takeAwayRecord: record as Record<string, unknown>,
          discountValue: '10',
        });
        expect(Object.values(amounts).every(isText)).toBe(true);
        const payload = buildWebOrderPayload({
          displayType: 'menu',
          wishDate: NOON,
          wishTime: NOON,
          customerInfo,
          note: '',
          cashAmount: '',
          cartData: [makeCartLine()],
          deliveryData: pickupData,
          takeAwayRecord: record as Record<string, unknown>,
        });
        // JSON.stringify throws on cycles and BigInt values, so this shows that the payload can be
        // turned into a request body.
        expect(() => JSON.stringify(payload)).not.toThrow();
      }),
      { numRuns: RUNS },
    );
  });
});

describe('order answers', () => {
  it(`yield an order id only when it is a usable number or text (${RUNS} generated bodies)`, () => {
    fc.assert(
      fc.property(hostileBody(validAnswer(REQUEST_NAMES.ORDER)), (body) => {
        const id = readOrderId(body);
        // Finding no id is a valid outcome for a broken body; only an id that is returned has to
        // be usable.
        if (id === undefined) return;
        // NaN, infinite numbers and blank texts do not count as ids.
        expect(typeof id === 'number' ? Number.isFinite(id) : id.trim() !== '').toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});
