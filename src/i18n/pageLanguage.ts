import { en } from './en';
import { getDictionary } from './getDictionary';
import { vi } from './vi';
import { zhCn } from './zh-cn';

/**
 * The BCP 47 tag of the texts a language id shows: an id without a dictionary of its own reads
 * German. Browsers choose glyph forms and voices by it (Chinese drawn with Japanese forms otherwise).
 */
export function getLanguageTag(id: string): string {
  const dictionary = getDictionary(id);
  if (dictionary === zhCn) return 'zh-CN';
  if (dictionary === vi) return 'vi';
  if (dictionary === en) return 'en';
  return 'de';
}

/** Chinese has no italic letter forms; a browser would only slant the glyphs. */
export function hasItalics(id: string): boolean {
  return getLanguageTag(id) !== 'zh-CN';
}
