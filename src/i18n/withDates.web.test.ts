import type * as DayjsModule from './dayjs';

// As the web build loads: German dates come with the first script, another language's with the
// part that carries its texts (loaded here as Jest can, by require). Each case starts afresh.
jest.mock('./bundledDateLocales', () => jest.requireActual('./bundledDateLocales.web'));

describe('the web build’s dates in a fetched language', () => {
  it.each([
    ['vi', './viWithDates', 'thứ hai', 'tháng 5'],
    ['zh-cn', './zhCnWithDates', '星期一', '五月'],
  ])(
    '%s names days and months once its texts are in, and starts weeks on Monday',
    (locale, part, monday, may) => {
      jest.isolateModules(() => {
        const { dayjs } = jest.requireActual<typeof DayjsModule>('./dayjs');
        // Not in the first script: dayjs keeps to English.
        expect(dayjs('2024-05-13').locale(locale).format('dddd')).toBe('Monday');

        jest.requireActual(part);
        const day = dayjs('2024-05-13').locale(locale);
        expect([day.format('dddd'), day.format('MMMM')]).toEqual([monday, may]);
        const thursday = dayjs('2024-05-16').locale(locale);
        expect(thursday.startOf('week').format('YYYY-MM-DD')).toBe('2024-05-13');
      });
    },
  );
});
