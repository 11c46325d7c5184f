import { dictionaryFileOf, type DictionaryFile } from './dictionaryFileOf';

const TAGS: Readonly<Record<DictionaryFile, string>> = {
  de: 'de',
  en: 'en',
  vi: 'vi',
  'zh-cn': 'zh-CN',
};

/**
 * The BCP 47 tag of the texts a language id shows: an id without a dictionary of its own reads
 * German. Browsers choose glyph forms and voices by it (Chinese drawn with Japanese forms otherwise).
 */
export function getLanguageTag(id: string): string {
  return TAGS[dictionaryFileOf(id)];
}

/** Chinese has no italic letter forms; a browser would only slant the glyphs. */
export function hasItalics(id: string): boolean {
  return getLanguageTag(id) !== 'zh-CN';
}
