/*
 * Runs the language switch with only German at hand, so other languages go through the
 * asynchronous path. The dictionaries already loaded and the mock's call count carry over between
 * the tests, so each test starts with a language that no earlier one has loaded: `zh-cn`, then
 * `vi`, then `en`.
 */
import { de } from './de';
import type { DictionaryFile } from './dictionaryFileOf';
import { en } from './en';
import type * as ImportDictionary from './importDictionary';
import { importDictionary } from './importDictionary';
import { language } from './language';
import { vi } from './vi';
import { zhCn } from './zh-cn';

// As the web build loads: German comes with the first script, every other language on demand (a
// fetch stands in for the chunk, which Jest cannot load).
jest.mock('./importDictionary', () => {
  const { BUNDLED_DICTIONARIES } =
    jest.requireActual<typeof ImportDictionary>('./importDictionary');
  return {
    BUNDLED_DICTIONARIES: { de: BUNDLED_DICTIONARIES.de },
    importDictionary: jest.fn(async (file: DictionaryFile) => BUNDLED_DICTIONARIES[file]),
  };
});

afterEach(() => {
  language.set('de');
});

describe('language on the web', () => {
  it('keeps the current texts until the chosen language has arrived', async () => {
    const switched = language.set('zh-cn');
    expect(language.get()).toBe('de');
    expect(language.myString).toBe(de);

    await switched;
    expect(language.get()).toBe('zh-cn');
    expect(language.myString).toBe(zhCn);
    // Fetched once: the next switch to it is immediate.
    language.set('de');
    language.set('zh-cn');
    expect(language.myString).toBe(zhCn);
    expect(importDictionary).toHaveBeenCalledTimes(1);
  });

  it('lets a later switch win over texts that arrive after it', async () => {
    const late = language.set('vi');
    language.set('de');
    // The overtaken switch still resolves; it only skips applying its texts.
    await late;
    expect(language.get()).toBe('de');
    expect(language.myString).toBe(de);

    // The late texts were stored even though their switch was dropped, so this one applies without
    // a wait.
    language.set('vi');
    expect(language.myString).toBe(vi);
  });

  it('stays on its language when the texts cannot be fetched, and fetches them on a later try', async () => {
    // The rejection comes before the dictionary is stored, so a failure leaves nothing behind and
    // the next try calls the import again.
    jest.mocked(importDictionary).mockRejectedValueOnce(new Error('offline'));
    await expect(language.set('en')).rejects.toThrow('offline');
    expect(language.get()).toBe('de');
    expect(language.myString).toBe(de);

    // `en-gb` maps to the same file as the failed `en`.
    await language.set('en-gb');
    expect(language.get()).toBe('en-gb');
    expect(language.myString).toBe(en);
  });
});
