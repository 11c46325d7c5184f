import { de } from './de';
import type { DictionaryFile } from './dictionaryFileOf';
import type { Dictionary } from './en';
import { en } from './en';
import { vi } from './vi';
import { zhCn } from './zh-cn';

/** The phone apps carry every dictionary in their one bundle. */
export const BUNDLED_DICTIONARIES: Readonly<Partial<Record<DictionaryFile, Dictionary>>> = {
  de,
  en,
  vi,
  'zh-cn': zhCn,
};

export function importDictionary(file: DictionaryFile): Promise<Dictionary> {
  return Promise.resolve(BUNDLED_DICTIONARIES[file] ?? de);
}
