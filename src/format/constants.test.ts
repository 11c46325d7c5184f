/*
 * Pins the weekday table to dayjs: keys run from Sunday, id and label equal the key, and each
 * number formats to that key as English short name.
 */
import { dayjs } from '@/i18n';

import { DAY_ARRAY } from './constants';

describe('DAY_ARRAY', () => {
  it('runs from Sunday to Saturday with the weekday numbers of the date library', () => {
    const entries = Object.entries(DAY_ARRAY);
    expect(entries.map(([key]) => key)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    for (const [key, day] of entries) {
      expect(day).toEqual({ id: key, label: key, value: day.value });
      expect(dayjs('2024-05-19').day(day.value).locale('en').format('ddd')).toBe(key);
    }
  });
});
