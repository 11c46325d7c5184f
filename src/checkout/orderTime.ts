import { DELIVERY_TYPE, formatStringToNumber } from '@/format';
import { dayjs, language } from '@/i18n';
import { isRecord } from '@/readers';

import type { OpenTimeData, OpenTimePeriod, SettingValue, WebSettingData } from './webSettings';

export type DateInput = Date | number;

export const PREPARATION_TIME_META = 'preparation_time';
export const DEFAULT_PREPARATION_TIME = 30;

// 24:00 is read as the end of the day.
const CLOCK_TIME = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/;

/** A "HH:mm" or "HH:mm:ss" text placed on the calendar day of `day`, or none. */
function readClockTimeOnDay(clock: unknown, day: Date): number | undefined {
  if (typeof clock !== 'string') return undefined;
  const match = CLOCK_TIME.exec(clock);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = Number(match[3] ?? 0);
  const isEndOfDay = hours === 24 && minutes === 0 && seconds === 0;
  if ((hours > 23 && !isEndOfDay) || minutes > 59 || seconds > 59) return undefined;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    hours,
    minutes,
    seconds,
  ).getTime();
}

/**
 * Whether `time` lies strictly inside one of the periods, both bounds placed on the calendar day of
 * `time`. A period that ends before it starts (past midnight) never matches.
 */
export function checkIsOnOpenTime(
  periods: readonly OpenTimePeriod[] | null | undefined,
  time: DateInput,
): boolean {
  if (!Array.isArray(periods) || periods.length === 0) return false;
  const day = new Date(time);
  const instant = day.getTime();
  if (Number.isNaN(instant)) return false;
  return periods.some((period) => {
    const start = readClockTimeOnDay(period?.start, day);
    const end = readClockTimeOnDay(period?.end, day);
    return start !== undefined && end !== undefined && instant > start && instant < end;
  });
}

/** Judges the wish clock time against the opening periods of the wish date's weekday. */
export function isAllowOrderInOpenTime(
  wishDate: DateInput,
  wishTime: DateInput,
  openTimeData: OpenTimeData | null | undefined,
): boolean {
  const weekday = dayjs(wishDate).day();
  const entry = Object.values(openTimeData ?? {}).find((day) => day?.value === weekday);
  return checkIsOnOpenTime(entry?.data, wishTime);
}

/** Past when the wish date is before today, or today with a clock minute already gone. */
export function isWishTimeInPast(
  wishDate: DateInput,
  wishTime: DateInput,
  now: DateInput,
): boolean {
  const today = dayjs(now).format('YYYY-MM-DD');
  const wishDay = dayjs(wishDate).format('YYYY-MM-DD');
  if (today > wishDay) return true;
  if (today < wishDay) return false;
  return dayjs(now).format('HH:mm') > dayjs(wishTime).format('HH:mm');
}

/** The time warning of the checkout: the `invalidDeliveryTime` text, or empty when the wish is valid. */
export function getWishTimeWarning(
  wishDate: DateInput,
  wishTime: DateInput,
  now: DateInput,
): string {
  return isWishTimeInPast(wishDate, wishTime, now) ? language.myString.invalidDeliveryTime : '';
}

/**
 * Minutes of lead time from the result of the settings-by-meta call for `preparation_time`: a record
 * with `value`, or a collection of records by meta. Only the text "0" gives 0; no number gives 30.
 */
export function getPreparationTime(settingResult: unknown): number {
  let setting: unknown;
  if (Array.isArray(settingResult)) {
    setting = settingResult.find(
      (entry) => isRecord(entry) && entry.meta === PREPARATION_TIME_META,
    );
  } else if (isRecord(settingResult)) {
    setting = 'value' in settingResult ? settingResult : settingResult[PREPARATION_TIME_META];
  }
  const value = isRecord(setting) ? setting.value : undefined;
  if (!value) return DEFAULT_PREPARATION_TIME;
  return formatStringToNumber(value) ?? DEFAULT_PREPARATION_TIME;
}

export type Wish = { wishDate: Date; wishTime: Date };

/**
 * The wish moved forward by the lead time. Past midnight its date moves on with the clock, or a
 * late-evening order would open on a time of today that has already gone. A lead time beyond what a
 * date can hold leaves the wish as it was, never an invalid date.
 */
export function moveWishForward(wishDate: DateInput, wishTime: DateInput, minutes: number): Wish {
  const time = dayjs(wishTime);
  const movedTime = time.add(minutes, 'minute');
  const movedDate = dayjs(wishDate).add(
    movedTime.startOf('day').diff(time.startOf('day'), 'day'),
    'day',
  );
  if (!movedTime.isValid() || !movedDate.isValid()) {
    return { wishDate: new Date(wishDate), wishTime: new Date(wishTime) };
  }
  return { wishDate: movedDate.toDate(), wishTime: movedTime.toDate() };
}

// How many days ahead the first wish looks for an opening; a week holds every weekday.
const FIRST_WISH_DAYS_AHEAD = 7;
const MINUTE_MS = 60_000;

/** The day's periods by their opening, as instants on the calendar day of `day`. */
function periodsOnDay(openTimeData: OpenTimeData | null | undefined, day: Date) {
  const entry = Object.values(openTimeData ?? {}).find((one) => one?.value === day.getDay());
  const periods = Array.isArray(entry?.data) ? entry.data : [];
  return periods
    .map((period) => ({
      start: readClockTimeOnDay(period?.start, day),
      end: readClockTimeOnDay(period?.end, day),
    }))
    .filter(
      (period): period is { start: number; end: number } =>
        period.start !== undefined && period.end !== undefined && period.end > period.start,
    )
    .sort((a, b) => a.start - b.start);
}

/**
 * The earliest time the restaurant can serve: now plus the lead time when that lies within the
 * opening hours, else the next opening of today plus the lead time, else the first opening of the
 * next open day plus the lead time. Without any opening it stays at now plus the lead time, and
 * the checkout tells the guest that the time is outside the opening hours.
 */
export function firstWishTime(
  now: DateInput,
  minutes: number,
  openTimeData: OpenTimeData | null | undefined,
): Wish {
  const earliest = moveWishForward(now, now, minutes);
  if (isAllowOrderInOpenTime(earliest.wishDate, earliest.wishTime, openTimeData)) return earliest;
  const nowMs = new Date(now).getTime();
  if (Number.isNaN(nowMs)) return earliest;
  // The bounds are exclusive: without a lead time the first wish is a minute after opening.
  const lead = Math.max(minutes, 1) * MINUTE_MS;
  const today = new Date(nowMs);
  for (let ahead = 0; ahead <= FIRST_WISH_DAYS_AHEAD; ahead += 1) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead);
    for (const period of periodsOnDay(openTimeData, day)) {
      const wish = period.start + lead;
      if (period.start >= nowMs && wish < period.end) {
        return { wishDate: day, wishTime: new Date(wish) };
      }
    }
  }
  return earliest;
}

/** The raw sale-off value of the fulfilment type: delivery's for "lieferung", pickup's otherwise. */
export function getSaleOffValue(
  webSettingData: WebSettingData | null | undefined,
  deliveryType: string | null | undefined,
): SettingValue {
  const saleOff =
    deliveryType === DELIVERY_TYPE.lieferung
      ? webSettingData?.deliverySaleOff
      : webSettingData?.pickupSaleOff;
  return saleOff?.value;
}

/** The sale-off percentage read from a raw value; no number gives 0. */
export function readSaleOffPercentage(value: unknown): number {
  return formatStringToNumber(value) ?? 0;
}

export function getSaleOffPercentage(
  webSettingData: WebSettingData | null | undefined,
  deliveryType: string | null | undefined,
): number {
  return readSaleOffPercentage(getSaleOffValue(webSettingData, deliveryType));
}
