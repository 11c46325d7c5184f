/*
 * Checks the week arithmetic and the date texts of the calendar against fixed local dates.
 * `wednesday` plays the part of now and `monday` is the midnight its week starts at, so results do
 * not depend on the day the tests run. Starts and ends of weeks are compared as milliseconds,
 * texts as whole strings per language.
 */
import {
  formatWeekdayName,
  formatWishClock,
  formatWishDate,
  getDayCellSize,
  getEndOfWeek,
  getStartOfWeek,
  getWeekdayShortNames,
  getWeekDays,
  getWeekTitle,
  isCurrentWeek,
  isDayTodayOrLater,
  shiftWeek,
} from './weekCalendar';

// 18 December 2024 is a Wednesday.
const wednesday = new Date(2024, 11, 18, 15, 20);
const monday = new Date(2024, 11, 16).getTime();

describe('the week on display', () => {
  it.each([
    ['a Wednesday afternoon', wednesday],
    ['the Monday itself, late', new Date(2024, 11, 16, 23, 30)],
    ['the Sunday, which ends the week', new Date(2024, 11, 22, 8)],
  ])('starts on the Monday before %s', (_, day) => {
    // The step back is (weekday + 6) % 7 days: 2 from Wednesday the 18th, 0 from Monday, 6 from
    // Sunday the 22nd. All three reach the 16th.
    expect(getStartOfWeek(day)).toBe(monday);
  });

  it('ends at the last millisecond of Sunday', () => {
    expect(getEndOfWeek(monday)).toBe(new Date(2024, 11, 23).getTime() - 1);
  });

  it('lists Monday to Sunday as local midnights, also across a clock change', () => {
    // Summer time ended in Europe on 27 October 2024.
    const days = getWeekDays(new Date(2024, 9, 21));

    expect(days.map((day) => new Date(day).getDate())).toEqual([21, 22, 23, 24, 25, 26, 27]);
    expect(days.every((day) => new Date(day).getHours() === 0)).toBe(true);
  });

  it('pages forward and back by whole weeks and knows the current one', () => {
    const next = shiftWeek(monday, 1);

    expect(next).toBe(new Date(2024, 11, 23).getTime());
    // Any moment of the week will do as the second argument, as both sides are first reduced to
    // their Monday.
    expect(isCurrentWeek(monday, wednesday)).toBe(true);
    expect(isCurrentWeek(next, wednesday)).toBe(false);
    expect(isCurrentWeek(shiftWeek(next, -1), wednesday)).toBe(true);
  });
});

describe('days that can be chosen', () => {
  it.each([
    ['Monday', 16, false],
    ['Tuesday', 17, false],
    ['today, at its midnight', 18, true],
    ['Thursday', 19, true],
    ['a day next year', 400, true],
  ])('on a Wednesday, %s is choosable: %p', (_, day, expected) => {
    // Day 400 runs past the month, and `Date` rolls it over to 4 January 2026. Only dates are
    // compared, so today's midnight counts although `wednesday` is at 15:20.
    expect(isDayTodayOrLater(new Date(2024, 11, day).getTime(), wednesday)).toBe(expected);
  });
});

describe('week titles', () => {
  it.each([
    ['de', new Date(2024, 11, 16), 'Dezember 2024'],
    ['de', new Date(2024, 9, 28), 'Oktober – November 2024'],
    ['en', new Date(2024, 9, 28), 'October – November 2024'],
    ['de', new Date(2024, 11, 30), 'Dezember 2024 – Januar 2025'],
    ['vi', new Date(2024, 11, 16), 'Tháng 12 năm 2024'],
    ['vi', new Date(2024, 9, 28), 'Tháng 10 – tháng 11 năm 2024'],
    ['zh-cn', new Date(2026, 11, 21), '2026年12月'],
    ['zh-cn', new Date(2024, 9, 28), '2024年10月–11月'],
    ['zh-cn', new Date(2024, 11, 30), '2024年12月–2025年1月'],
    ['fr', new Date(2024, 11, 16), 'Dezember 2024'],
  ])('in %s, the week from %p reads %p', (locale, start, expected) => {
    // The week of 28 October ends on 3 November and that of 30 December on 5 January, which gives
    // the two-month and two-year titles. French falls back to German.
    expect(getWeekTitle(start, getEndOfWeek(start), locale)).toBe(expected);
  });

  it('names the weekdays from Monday, in the language given', () => {
    expect(getWeekdayShortNames('de')).toEqual(['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.']);
    expect(getWeekdayShortNames('en')).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });
});

describe('date texts', () => {
  it.each([
    [0, 'de', 'Sonntag'],
    [1, 'de', 'Montag'],
    [6, 'en', 'Saturday'],
    [2, 'vi', 'Thứ Ba'],
    [0, 'vi', 'Chủ Nhật'],
    [5, 'zh-cn', '星期五'],
  ])('names weekday %p in %s as %p', (weekday, locale, expected) => {
    // Sunday is 0 here, while the short names above start at Monday.
    expect(formatWeekdayName(weekday, locale)).toBe(expected);
  });

  it.each([
    ['de', 'Freitag, 25. Dez. 2026'],
    ['en', 'Friday, 25 Dec 2026'],
    ['en-gb', 'Friday, 25 Dec 2026'],
    ['vi', 'Thứ Sáu, 25/12/2026'],
    ['zh-cn', '2026年12月25日 星期五'],
  ])('writes the wish date in %s as %p', (locale, expected) => {
    expect(formatWishDate(new Date(2026, 11, 25, 9, 5), locale)).toBe(expected);
  });

  it('writes the wish clock time in 24 hours', () => {
    // Seconds are cut off, not rounded: 21:05:59 stays 21:05.
    expect(formatWishClock(new Date(2024, 11, 17, 21, 5, 59))).toBe('21:05');
  });

  it('sizes the day cells from the strip width', () => {
    // (390 - 40) / 7 is 50, less 10 gives 40.
    expect(getDayCellSize(390)).toBe(40);
  });
});
