import type { ConfigType } from 'dayjs';

import { dayjs } from './dayjs';

type DateFormats = {
  /** A day with its weekday: "Freitag, 25. Dez. 2026". */
  longDate: string;
  /** A day in digits, or as short as the language writes it. */
  shortDate: string;
  monthYear: string;
  /** The first month of a range within one year, and the range's last. */
  rangeStart: string;
  rangeEnd: string;
  rangeJoin: string;
  /** Whether weekday names are written with every word capitalised ("Thứ Sáu"). */
  titleCaseWeekdays: boolean;
};

// Each language's own way; every date with names is formatted in that language's locale.
const DATE_FORMATS: Readonly<Record<string, DateFormats>> = {
  de: {
    longDate: 'dddd, D. MMM YYYY',
    shortDate: 'DD.MM.YYYY',
    monthYear: 'MMMM YYYY',
    rangeStart: 'MMMM',
    rangeEnd: 'MMMM YYYY',
    rangeJoin: ' – ',
    titleCaseWeekdays: false,
  },
  en: {
    longDate: 'dddd, D MMM YYYY',
    shortDate: 'D MMM YYYY',
    monthYear: 'MMMM YYYY',
    rangeStart: 'MMMM',
    rangeEnd: 'MMMM YYYY',
    rangeJoin: ' – ',
    titleCaseWeekdays: false,
  },
  vi: {
    longDate: 'dddd, DD/MM/YYYY',
    shortDate: 'DD/MM/YYYY',
    monthYear: 'MMMM [năm] YYYY',
    rangeStart: 'MMMM',
    rangeEnd: 'MMMM [năm] YYYY',
    rangeJoin: ' – ',
    titleCaseWeekdays: true,
  },
  'zh-cn': {
    longDate: 'YYYY年M月D日 dddd',
    shortDate: 'YYYY年M月D日',
    monthYear: 'YYYY年M月',
    rangeStart: 'YYYY年M月',
    rangeEnd: 'M月',
    rangeJoin: '–',
    titleCaseWeekdays: false,
  },
};

/** The date locale of a language id; ids without a dictionary of their own read German. */
function dateLocaleOf(locale: string): string {
  if (locale === 'en-gb') return 'en';
  return Object.prototype.hasOwnProperty.call(DATE_FORMATS, locale) ? locale : 'de';
}

function formatsOf(locale: string): DateFormats {
  return DATE_FORMATS[dateLocaleOf(locale)];
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => {
    return space + letter.toUpperCase();
  });
}

function inLocale(date: ConfigType, locale: string) {
  return dayjs(date).locale(dateLocaleOf(locale));
}

function weekdayCase(text: string, locale: string): string {
  return formatsOf(locale).titleCaseWeekdays ? capitaliseWords(text) : upperFirst(text);
}

/** "Freitag, 25. Dez. 2026", "Thứ Sáu, 25/12/2026", "2026年12月25日 星期五". */
export function formatLongDate(date: ConfigType, locale: string): string {
  return weekdayCase(inLocale(date, locale).format(formatsOf(locale).longDate), locale);
}

/** "25.12.2026", "25 Dec 2026", "25/12/2026", "2026年12月25日". */
export function formatShortDate(date: ConfigType, locale: string): string {
  return inLocale(date, locale).format(formatsOf(locale).shortDate);
}

/** The full weekday name, capitalised as the language writes it. */
export function formatWeekday(date: ConfigType, locale: string): string {
  return weekdayCase(inLocale(date, locale).format('dddd'), locale);
}

/**
 * The months from `start` to `end`: "Dezember 2026" within one month, "Oktober – November 2024"
 * across two, with both years when the range crosses one.
 */
export function formatMonthRange(start: ConfigType, end: ConfigType, locale: string): string {
  const formats = formatsOf(locale);
  const first = inLocale(start, locale);
  const last = inLocale(end, locale);
  if (first.isSame(last, 'month')) return upperFirst(first.format(formats.monthYear));
  const isSameYear = first.isSame(last, 'year');
  const from = first.format(isSameYear ? formats.rangeStart : formats.monthYear);
  const to = last.format(isSameYear ? formats.rangeEnd : formats.monthYear);
  return upperFirst(`${from}${formats.rangeJoin}${to}`);
}
