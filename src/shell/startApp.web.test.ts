/**
 * @jest-environment jsdom
 */
import { registerRootComponent } from 'expo';

import { language } from '@/i18n';
import type * as ImportDictionary from '@/i18n/importDictionary';
import { importDictionary } from '@/i18n/importDictionary';
import { LANGUAGE_KEY } from '@/storage';

import { startApp } from './startApp.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./App', () => ({ App: () => null }));
// Here and for the stored language below, the web variant is put in the plain module's place.
jest.mock('../i18n/applyPageLanguage', () => jest.requireActual('../i18n/applyPageLanguage.web'));
// As the web build loads: only German comes with the first script (a fetch stands in for the
// chunk, which Jest cannot load).
jest.mock('../i18n/importDictionary', () => {
  const { BUNDLED_DICTIONARIES } = jest.requireActual<typeof ImportDictionary>(
    '../i18n/importDictionary',
  );
  // With German alone bundled, switching to another language has to wait for `importDictionary`,
  // which is the path under test.
  return {
    BUNDLED_DICTIONARIES: { de: BUNDLED_DICTIONARIES.de },
    importDictionary: jest.fn(async (file: 'en' | 'vi' | 'zh-cn') => BUNDLED_DICTIONARIES[file]),
  };
});
jest.mock('../storage/readStoredLanguageIdNow', () =>
  jest.requireActual('../storage/readStoredLanguageIdNow.web'),
);

describe('startApp on the web', () => {
  beforeEach(() => {
    // The mocks are shared by the whole file, so their calls are cleared for the exact counts
    // below.
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    window.localStorage.clear();
    language.set('de');
  });

  it('starts the app in a task after the one that read the script', () => {
    startApp();
    // The registration sits in a timeout of 0 ms, which cannot fire before the fake clock runs.
    expect(registerRootComponent).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['zh-cn', 'zh-CN', '加载中'],
    ['en', 'en', 'Loading'],
    [null, 'de', 'Wird geladen'],
  ])('draws its first frame in the kept language %p', async (kept, tag, loading) => {
    if (kept !== null) window.localStorage.setItem(LANGUAGE_KEY, kept);
    // Set to something other than German, so that the row without a kept language shows that
    // starting corrects the tag.
    document.documentElement.lang = 'en';
    // What the first render would read.
    jest.mocked(registerRootComponent).mockImplementationOnce(() => {
      // These checks run at the moment of registration; the call count at the end proves that they
      // ran.
      expect(document.documentElement.lang).toBe(tag);
      expect(language.myString.loading).toBe(loading);
    });
    startApp();
    // Another language's texts are fetched first; the app does not start before they are in.
    await jest.runAllTimersAsync();

    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });

  it('starts in German when the kept language cannot be fetched', async () => {
    window.localStorage.setItem(LANGUAGE_KEY, 'vi');
    jest.mocked(importDictionary).mockRejectedValueOnce(new Error('offline'));
    startApp();
    // This runs timers but settles no promises, so the failed fetch has not been handled yet and
    // no start is scheduled.
    jest.runOnlyPendingTimers();
    expect(registerRootComponent).not.toHaveBeenCalled();

    // The async form also settles promises: the rejection leads to the same `start` as a success
    // would, and its timer then registers the app.
    await jest.runAllTimersAsync();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(language.get()).toBe('de');
    expect(language.myString.loading).toBe('Wird geladen');
  });
});
