/*
 * Drives the settings screen through a real tab navigator, store, language module and event bus,
 * with the web view alone replaced. A test may seed a store with serveStore, mounts the tree with
 * renderSettings, then presses elements by testID and reads back the screen, the store, the
 * language module, the event bus or device storage. Timers are faked, so anything that closes over
 * time needs the clock moved forward inside act. The language module and AsyncStorage outlive a
 * single test, which is why the hooks reset both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import type * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { language } from '@/i18n';
import { AppConfig } from '@/net';
import { createAppStore, type AppStore } from '@/state';
import { readStoredLanguageId } from '@/storage';
import { CHANGE_LANGUAGE, eventBus } from '@/ui';

import { SettingScreen } from './SettingScreen';

// The web view has no native side under Jest; a plain view keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it fetches View itself; the ReactNative import
  // at the top is a type and does not exist at run time.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: View };
});

/**
 * The closing slash matters: logoAddress joins the address and the path with nothing in between.
 */
const UPLOADS = 'http://127.0.0.1:8787/uploads/';
const RESTAURANT = {
  logo_mobile: 'logo/logo_mobile.png',
  introduction: '<h2>Willkommen im Sen Vàng</h2>',
};

const Tab = createBottomTabNavigator();
/**
 * Held at module level so that ResetOnLanguageChange can dispatch from outside the tab screens. It
 * works once renderSettings has mounted the container with a navigator in it.
 */
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

function OrderTab() {
  return <Text testID="order-tab">{language.myString.toOrder}</Text>;
}

/** Answers the language event as the app's tab bar does: a fresh container on the order tab. */
function ResetOnLanguageChange() {
  useEffect(() => {
    const subscription = eventBus.subscribe(CHANGE_LANGUAGE, () => {
      // The routes carry no keys, so the tab router gives them new ones and both screens mount
      // anew. Index 0 puts TabOrder in front, which is what the confirm tests look for.
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'TabOrder' }, { name: 'TabSetting' }] }),
      );
    });
    // React calls this cleanup as a bare function, so remove must work without its subscription
    // object as receiver.
    return subscription.remove;
  }, []);
  return null;
}

/**
 * Fills the store by dispatching the success actions by hand, without a request. A part left
 * undefined is not dispatched and keeps the reducer's initial value, which stands for "not loaded
 * yet". The fields are typed unknown so that tests can also pass malformed records.
 */
function serveStore({ restaurant, uploadUrl }: { restaurant?: unknown; uploadUrl?: unknown }) {
  const store = createAppStore();
  if (restaurant !== undefined) {
    store.dispatch({ type: 'FETCH_RESTAURANT_INFO_SUCCESS', payload: { data: restaurant } });
  }
  if (uploadUrl !== undefined) {
    store.dispatch({ type: 'GET_UPLOAD_URL_SUCCESS', payload: { data: uploadUrl } });
  }
  return store;
}

/**
 * Mounts settings as the first tab and returns the store for later checks. The order tab is lazy
 * by the navigator's default, so its text is first rendered when a language change brings it to
 * the front, by then in the new language.
 */
function renderSettings(store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <ResetOnLanguageChange />
        <Tab.Navigator initialRouteName="TabSetting" screenOptions={{ headerShown: false }}>
          <Tab.Screen name="TabOrder" component={OrderTab} />
          <Tab.Screen name="TabSetting" component={SettingScreen} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * The optional chaining gives undefined when the option has no accessibility state, so a check for
 * false also fails if that state is missing.
 */
function isChecked(id: string) {
  return screen.getByTestId(`settings.language.${id}`).props.accessibilityState?.checked;
}

/**
 * queryByTestId gives null for an absent element where getByTestId would throw, so the helper can
 * report a closed sheet as well.
 */
function languageSheetIsOpen() {
  return screen.queryByTestId('settings.language-sheet') !== null;
}

beforeEach(async () => {
  // With a fake clock the closing of a sheet takes no real time. The storage is emptied as well,
  // because the cancel test expects to read null from it.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  // The language is module state and not part of the store, so a new store does not reset it.
  // Without this line the English confirm test would leave English texts to the tests after it,
  // which look for German ones.
  language.set('de');
});

describe('SettingScreen', () => {
  it('shows the language in use, the info row and the version', () => {
    const store = renderSettings();
    expect(screen.getByText('Allgemein')).toBeTruthy();
    expect(screen.getByTestId('settings.language-row.value')).toHaveTextContent('Deutsch');
    expect(screen.getByTestId('settings.version')).toHaveTextContent(
      `App-Version: ${AppConfig.version}`,
    );
    // These values come from useStatusBarOnFocus, which is one reason the screen is rendered
    // inside a navigation container.
    expect(store.getState().appState).toMatchObject({
      statusBarStyle: 'dark-content',
      statusBarColor: '#f2f2f7',
    });
  });

  describe('language sheet', () => {
    it('lists every language with its flag and highlights the one in use', () => {
      renderSettings();
      press('settings.language-row');
      expect(languageSheetIsOpen()).toBe(true);
      // The names are expected in German because German is the language in use; they are
      // translated labels, not each language's name for itself.
      for (const [id, name] of [
        ['de', 'Deutsch'],
        ['vi', 'Vietnamesisch'],
        ['en', 'Englisch'],
        ['zh-cn', 'Chinesisch'],
      ]) {
        expect(screen.getByTestId(`settings.language.${id}`)).toHaveTextContent(name);
      }
      expect(isChecked('de')).toBe(true);
      expect(isChecked('en')).toBe(false);
    });

    // Both ways out of the sheet must end in the same state, so one body runs for the two testIDs.
    it.each([
      ['cancel', 'settings.language.cancel'],
      ['a tap on the backdrop', 'settings.language-sheet.backdrop'],
    ])('keeps German after choosing English and %s', async (_label, closeID) => {
      const emitted = jest.fn();
      const subscription = eventBus.subscribe(CHANGE_LANGUAGE, emitted);
      const store = renderSettings();
      press('settings.language-row');
      press('settings.language.en');
      // The tap moves the highlight at once, although nothing has been applied yet: the choice is
      // still a draft in the screen's own state.
      expect(isChecked('en')).toBe(true);

      press(closeID);
      // The sheet can still be mounted just after the press. Moving the clock on by 1000 ms lets
      // the closing finish before the query.
      act(() => jest.advanceTimersByTime(1000));
      expect(languageSheetIsOpen()).toBe(false);
      expect(screen.getByText('Allgemein')).toBeTruthy();
      // A cancelled choice must leave no trace in the store, the language module, the event bus or
      // storage, so the four are checked one after the other.
      expect(store.getState().setting.localSetting.language.id).toBe('de');
      expect(language.get()).toBe('de');
      expect(emitted).not.toHaveBeenCalled();
      await act(async () => {
        expect(await readStoredLanguageId()).toBeNull();
      });

      // Opening the sheet again shows whether the draft was put back: if cancel merely hid the
      // sheet, English would still be highlighted here.
      press('settings.language-row');
      expect(isChecked('de')).toBe(true);
      expect(isChecked('en')).toBe(false);
      subscription.remove();
    });

    it('applies English on confirm: stored for the next start, order tab in English', async () => {
      const store = renderSettings();
      press('settings.language-row');
      press('settings.language.en');
      press('settings.language.confirm');
      // The switch lands once the language's texts are at hand, after the press.
      await act(async () => undefined);

      // The order tab's text also proves the sequence: the event is sent after the language has
      // switched, so the rebuilt tab reads English. Sent earlier, it would have rendered "Zur
      // Kasse".
      expect(store.getState().setting.localSetting.language.id).toBe('en');
      expect(language.myString.general).toBe('General');
      expect(screen.getByTestId('order-tab')).toHaveTextContent('Go to checkout');
      await act(async () => {
        expect(await readStoredLanguageId()).toBe('en');
      });
    });

    // Confirm has no shortcut for an unchanged language: "de" is switched to, stored and announced
    // like another choice, so storage goes from null to "de".
    it('still stores the language and returns to the order tab when nothing else was chosen', async () => {
      const emitted = jest.fn();
      const subscription = eventBus.subscribe(CHANGE_LANGUAGE, emitted);
      renderSettings();
      press('settings.language-row');
      press('settings.language.confirm');
      // An empty async act lets the pending promise steps of the switch run; the event and the
      // storage write both come after them.
      await act(async () => undefined);

      expect(emitted).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('order-tab')).toHaveTextContent('Zur Kasse');
      await act(async () => {
        expect(await readStoredLanguageId()).toBe('de');
      });
      subscription.remove();
    });
  });

  describe('restaurant information sheet', () => {
    it('shows the logo from the upload address and the introduction', () => {
      renderSettings(serveStore({ restaurant: RESTAURANT, uploadUrl: UPLOADS }));
      press('settings.info-row');
      expect(screen.getByTestId('settings.info.logo').props.source).toEqual({
        uri: 'http://127.0.0.1:8787/uploads/logo/logo_mobile.png',
      });
      const introduction = screen.getByTestId('settings.info.introduction');
      expect(introduction.props.source.html).toContain('Willkommen im Sen Vàng');
    });

    // The two rows fail different checks of logoAddress, one on the record and one on the address.
    // The introduction does not depend on either and is still shown.
    it.each([
      ['a record without logo_mobile', { introduction: '<p>Hallo</p>' }, UPLOADS],
      ['an upload address not loaded yet', RESTAURANT, undefined],
    ])('keeps an empty band for %s', (_label, restaurant, uploadUrl) => {
      renderSettings(serveStore({ restaurant, uploadUrl }));
      press('settings.info-row');
      expect(screen.getByTestId('settings.info.logo-band')).toBeTruthy();
      expect(screen.queryByTestId('settings.info.logo')).toBeNull();
      expect(screen.getByTestId('settings.info.introduction')).toBeTruthy();
    });

    it('shows only the band and the close button for an empty introduction', () => {
      // No upload address is served here, so the band has no logo even though the record names
      // one.
      renderSettings(serveStore({ restaurant: { logo_mobile: 'l.png', introduction: '' } }));
      press('settings.info-row');
      expect(screen.getByTestId('settings.info.logo-band')).toBeTruthy();
      expect(screen.queryByTestId('settings.info.introduction')).toBeNull();
      expect(screen.getByTestId('settings.info.close')).toBeTruthy();
    });

    it('closes with its close button', () => {
      renderSettings(serveStore({ restaurant: RESTAURANT }));
      press('settings.info-row');
      press('settings.info.close');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('settings.info-sheet')).toBeNull();
    });

    it('runs no script of the introduction', () => {
      renderSettings(
        serveStore({
          restaurant: {
            introduction: '<script>alert(1)</script><a href="javascript:alert(2)">Mehr</a>',
          },
        }),
      );
      press('settings.info-row');
      const introduction = screen.getByTestId('settings.info.introduction');
      // Two separate barriers are checked: scripts are switched off in the web view, and a request
      // to load a javascript: address is refused. The mocked view loads nothing, so the handler is
      // called directly.
      expect(introduction.props.javaScriptEnabled).toBe(false);
      expect(introduction.props.onShouldStartLoadWithRequest({ url: 'javascript:alert(2)' })).toBe(
        false,
      );
    });

    it('opens without a restaurant record at all', () => {
      // A string is not an object, so logoAddress gives null and introductionOf gives an empty
      // text, and the sheet opens with the bare band.
      renderSettings(serveStore({ restaurant: 'not a record' }));
      press('settings.info-row');
      expect(screen.getByTestId('settings.info.logo-band')).toBeTruthy();
      expect(screen.queryByTestId('settings.info.introduction')).toBeNull();
    });
  });
});
