import { de } from './de';
import type { DictionaryFile } from './dictionaryFileOf';
import type { Dictionary } from './en';

/**
 * German, the home language, comes with the first script; another language is fetched when chosen,
 * with the names its dates use.
 */
export const BUNDLED_DICTIONARIES: Readonly<Partial<Record<DictionaryFile, Dictionary>>> = { de };

export async function importDictionary(file: DictionaryFile): Promise<Dictionary> {
  switch (file) {
    case 'en':
      return (await import('./en')).en;
    case 'vi':
      return (await import('./viWithDates')).vi;
    case 'zh-cn':
      return (await import('./zhCnWithDates')).zhCn;
    case 'de':
      return de;
  }
}
