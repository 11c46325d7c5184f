import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/vi';
import 'dayjs/locale/zh-cn';
import updateLocale from 'dayjs/plugin/updateLocale';

dayjs.extend(updateLocale);

// The restaurant's week starts on Monday whatever the guest's language; dayjs's English
// starts on Sunday. The global locale stays untouched: callers pass `getLocale()` per call.
for (const locale of ['de', 'vi', 'en', 'zh-cn']) {
  dayjs.updateLocale(locale, { weekStart: 1 });
}

export { dayjs };
