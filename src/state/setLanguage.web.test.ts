/*
 * Tests the language switch when only German is at hand and other dictionaries must be fetched
 * first. The mocked importDictionary plays the fetch, and setLanguage is dispatched on a fresh
 * store per test. Its promise tells whether the switch took place, and the store and the shared
 * language object must agree afterwards.
 */
import { language } from '@/i18n';
import type * as ImportDictionary from '@/i18n/importDictionary';
import { importDictionary } from '@/i18n/importDictionary';

import { setLanguage } from './actionCreators';
import { createAppStore } from './createAppStore';

// As the web build loads: only German comes with the first script (a fetch stands in for the
// chunk, which Jest cannot load).
jest.mock('../i18n/importDictionary', () => {
  // The plain import above yields the mock, so the real dictionaries have to be taken with
  // requireActual.
  const { BUNDLED_DICTIONARIES } = jest.requireActual<typeof ImportDictionary>(
    '../i18n/importDictionary',
  );
  return {
    BUNDLED_DICTIONARIES: { de: BUNDLED_DICTIONARIES.de },
    importDictionary: jest.fn(async (file: 'en' | 'vi' | 'zh-cn') => BUNDLED_DICTIONARIES[file]),
  };
});

afterEach(() => {
  // The language object lives outside the store, so a new store alone would leave the last test's
  // language in place.
  language.set('de');
});

describe('setLanguage with texts still to fetch', () => {
  it('selects the language once its texts have arrived', async () => {
    const store = createAppStore();
    const switched = store.dispatch(setLanguage('vi'));
    // Checked before awaiting: the texts are still on their way, so German stays selected.
    expect(store.getState().setting.localSetting.language.id).toBe('de');

    await expect(switched).resolves.toBe(true);
    expect(store.getState().setting.localSetting.language.id).toBe('vi');
    expect(language.get()).toBe('vi');
  });

  it('keeps the language it had when the texts cannot be fetched', async () => {
    jest.mocked(importDictionary).mockRejectedValueOnce(new Error('offline'));
    const store = createAppStore();

    await expect(store.dispatch(setLanguage('zh-cn'))).resolves.toBe(false);
    expect(store.getState().setting.localSetting.language.id).toBe('de');
    expect(language.get()).toBe('de');
  });

  it('leaves a switch undone that a later one overtook', async () => {
    const store = createAppStore();
    const overtaken = store.dispatch(setLanguage('en'));
    // German needs no fetch. The earlier switch to English must then end as false and not
    // overwrite it, even though its texts do arrive.
    await expect(store.dispatch(setLanguage('de'))).resolves.toBe(true);

    await expect(overtaken).resolves.toBe(false);
    expect(store.getState().setting.localSetting.language.id).toBe('de');
    expect(language.get()).toBe('de');
  });
});
