import { language } from './language';

// Older builds stored these country-style ids.
const LOCALE_ALIASES: Readonly<Record<string, string>> = { vn: 'vi', ge: 'de' };

/** The locale id to pass to every date format that prints month or weekday names. */
export function getLocale(): string {
  const id = language.get();
  return Object.prototype.hasOwnProperty.call(LOCALE_ALIASES, id) ? LOCALE_ALIASES[id] : id;
}
