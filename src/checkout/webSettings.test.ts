/*
 * Pins down how a raw restaurant record becomes checkout settings: which flag texts count as set,
 * how a maintenance note is stripped of font sizes and then parsed, and how settings and opening
 * periods are collected. The cases go from the small helpers up to
 * `getWebSettingDataFromRestaurantData`, which uses the flag and note-cleaning helpers itself;
 * parsing the notice is a separate step on its result. Malformed input must yield empty members
 * instead of an exception.
 */
import { DAY_ARRAY } from '@/format';

import {
  cleanMaintenanceNote,
  getWebSettingDataFromRestaurantData,
  isSettingFlagSet,
  parseMaintenanceNotice,
} from './webSettings';
import { restaurantData } from '../../test/fixtures/checkout';

describe('isSettingFlagSet', () => {
  // The whole text is compared after `String()` and upper-casing: the number 1 becomes "1" and
  // matches, while "1.0" stays a different text. `undefined` and `null` turn into words that are
  // not in the list.
  it.each([
    ['yes', true],
    ['True', true],
    [1, true],
    [true, true],
    ['1', true],
    ['no', false],
    ['0', false],
    ['', false],
    ['1.0', false],
    [undefined, false],
    [null, false],
    [false, false],
    // The checkout compares without trimming, unlike the boot screen.
    [' yes', false],
  ])('reads %p as %p', (value, expected) => {
    expect(isSettingFlagSet(value)).toBe(expected);
  });
});

describe('maintenance note', () => {
  it('drops font-size declarations that follow a blank and keeps the rest of the style', () => {
    const note = JSON.stringify({
      title: '<b style="color: red; font-size:20px;">Wartung</b>',
      description: '<p style="margin: 0; font-size: 12px; color: red;">Bald zurück</p>',
    });

    // Cleaning runs on the JSON text before parsing, so one pass covers both members. The blank
    // goes with the declaration: "red; font-size:20px;" becomes "red;".
    expect(parseMaintenanceNotice(cleanMaintenanceNote(note))).toEqual({
      title: '<b style="color: red;">Wartung</b>',
      description: '<p style="margin: 0; color: red;">Bald zurück</p>',
    });
  });

  it('keeps a font-size declaration without a blank before it', () => {
    // The pattern needs whitespace in front; here a quote stands there.
    expect(cleanMaintenanceNote('style="font-size: 12px;"')).toBe('style="font-size: 12px;"');
  });

  it.each([
    ['an absent note', undefined, ''],
    ['a note that is not text', { title: 'x' }, ''],
  ])('gives an empty note for %s', (_, note, expected) => {
    expect(cleanMaintenanceNote(note)).toBe(expected);
  });

  // Text that JSON cannot parse and JSON that is no object both end in the empty notice; the empty
  // text is not parsed at all.
  it.each([
    ['text that is not JSON', '{title: Wartung'],
    ['an empty text', ''],
    ['a JSON list', '["Wartung"]'],
    ['JSON null', 'null'],
  ])('shows %s as an empty notice', (_, note) => {
    expect(parseMaintenanceNotice(note)).toEqual({ title: '', description: '' });
  });

  it('shows a missing member as nothing', () => {
    expect(parseMaintenanceNotice('{"title":"Geschlossen"}')).toEqual({
      title: 'Geschlossen',
      description: '',
    });
  });
});

describe('getWebSettingDataFromRestaurantData', () => {
  it('reads the checkout settings and leaves other metas aside', () => {
    const result = getWebSettingDataFromRestaurantData(restaurantData);

    expect(result.onlineOffline).toEqual({ isEnable: false, valueNote: '' });
    expect(result.orderOutOfOpenTime).toEqual({ isEnable: true });
    expect(result.pickupSaleOff).toEqual({ value: '10' });
    // Sale-off values stay as the server sent them; the comma in "7,5" is not turned into a number
    // here.
    expect(result.deliverySaleOff).toEqual({ value: '7,5' });
    expect(result).not.toHaveProperty('show_image_product');
  });

  it('lets the later record of a meta win', () => {
    const result = getWebSettingDataFromRestaurantData({
      settings: [
        { meta: 'maintenance_website', value: 'yes', value_note: '{"title":"A"}' },
        { meta: 'saleoff_abholung', value: '5' },
        { meta: 'maintenance_website', value: 'no', value_note: '{"title":"B"}' },
        { meta: 'saleoff_abholung', value: '15' },
      ],
    });

    // Each record replaces the member as a whole, so flag and note both come from the last one and
    // are not mixed.
    expect(result.onlineOffline).toEqual({ isEnable: false, valueNote: '{"title":"B"}' });
    expect(result.pickupSaleOff).toEqual({ value: '15' });
  });

  it('groups the opening periods by trimmed weekday in list order', () => {
    const { openTimeData } = getWebSettingDataFromRestaurantData(restaurantData);

    expect(openTimeData.Mon?.data).toEqual([
      { start: '11:00', end: '14:00' },
      { start: '17:00', end: '22:00' },
    ]);
    expect(openTimeData.Thu?.data).toEqual([{ start: '12:00', end: '21:00' }]);
    // "Monday" is no weekday key, so its 08:00 period is dropped.
    expect(openTimeData.Mon?.data).toHaveLength(2);
    // A weekday without periods keeps its entry but gets no `data`.
    expect(openTimeData.Tue).toEqual({ id: 'Tue', label: 'Tue', value: 2 });
    expect(Object.keys(openTimeData)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });

  it.each([
    ['no record', undefined],
    ['a record without settings and working times', { name: 'Trattoria' }],
    ['lists of the wrong shape', { settings: 'none', working_times: { open_times: {} } }],
    [
      'empty and broken entries',
      { settings: [null, {}, 3], working_times: { open_times: [null, { day: 1 }] } },
    ],
  ])('gives empty members for %s', (_, record) => {
    // The cast lets shapes through that the parameter type forbids.
    const result = getWebSettingDataFromRestaurantData(record as never);

    expect(result.onlineOffline).toEqual({});
    expect(result.orderOutOfOpenTime).toEqual({});
    expect(result.pickupSaleOff).toEqual({});
    expect(result.deliverySaleOff).toEqual({});
    expect(Object.values(result.openTimeData).every((day) => day?.data === undefined)).toBe(true);
  });

  it('works on a copy of the weekdays, so one load does not leak into the next', () => {
    const first = getWebSettingDataFromRestaurantData(restaurantData);
    // Writes into the first result on purpose; neither the next result nor the shared `DAY_ARRAY`
    // may show it.
    first.openTimeData.Tue!.data = [{ start: '00:00', end: '23:59' }];

    const second = getWebSettingDataFromRestaurantData({});

    expect(second.openTimeData.Tue?.data).toBeUndefined();
    expect(DAY_ARRAY.Tue).toEqual({ id: 'Tue', label: 'Tue', value: 2 });
  });
});
