/*
 * Lists the languages on offer, each with its flag and the dictionary key of its name, and finds
 * one by exact id; an id outside the list gives `undefined`, which callers must handle.
 */
import type { LanguageItem } from './LanguageItem';

/** In the order the language sheet lists them. */
export const LANGUAGE_DATA: readonly LanguageItem[] = [
  { id: 'de', value: 'de', nameKey: 'german', image: require('../assets/images/flag-de.png') },
  { id: 'vi', value: 'vi', nameKey: 'vietnamese', image: require('../assets/images/flag-vi.png') },
  { id: 'en', value: 'en', nameKey: 'english', image: require('../assets/images/flag-en.png') },
  {
    id: 'zh-cn',
    value: 'zh-cn',
    nameKey: 'chinese',
    image: require('../assets/images/flag-zh-cn.png'),
  },
];

export function getLanguageSettingItem(id: string): LanguageItem | undefined {
  return LANGUAGE_DATA.find((item) => item.id === id);
}
