/*
 * Holds the selectable languages to a fixed order and complete entries, and the lookup to exact
 * ids.
 */
import { en } from './en';
import { getLanguageSettingItem, LANGUAGE_DATA } from './languageData';
import { DEFAULT_LANGUAGE } from './LanguageItem';

describe('LANGUAGE_DATA', () => {
  it('lists German, Vietnamese, English and Chinese, each with its flag', () => {
    expect(LANGUAGE_DATA.map((item) => item.id)).toEqual(['de', 'vi', 'en', 'zh-cn']);
    for (const item of LANGUAGE_DATA) {
      expect(item.value).toBe(item.id);
      // The key must exist in the English dictionary, or the entry would have no name to show.
      expect(en).toHaveProperty(item.nameKey);
      expect(item.image).toBeDefined();
    }
  });

  it('starts the store on German without a flag', () => {
    expect(DEFAULT_LANGUAGE).toEqual({ id: 'de', value: 'de', nameKey: 'german' });
  });
});

describe('getLanguageSettingItem', () => {
  it('finds the entry of a language', () => {
    expect(getLanguageSettingItem('zh-cn')).toBe(LANGUAGE_DATA[3]);
  });

  // `en-gb` reads the English texts but has no entry, because the lookup doesn't map ids to
  // dictionaries.
  it.each(['fr', 'en-gb', ''])('finds nothing for %p', (id) => {
    expect(getLanguageSettingItem(id)).toBeUndefined();
  });
});
