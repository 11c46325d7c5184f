import { de } from './de';
import type { Dictionary } from './en';
import { en } from './en';
import { vi } from './vi';
import { zhCn } from './zh-cn';

const DICTIONARIES: Readonly<Record<string, Dictionary>> = {
  vi,
  en,
  'en-gb': en,
  'zh-cn': zhCn,
};

/** German is the app's home language, so every id we do not know reads German. */
export function getDictionary(id: string): Dictionary {
  return Object.prototype.hasOwnProperty.call(DICTIONARIES, id) ? DICTIONARIES[id] : de;
}
