/*
 * Tests the rules for when an order can be wished for: opening periods, past times, the lead time
 * and the first possible wish, along with the sale-off percentage. A wish is a pair of Dates,
 * where the day counts from the first and the clock time from the second. The current moment is
 * passed in as an argument, so no clock has to be faked. The firstWishTime group ties the rules
 * together, since its results must also pass the opening check and the past-time check.
 */
import { dayjs, language } from '@/i18n';

import {
  checkIsOnOpenTime,
  firstWishTime,
  getPreparationTime,
  getSaleOffPercentage,
  getWishTimeWarning,
  isAllowOrderInOpenTime,
  isWishTimeInPast,
  moveWishForward,
  readSaleOffPercentage,
} from './orderTime';
import { createEmptyWebSettingData, getWebSettingDataFromRestaurantData } from './webSettings';
import { restaurantData } from '../../test/fixtures/checkout';

// 16 December 2024 is a Monday.
const at = (day: number, hours: number, minutes = 0, seconds = 0, ms = 0) =>
  new Date(2024, 11, day, hours, minutes, seconds, ms);

/**
 * Two periods with a gap between them, so that a time can lie after one closing and before the
 * next opening.
 */
const monday = [
  { start: '11:00', end: '14:00' },
  { start: '17:00', end: '22:00' },
];

describe('checkIsOnOpenTime', () => {
  // Both bounds are exclusive: 17:00 to the millisecond counts as closed, and one millisecond
  // later counts as open.
  it.each([
    ['12:30', at(16, 12, 30), true],
    ['17:00:30', at(16, 17, 0, 30), true],
    ['one millisecond after opening', at(16, 17, 0, 0, 1), true],
    ['one millisecond before closing', at(16, 13, 59, 59, 999), true],
    ['exactly 14:00', at(16, 14), false],
    ['exactly 17:00', at(16, 17), false],
    ['exactly 11:00', at(16, 11), false],
    ['15:00, between the periods', at(16, 15), false],
    ['22:30, after closing', at(16, 22, 30), false],
  ])('judges %s', (_, time, expected) => {
    expect(checkIsOnOpenTime(monday, time)).toBe(expected);
  });

  it('places the bounds on the day of the time, whatever that day is', () => {
    // A period is clock text without a date, so the same list fits a day in June 2031.
    expect(checkIsOnOpenTime(monday, new Date(2031, 5, 3, 12, 30))).toBe(true);
  });

  // Both bounds are placed on the same day, so 02:00 comes before 18:00 and no moment can lie
  // after the start and before the end.
  it.each([
    ['23:00', at(20, 23)],
    ['01:00', at(21, 1)],
  ])('never matches a period past midnight, at %s', (_, time) => {
    expect(checkIsOnOpenTime([{ start: '18:00', end: '02:00' }], time)).toBe(false);
  });

  it('reads bounds with seconds', () => {
    // 11:00:01 lies between the bounds. If their seconds were dropped, both would be 11:00 and
    // nothing could match.
    expect(checkIsOnOpenTime([{ start: '11:00:00', end: '11:00:02' }], at(16, 11, 0, 1))).toBe(
      true,
    );
  });

  // An unreadable bound closes its period instead of throwing. Noon is tested because the readable
  // bound alone would allow it.
  it.each([
    ['an unreadable start', { start: 'mittags', end: '14:00' }],
    ['an hour out of range', { start: '11:00', end: '25:00' }],
    ['a missing end', { start: '11:00' }],
    ['a number as bound', { start: 1100, end: '14:00' }],
  ])('never matches a period with %s', (_, period) => {
    expect(checkIsOnOpenTime([period as never], at(16, 12))).toBe(false);
  });

  it('treats 24:00 as the end of the day', () => {
    // Read as 00:00 of the same day, 24:00 would come before the start and the period could not
    // match.
    expect(checkIsOnOpenTime([{ start: '18:00', end: '24:00' }], at(16, 23, 59))).toBe(true);
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('is false for an %s list', (_, periods) => {
    expect(checkIsOnOpenTime(periods, at(16, 12))).toBe(false);
  });
});

describe('isAllowOrderInOpenTime', () => {
  // The periods come from the real conversion of the restaurant fixture, so these rows rely on
  // that reader too.
  const { openTimeData } = getWebSettingDataFromRestaurantData(restaurantData);

  // The 16th to the 20th run from Monday to Friday. Friday at 23:00 is refused because its period
  // ends after midnight.
  it.each([
    ['Monday lunch', at(16, 0), at(16, 12, 30), true],
    ['Monday between the periods', at(16, 0), at(16, 15), false],
    ['Tuesday, a closed day', at(17, 0), at(17, 12, 30), false],
    ['Thursday, whose day came with blanks', at(19, 0), at(19, 13), true],
    ['Friday night past midnight', at(20, 0), at(20, 23), false],
  ])('judges %s', (_, wishDate, wishTime, expected) => {
    expect(isAllowOrderInOpenTime(wishDate, wishTime, openTimeData)).toBe(expected);
  });

  it('takes the weekday from the wish date and only the clock from the wish time', () => {
    // A wish time carried over from today; the guest picked Monday in the calendar.
    expect(isAllowOrderInOpenTime(at(16, 0), at(17, 12, 30), openTimeData)).toBe(true);
    // The reverse case: the clock time suits Monday, but the chosen Tuesday is closed.
    expect(isAllowOrderInOpenTime(at(17, 0), at(16, 12, 30), openTimeData)).toBe(false);
  });

  // Having no opening times means closed, not open all day, so nothing can be ordered until the
  // restaurant's data is there.
  it.each([
    ['before the restaurant has loaded', createEmptyWebSettingData().openTimeData],
    [
      'for a restaurant without opening times',
      getWebSettingDataFromRestaurantData({}).openTimeData,
    ],
    ['without data', undefined],
  ])('accepts no wish %s', (_, data) => {
    expect(isAllowOrderInOpenTime(at(16, 0), at(16, 12, 30), data)).toBe(false);
  });
});

describe('the past-time rule', () => {
  // Half a minute past ten. A comparison to the second would call a wish for 10:00 past, so the
  // rule has to work in whole minutes.
  const now = at(16, 10, 0, 30);

  // The wish date decides before the clock does. The fifth row has a time dated today but a date
  // of yesterday, and is past; the last has an early time dated today but is meant for tomorrow,
  // and is not.
  it.each([
    ['today at 09:59', at(16, 0), at(16, 9, 59), true],
    ['today at 10:00, the current minute', at(16, 0), at(16, 10), false],
    ['today at 10:01', at(16, 0), at(16, 10, 1), false],
    ['yesterday late in the evening', at(15, 0), at(15, 23, 59), true],
    ['an earlier date with a later clock time', at(15, 0), at(16, 23, 59), true],
    ['tomorrow at 06:00', at(17, 0), at(16, 6), false],
  ])('judges a wish for %s', (_, wishDate, wishTime, expected) => {
    expect(isWishTimeInPast(wishDate, wishTime, now)).toBe(expected);
  });

  it('gives the invalid-time warning in the current language, or nothing', () => {
    expect(getWishTimeWarning(at(16, 0), at(16, 9, 59), now)).toBe(
      'Ungültige Liefer- oder Abholzeit',
    );
    // The empty string stands for no warning.
    expect(getWishTimeWarning(at(16, 0), at(16, 10), now)).toBe('');
  });

  it('reads the warning from the language chosen at the time', () => {
    // The language is shared state, and finally sets it back to German for the tests that follow.
    language.set('en');
    try {
      expect(getWishTimeWarning(at(15, 0), at(15, 12), now)).toBe(
        'Invalid delivery or pickup time',
      );
    } finally {
      language.set('de');
    }
  });
});

describe('getPreparationTime', () => {
  // Whatever cannot be read gives 30 minutes. The text "0" is kept as 0, while the number 0 falls
  // back to 30. The setting may arrive as a bare record, as a list of records or as a map, and in
  // a list the entry is found by its meta.
  it.each([
    ['45', { value: '45' }, 45],
    ['the number 45', { value: 45 }, 45],
    ['the text 0', { value: '0' }, 0],
    ['1.5, read with the dot as thousands mark', { value: '1.5' }, 15],
    ['1,5', { value: '1,5' }, 1.5],
    ['a text that is no number', { value: 'bald' }, 30],
    ['an empty text', { value: '' }, 30],
    ['the number 0', { value: 0 }, 30],
    ['no value', { meta: 'preparation_time' }, 30],
    ['no result', undefined, 30],
    ['a null result', null, 30],
    [
      'a list of records by meta',
      [
        { meta: 'other', value: '5' },
        { meta: 'preparation_time', value: '20' },
      ],
      20,
    ],
    ['a map by meta', { preparation_time: { meta: 'preparation_time', value: '25' } }, 25],
    ['a list without the meta', [{ meta: 'other', value: '5' }], 30],
  ])('reads %s', (_, result, expected) => {
    expect(getPreparationTime(result)).toBe(expected);
  });

  // Each row gives date, time and minutes, then the expected date and time. The date moves by as
  // many days as the time crosses: 23:45:12 plus 30 minutes is 00:15:12 on the next day, so the
  // 16th becomes the 17th. In the third row the date and the time lie two days apart and stay so.
  // 1e20 minutes exceed what a Date can hold, so both parts keep their values.
  it.each([
    ['within the evening', at(16, 18, 0), at(16, 18, 0, 12), 30, at(16, 18, 0), at(16, 18, 30, 12)],
    [
      'past midnight, the date with it',
      at(16, 0),
      at(16, 23, 45, 12),
      30,
      at(17, 0),
      at(17, 0, 15, 12),
    ],
    ['on a later wish date past midnight', at(18, 0), at(16, 23, 50), 45, at(19, 0), at(17, 0, 35)],
    ['by a lead time of two days', at(16, 0), at(16, 12, 0), 2 * 24 * 60, at(18, 0), at(18, 12, 0)],
    [
      'not at all for a lead time beyond the calendar',
      at(16, 0),
      at(16, 12, 0),
      1e20,
      at(16, 0),
      at(16, 12, 0),
    ],
  ])('moves the wish forward %s', (_, date, time, minutes, expectedDate, expectedTime) => {
    const moved = moveWishForward(date, time, minutes);
    expect(moved).toEqual({ wishDate: expectedDate, wishTime: expectedTime });
    // The time before the move stands in for now, so a wish that was moved forward must not count
    // as past.
    expect(isWishTimeInPast(moved.wishDate, moved.wishTime, time)).toBe(false);
  });
});

describe('sale-off percentage', () => {
  const settings = getWebSettingDataFromRestaurantData(restaurantData);

  // The two settings differ, so reading the wrong one would show. An empty type uses the pickup
  // value.
  it.each([
    ['pickup', 'abholung', 10],
    ['delivery', 'lieferung', 7.5],
    ['no type chosen yet, like pickup', '', 10],
  ])('takes the setting of %s', (_, type, expected) => {
    expect(getSaleOffPercentage(settings, type)).toBe(expected);
  });

  it('is 0 before the settings load', () => {
    expect(getSaleOffPercentage(createEmptyWebSettingData(), 'lieferung')).toBe(0);
  });

  // Text is read with a decimal comma and thousands dots, so "7,5" is 7.5 but "7.5" is 75. A
  // percent sign, an empty text or a value that is neither text nor number gives 0.
  it.each([
    ['10', 10],
    ['7,5', 7.5],
    ['7.5', 75],
    ['10%', 0],
    [12, 12],
    ['', 0],
    [undefined, 0],
    [true, 0],
  ])('reads %p as %p %', (value, expected) => {
    expect(readSaleOffPercentage(value)).toBe(expected);
  });
});

describe('firstWishTime', () => {
  // Monday 11:00 to 14:00 and 17:00 to 22:00, Tuesday closed, Wednesday 11:00 to 22:00.
  const openTimeData = getWebSettingDataFromRestaurantData(restaurantData).openTimeData;

  // Now plus the lead time stands if it falls within a period; otherwise the lead time counts from
  // the next opening. 13:50 plus 30 minutes is 14:20, in the gap, so the wish becomes 17:00 plus
  // 30. From 21:50 the sum is after closing and Tuesday is closed, so it moves to Wednesday at
  // 11:30. Without a lead time the result is 11:01, because the opening minute itself is an
  // excluded bound.
  it.each([
    ['during the opening hours: now plus the lead time', at(16, 12, 0, 20), 30, at(16, 12, 30, 20)],
    ['before opening: the opening plus the lead time', at(16, 8, 5), 30, at(16, 11, 30)],
    [
      'when now plus the lead time falls after the lunch period',
      at(16, 13, 50),
      30,
      at(16, 17, 30),
    ],
    ['without a lead time: a minute after the opening', at(16, 9, 0), 0, at(16, 11, 1)],
    ['after closing, before a closed day: the next open day', at(16, 22, 30), 30, at(18, 11, 30)],
    ['on a closed day: the next open day', at(17, 10, 0), 45, at(18, 11, 45)],
    ['when the lead time outlasts the day: the next open day', at(16, 21, 50), 30, at(18, 11, 30)],
  ])('%s', (_, now, minutes, expected) => {
    const wish = firstWishTime(now, minutes, openTimeData);

    expect(wish.wishTime).toEqual(expected);
    // Just the day of the wish date is compared, since its clock part does not count.
    expect(dayjs(wish.wishDate).format('YYYY-MM-DD')).toBe(dayjs(expected).format('YYYY-MM-DD'));
    // Beyond the expected value, the wish must satisfy the same two rules that are tested on their
    // own above.
    expect(isAllowOrderInOpenTime(wish.wishDate, wish.wishTime, openTimeData)).toBe(true);
    expect(isWishTimeInPast(wish.wishDate, wish.wishTime, now)).toBe(false);
  });

  it('stays at now plus the lead time when the restaurant has no opening at all', () => {
    // With no opening to move to, the search has to end and keep the plain sum, 08:00 plus 30
    // minutes, although the opening check would not accept that wish.
    const wish = firstWishTime(at(16, 8, 0), 30, createEmptyWebSettingData().openTimeData);

    expect(wish.wishTime).toEqual(at(16, 8, 30));
    expect(dayjs(wish.wishDate).format('YYYY-MM-DD')).toBe('2024-12-16');
  });
});
