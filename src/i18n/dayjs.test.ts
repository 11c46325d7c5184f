/*
 * Checks that dates follow the chosen language per call, with weeks starting on Monday, while the
 * global locale stays English.
 */
import { dayjs } from './dayjs';
import { getLocale } from './getLocale';
import { language } from './language';

afterEach(() => {
  // The language is shared state, so it is put back for the next case.
  language.set('de');
});

describe('dayjs', () => {
  it('leaves the global locale alone', () => {
    expect(dayjs.locale()).toBe('en');
  });

  it.each([
    ['de', 'Montag', 'Mai'],
    ['vi', 'thứ hai', 'tháng 5'],
    ['en', 'Monday', 'May'],
    ['zh-cn', '星期一', '五月'],
  ])('names weekdays and months in %p', (id, weekday, month) => {
    language.set(id);
    const monday = dayjs('2024-05-13').locale(getLocale());
    expect(monday.format('dddd')).toBe(weekday);
    expect(monday.format('MMMM')).toBe(month);
  });

  it.each(['de', 'vi', 'en', 'zh-cn'])('starts the week on Monday in %p', (locale) => {
    // A Monday, a Thursday and a Sunday of one week; with a Sunday start, the 19th would begin a
    // week of its own.
    for (const day of ['2024-05-13', '2024-05-16', '2024-05-19']) {
      const start = dayjs(day).locale(locale).startOf('week');
      expect(start.format('YYYY-MM-DD')).toBe('2024-05-13');
    }
  });
});
