import { dayjs, formatLongDate, formatMonthRange, formatWeekday, getLocale } from '@/i18n';

import type { DateInput } from './orderTime';

// 1 January 2024 was a Monday, 7 January a Sunday.
const A_MONDAY = new Date(2024, 0, 1);
const A_SUNDAY = new Date(2024, 0, 7);

/** Local midnight, in milliseconds, of the Monday of the week of `day`. */
export function getStartOfWeek(day: DateInput): number {
  const midnight = dayjs(day).startOf('day');
  return midnight.subtract((midnight.day() + 6) % 7, 'day').valueOf();
}

/** The last millisecond of the week that starts at `weekStart`. */
export function getEndOfWeek(weekStart: DateInput): number {
  return dayjs(weekStart).add(6, 'day').endOf('day').valueOf();
}

export function shiftWeek(weekStart: DateInput, weeks: number): number {
  return dayjs(weekStart).add(weeks, 'week').startOf('day').valueOf();
}

/** The seven days, Monday to Sunday, as the milliseconds of their local midnight. */
export function getWeekDays(weekStart: DateInput): number[] {
  const start = dayjs(weekStart).startOf('day');
  return Array.from({ length: 7 }, (_, index) => start.add(index, 'day').valueOf());
}

export function isSameDay(a: DateInput, b: DateInput): boolean {
  return dayjs(a).isSame(dayjs(b), 'day');
}

/** The finish-order screen's day test: today or later, by date. */
export function isDayTodayOrLater(day: DateInput, now: DateInput): boolean {
  return !dayjs(day).isBefore(dayjs(now), 'day');
}

export function isCurrentWeek(weekStart: DateInput, now: DateInput): boolean {
  return getStartOfWeek(weekStart) === getStartOfWeek(now);
}

/** "Dezember 2024" within one month, "Oktober – November 2024" across two. */
export function getWeekTitle(
  weekStart: DateInput,
  weekEnd: DateInput,
  locale: string = getLocale(),
): string {
  return formatMonthRange(weekStart, weekEnd, locale);
}

/** Short weekday names, Monday to Sunday. */
export function getWeekdayShortNames(locale: string = getLocale()): string[] {
  return getWeekDays(A_MONDAY).map((day) => dayjs(day).locale(locale).format('ddd'));
}

/** Full weekday name of a weekday number (Sunday 0), capitalised as the language writes it. */
export function formatWeekdayName(weekday: number, locale: string = getLocale()): string {
  return formatWeekday(dayjs(A_SUNDAY).add(weekday, 'day'), locale);
}

/** Side of a day cell for a strip of `width`. */
export function getDayCellSize(width: number): number {
  return (width - 40) / 7 - 10;
}

export function formatWishClock(time: DateInput): string {
  return dayjs(time).format('HH:mm');
}

/** The wish date of the wish strip, "Dienstag, 17. Dez. 2024". */
/** A day button's name: its day number first, as the button shows it ("15 Dezember 2026, Dienstag"). */
export function formatCalendarDayName(date: DateInput, locale: string = getLocale()): string {
  return dayjs(date).locale(locale).format('D MMMM YYYY, dddd');
}

export function formatWishDate(date: DateInput, locale: string = getLocale()): string {
  return formatLongDate(date, locale);
}
