/*
 * Turns the server's loosely shaped restaurant record into the fixed settings object the checkout
 * reads, and a maintenance note into a title and a description.
 * `getWebSettingDataFromRestaurantData` starts from empty members and fresh weekdays, then walks
 * the settings and the opening times once each, passing over entries it cannot read. Maintenance
 * notes are cleaned in that walk but remain JSON text; `parseMaintenanceNotice` reads them in a
 * separate step. No state is kept between calls.
 */
import { DAY_ARRAY, SETTING_TRUE_VALUE, STATUS_WEB_SETTING_META } from '@/format';
import type { DayKey } from '@/format';
import { isRecord, textOf } from '@/readers';

/** A setting value as the server may send it; anything else is read as text. */
export type SettingValue = string | number | boolean | null | undefined;

export type SettingRecord = {
  meta: string;
  value?: SettingValue;
  /** For `maintenance_website`: JSON text of `{ title, description }`. */
  value_note?: string | null;
  [field: string]: unknown;
};

export type OpenTimePeriod = {
  start: string;
  end: string;
};

/** One entry of `open_times` as the server sends it. */
export type OpenTimeEntry = OpenTimePeriod & {
  day: string;
  [field: string]: unknown;
};

/** The restaurant record of `api/web/restaurant`, as far as the checkout reads it. */
export type RestaurantData = {
  settings?: (SettingRecord | null)[] | null;
  working_times?: { open_times?: (OpenTimeEntry | null)[] | null; [field: string]: unknown } | null;
  [field: string]: unknown;
};

export type OpenTimeDay = {
  id: string;
  label: string;
  value: number;
  /** Absent on a day without opening periods. */
  data?: OpenTimePeriod[];
};

/** The weekdays Sunday to Saturday, keyed like `DAY_ARRAY`; empty before the first load. */
export type OpenTimeData = Partial<Record<DayKey, OpenTimeDay>>;

/**
 * An empty member means its setting was absent, which differs from a flag that was sent as off:
 * `{}` against `{ isEnable: false }`.
 */
export type WebSettingData = {
  onlineOffline: { isEnable?: boolean; valueNote?: string };
  orderOutOfOpenTime: { isEnable?: boolean };
  pickupSaleOff: { value?: SettingValue };
  deliverySaleOff: { value?: SettingValue };
  openTimeData: OpenTimeData;
};

export type MaintenanceNotice = {
  title: string;
  description: string;
};

const SALE_OFF_META = {
  pickup: 'saleoff_abholung',
  delivery: 'saleoff_lieferung',
} as const;

/**
 * Widened to plain strings so that `includes` accepts any text.
 */
const TRUE_VALUES: readonly string[] = SETTING_TRUE_VALUE;

// The notice must take the app's own font sizes.
const FONT_SIZE_DECLARATION = /\sfont-size:[^;]*;/g;

export function createEmptyWebSettingData(): WebSettingData {
  return {
    onlineOffline: {},
    orderOutOfOpenTime: {},
    pickupSaleOff: {},
    deliverySaleOff: {},
    openTimeData: {},
  };
}

/** The checkout's flag rule: upper-cased text, deliberately without trimming. */
export function isSettingFlagSet(value: unknown): boolean {
  // The text is upper-cased first, so entries of `TRUE_VALUES` must be upper case to match; "True"
  // is looked up as "TRUE".
  return TRUE_VALUES.includes(String(value).toUpperCase());
}

export function cleanMaintenanceNote(note: unknown): string {
  return typeof note === 'string' ? note.replace(FONT_SIZE_DECLARATION, '') : '';
}

/** The notice of a cleaned note; unreadable parts show as nothing. */
export function parseMaintenanceNotice(valueNote: string | undefined): MaintenanceNotice {
  let parsed: unknown;
  try {
    // An absent or empty note skips `JSON.parse`, which throws on empty text.
    parsed = valueNote ? JSON.parse(valueNote) : undefined;
  } catch {
    parsed = undefined;
  }
  // Valid JSON may still be a list or `null`; those fall back to an empty record here.
  const record = isRecord(parsed) ? parsed : {};
  return {
    title: typeof record.title === 'string' ? record.title : '',
    description: typeof record.description === 'string' ? record.description : '',
  };
}

function createOpenTimeData(): OpenTimeData {
  const days: OpenTimeData = {};
  for (const key of Object.keys(DAY_ARRAY) as DayKey[]) {
    const { id, label, value } = DAY_ARRAY[key];
    // A new object per weekday, since the opening periods are later written into it; reusing the
    // `DAY_ARRAY` entries would carry them into the next load.
    days[key] = { id, label, value };
  }
  return days;
}

function isDayKey(day: string): day is DayKey {
  // An own-property test, because `in` would also accept inherited names such as "toString".
  return Object.prototype.hasOwnProperty.call(DAY_ARRAY, day);
}

export function getWebSettingDataFromRestaurantData(
  restaurantData: RestaurantData | null | undefined,
): WebSettingData {
  // The prepared weekdays replace the empty `openTimeData` and so must follow the spread.
  const result: WebSettingData = {
    ...createEmptyWebSettingData(),
    openTimeData: createOpenTimeData(),
  };
  const record: Record<string, unknown> = isRecord(restaurantData) ? restaurantData : {};

  const settings = Array.isArray(record.settings) ? (record.settings as unknown[]) : [];
  for (const setting of settings) {
    if (!isRecord(setting)) continue;
    const value = setting.value as SettingValue;
    // Every match assigns the member anew, so the last record of a meta wins.
    switch (setting.meta) {
      case STATUS_WEB_SETTING_META.offline:
        result.onlineOffline = {
          isEnable: isSettingFlagSet(value),
          valueNote: cleanMaintenanceNote(setting.value_note),
        };
        break;
      case STATUS_WEB_SETTING_META.orderOutOfOpenTime:
        result.orderOutOfOpenTime = { isEnable: isSettingFlagSet(value) };
        break;
      case SALE_OFF_META.pickup:
        result.pickupSaleOff = { value };
        break;
      case SALE_OFF_META.delivery:
        result.deliverySaleOff = { value };
        break;
      default:
        break;
    }
  }

  const workingTimes = isRecord(record.working_times) ? record.working_times : {};
  const openTimes = Array.isArray(workingTimes.open_times)
    ? (workingTimes.open_times as unknown[])
    : [];
  for (const entry of openTimes) {
    if (!isRecord(entry) || typeof entry.day !== 'string') continue;
    const day = entry.day.trim();
    if (!isDayKey(day)) continue;
    const weekday = result.openTimeData[day];
    // `OpenTimeData` is partial, so the type asks for this check even though `isDayKey` and
    // `createOpenTimeData` draw on the same keys.
    if (!weekday) continue;
    const period: OpenTimePeriod = { start: textOf(entry.start), end: textOf(entry.end) };
    // Periods keep the order of the list and are not merged: 11:00 to 14:00 and then 17:00 to
    // 22:00 for Mon gives two entries.
    weekday.data = [...(weekday.data ?? []), period];
  }

  return result;
}
