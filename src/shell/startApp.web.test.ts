/**
 * @jest-environment jsdom
 */
import { registerRootComponent } from 'expo';

import { language } from '@/i18n';
import { LANGUAGE_KEY } from '@/storage';

import { startApp } from './startApp.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./App', () => ({ App: () => null }));
jest.mock('../i18n/applyPageLanguage', () => jest.requireActual('../i18n/applyPageLanguage.web'));
jest.mock('../storage/readStoredLanguageIdNow', () =>
  jest.requireActual('../storage/readStoredLanguageIdNow.web'),
);

describe('startApp on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    window.localStorage.clear();
    language.set('de');
  });

  it('starts the app in a task after the one that read the script', () => {
    startApp();
    expect(registerRootComponent).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['zh-cn', 'zh-CN', '加载中'],
    [null, 'de', 'Wird geladen'],
  ])('draws its first frame in the kept language %p', (kept, tag, loading) => {
    if (kept !== null) window.localStorage.setItem(LANGUAGE_KEY, kept);
    document.documentElement.lang = 'en';
    startApp();

    expect(document.documentElement.lang).toBe(tag);
    expect(language.myString.loading).toBe(loading);
  });
});
