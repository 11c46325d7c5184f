/** The dictionaries the app carries, one file each. */
export type DictionaryFile = 'de' | 'en' | 'vi' | 'zh-cn';

const FILES: Readonly<Record<string, DictionaryFile>> = {
  de: 'de',
  vi: 'vi',
  en: 'en',
  'en-gb': 'en',
  'zh-cn': 'zh-cn',
};

/** German is the app's home language, so every id we do not know reads German. */
export function dictionaryFileOf(id: string): DictionaryFile {
  return Object.prototype.hasOwnProperty.call(FILES, id) ? FILES[id] : 'de';
}
