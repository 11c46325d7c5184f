import dayjs from 'dayjs';
import de from 'dayjs/locale/de';
import vi from 'dayjs/locale/vi';
import zhCn from 'dayjs/locale/zh-cn';
import updateLocale from 'dayjs/plugin/updateLocale';

dayjs.extend(updateLocale);

// Each locale file registers itself when loaded; registering again by name keeps the imports in
// use, since the web build's tree shaking drops a bare import of a CommonJS module.
for (const locale of [de, vi, zhCn]) {
  dayjs.locale(locale, undefined, true);
}

// The restaurant's week starts on Monday whatever the guest's language; dayjs's English
// starts on Sunday. The global locale stays untouched: callers pass `getLocale()` per call.
for (const locale of ['de', 'vi', 'en', 'zh-cn']) {
  dayjs.updateLocale(locale, { weekStart: 1 });
}

export { dayjs };
