/*
 * Pins how an id passed to the shared `language` object decides the current texts, the date locale
 * and which keys count as texts. Switches are read back without awaiting, so the cases rely on
 * dictionaries that are already loaded.
 */
import { de } from './de';
import { en } from './en';
import { getLocale } from './getLocale';
import { isDictionaryKey, language } from './language';
import { vi } from './vi';

// Taken at load, before any test switches the language.
const initial = { id: language.get(), dictionary: language.myString };

afterEach(() => {
  language.set('de');
});

describe('language', () => {
  it('starts on German', () => {
    expect(initial).toEqual({ id: 'de', dictionary: de });
  });

  it('switches the id and the dictionary together', () => {
    language.set('vi');
    expect(language.get()).toBe('vi');
    expect(language.myString).toBe(vi);
    // The id is kept as given while the texts come from the `en` dictionary, so id and dictionary
    // file can differ.
    language.set('en-gb');
    expect(language.get()).toBe('en-gb');
    expect(language.myString.pickup).toBe(en.pickup);
  });

  it('reads German for an id it does not know', () => {
    language.set('fr');
    expect(language.myString).toBe(de);
  });
});

describe('getLocale', () => {
  it.each([
    ['de', 'de'],
    ['vi', 'vi'],
    ['en', 'en'],
    ['zh-cn', 'zh-cn'],
    ['vn', 'vi'],
    ['ge', 'de'],
  ])('formats dates of the language %p under %p', (id, locale) => {
    language.set(id);
    expect(getLocale()).toBe(locale);
  });
});

describe('isDictionaryKey', () => {
  // `toString` is inherited, not an own key, and `undefined` fails the string check before any
  // lookup.
  it.each([
    ['pickup', true],
    ['Bargeld', true],
    ['Saucen', false],
    ['toString', false],
    [undefined, false],
  ])('tells whether %p names a text', (key, expected) => {
    expect(isDictionaryKey(key)).toBe(expected);
  });
});
