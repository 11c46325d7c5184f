import dayjs from 'dayjs';
import updateLocale from 'dayjs/plugin/updateLocale';

import { BUNDLED_DATE_LOCALES } from './bundledDateLocales';

dayjs.extend(updateLocale);

/**
 * Makes a language's month and weekday names known to dayjs. The restaurant's week starts on
 * Monday whatever the guest's language. The global locale stays untouched: callers pass
 * `getLocale()` per call.
 */
export function registerDateLocale(locale: ILocale): void {
  // Each locale file registers itself when loaded; registering again by name keeps the import in
  // use, since the web build's tree shaking drops a bare import of a CommonJS module.
  dayjs.locale(locale, undefined, true);
  dayjs.updateLocale(locale.name, { weekStart: 1 });
}

BUNDLED_DATE_LOCALES.forEach(registerDateLocale);
// dayjs's built-in English starts the week on Sunday.
dayjs.updateLocale('en', { weekStart: 1 });

export { dayjs };
