/*
 * Mounts the whole app with failing network calls and checks what its root is responsible for: the
 * status bar, the toast, the back key and the setup links. openApp replaces the Linking calls
 * before rendering and hands back a way to deliver further links; settle then runs the fake clock
 * so that pending promises and effects finish. The server address is checked in two places, in
 * memory on ApiClient and in AsyncStorage. Both outlive a test, as does the event bus, so the
 * hooks clear them.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking, StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { language } from '@/i18n';
import { ApiClient } from '@/net';
import { createAppStore, setStatusBarColor, setStatusBarStyle } from '@/state';
import { DOMAIN_KEY } from '@/storage';
import { eventBus, OPEN_TOAST, showToast } from '@/ui';

import { App, RootView } from './App';

// The library ships this mock as a default export, so default has to be unwrapped for its named
// members to be found.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The tab container's screens belong to other folders; these tests never reach them.
jest.mock('@/home', () => ({ HomeScreen: () => null }));
jest.mock('@/settings', () => ({ SettingScreen: () => null }));
jest.mock('@/order', () => ({ OrderScreen: () => null }));
// This module exports a constant besides its screen. Code that imports the constant would get
// undefined if the mock left it out.
jest.mock('@/checkout', () => ({ FinishOrderScreen: () => null, MENU_DISPLAY_TYPE_MENU: 'menu' }));
jest.mock('@/history', () => ({ OrderHistoryScreen: () => null }));

type UrlListener = (event: { url: string }) => void;

/** Opens the app with an optional start link; gives a way to deliver links while it runs. */
function openApp(initialUrl?: string) {
  // The spies must be in place before render, since the start link is asked for while the app
  // mounts. Without a link the call resolves to null, as the platform does.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl ?? null);
  const listeners: UrlListener[] = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as UrlListener);
    // The remove given back does nothing, so collected listeners stay in the array for as long as
    // the test runs.
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  const view = render(<App />);
  const deliverLink = async (url: string) => {
    await act(async () => {
      listeners.forEach((listener) => listener({ url }));
      // Advancing by 0 ms moves no time forward but runs timers that are already due and lets
      // promise callbacks finish, so the effect of a link can be checked right after the await.
      await jest.advanceTimersByTimeAsync(0);
    });
  };
  return { ...view, deliverLink };
}

/** Effects of updates made inside one act() run when it ends, so timers they start need another. */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The domain is kept as JSON, so a stored address has quotes around it in the raw text. Null means
 * that nothing is stored.
 */
const storedDomain = async () => {
  const text = await AsyncStorage.getItem(DOMAIN_KEY);
  return text === null ? null : JSON.parse(text);
};

beforeEach(() => {
  jest.useFakeTimers();
  ApiClient.setMyDomain('');
  // The boot screen's calls fail; these tests look only at what opens and what is kept.
  jest.spyOn(ApiClient, 'get').mockRejectedValue(new Error('offline'));
  // The rejected calls also make the boot end in its error state, which the test with two links
  // waits for.
  jest.spyOn(ApiClient, 'post').mockRejectedValue(new Error('offline'));
});

afterEach(async () => {
  jest.useRealTimers();
  // Puts back the spies on Linking, ApiClient and BackHandler, so that the next test starts from
  // the real functions.
  jest.restoreAllMocks();
  eventBus.removeAll();
  await AsyncStorage.clear();
  ApiClient.setMyDomain('');
});

describe('App', () => {
  it('draws a translucent status bar from the store and opens on the boot screen', async () => {
    openApp();
    await settle();

    expect(screen.getByTestId('boot-screen')).toBeTruthy();
    // The status bar is looked up by component type because App gives it no testID.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: 'transparent',
      barStyle: 'light-content',
    });
  });

  it('follows status bar changes in the store', async () => {
    // Uses RootView with a store made here, because App creates its store inside and gives no
    // handle to it.
    const store = createAppStore();
    render(
      <Provider store={store}>
        <RootView />
      </Provider>,
    );
    await settle();

    act(() => {
      store.dispatch(setStatusBarColor('#123456'));
      store.dispatch(setStatusBarStyle('dark-content'));
    });

    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: '#123456',
      barStyle: 'dark-content',
    });
  });

  it('shows the notices sent with "open-toast" on its one toast widget', async () => {
    openApp();
    await settle();

    act(() => showToast('Gespeichert', 'success'));
    expect(screen.getByText('Gespeichert')).toBeTruthy();
    // A notice removes itself after a while; 3600 ms on the fake clock is past that point.
    await settle(3600);
    expect(screen.queryByText('Gespeichert')).toBeNull();
  });

  it('swallows every back press, and removes its handler and every event subscription when it goes', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const { unmount } = openApp();
    await settle();

    // React runs the effects of children before those of their parent, so the registration made by
    // RootContent comes after the ones nested in it, and the last call is taken as its own.
    const rootCall = addListener.mock.calls.at(-1);
    expect(rootCall?.[0]).toBe('hardwareBackPress');
    const handler = rootCall?.[1] as () => boolean | null | undefined;
    // Returning true tells the platform that the press is handled, so it does not go on to leave
    // the app.
    expect(handler()).toBe(true);
    const subscription = addListener.mock.results.at(-1)?.value as { remove: () => void };
    // Spying after mounting still works, because the cleanup looks up remove on this same
    // subscription object when it runs.
    const remove = jest.spyOn(subscription, 'remove');

    const heard = jest.fn();
    // This listener does not belong to the app. It falls silent as well because the cleanup
    // empties the whole bus and does not stop at its own subscription.
    eventBus.subscribe(OPEN_TOAST, heard);
    unmount();

    expect(remove).toHaveBeenCalled();
    eventBus.emit(OPEN_TOAST, { content: 'after' });
    expect(heard).not.toHaveBeenCalled();
  });

  describe('setup link', () => {
    it('keeps the domain of a link and restarts the boot from it', async () => {
      openApp('pellavoorderrestaurant://app/setup?domain=127.0.0.1:8787&protocol=http');
      await settle();

      expect(ApiClient.getDomain()).toBe('http://127.0.0.1:8787');
      expect(await storedDomain()).toBe('http://127.0.0.1:8787');
      expect(screen.getByTestId('boot-screen')).toBeTruthy();
      expect(screen.queryByTestId('setup-screen')).toBeNull();
    });

    it('uses https for a link without protocol', async () => {
      openApp('pellavoorderrestaurant://app/setup?domain=shop.example.de');
      await settle();

      expect(ApiClient.getDomain()).toBe('https://shop.example.de');
      expect(await storedDomain()).toBe('https://shop.example.de');
    });

    // The encoded characters are decoded before the domain is judged: %2F becomes a slash, %40 an
    // at sign and %20 a blank, none of which is accepted in a domain here.
    it.each([
      ['without domain', 'pellavoorderrestaurant://app/setup?protocol=http'],
      [
        'with a script protocol',
        'pellavoorderrestaurant://app/setup?domain=shop.example&protocol=javascript',
      ],
      [
        'with a path in the domain',
        'pellavoorderrestaurant://app/setup?domain=evil.example%2Fx&protocol=http',
      ],
      [
        'with user info in the domain',
        'pellavoorderrestaurant://app/setup?domain=a%40evil.example',
      ],
      ['with a blank in the domain', 'pellavoorderrestaurant://app/setup?domain=shop%20example'],
    ])('stays on its loading overlay and changes nothing for a link %s', async (_case, url) => {
      // A known address is put in both places first, so that "changes nothing" can be told apart
      // from "was empty anyway".
      await AsyncStorage.setItem(DOMAIN_KEY, JSON.stringify('https://kept.example'));
      ApiClient.setMyDomain('https://kept.example');
      openApp(url);
      // A full second on the clock gives a late change time to show itself before the checks.
      await settle(1000);

      expect(screen.getByTestId('setup-screen')).toBeTruthy();
      expect(screen.getByText(language.myString.loading)).toBeTruthy();
      expect(ApiClient.getDomain()).toBe('https://kept.example');
      expect(await storedDomain()).toBe('https://kept.example');
    });

    it('asks before a second link replaces the domain, then replaces it in memory and in storage', async () => {
      // Nothing is stored yet, so the first link is taken without a question; the question comes
      // up once a different server is already kept.
      const { deliverLink } = openApp('pellavoorderrestaurant://app/setup?domain=first.example');
      await settle();
      // The first settle lets the boot screen mount, the second runs the timers its effects
      // started, until the failed calls show as boot.error.
      await settle(1000);
      expect(ApiClient.getDomain()).toBe('https://first.example');
      expect(screen.queryByTestId('setup.switch')).toBeNull();
      expect(screen.getByTestId('boot.error')).toBeTruthy();

      await deliverLink('pellavoorderrestaurant://app/setup?domain=second.example:8443');
      await settle();
      expect(screen.getByTestId('setup.switch.host').props.children).toContain(
        'second.example:8443',
      );
      // Nothing changes while the guest has not answered.
      expect(ApiClient.getDomain()).toBe('https://first.example');
      // The second link names no protocol and so means https, which is why the warning about plain
      // http is absent.
      expect(screen.queryByTestId('setup.switch.insecure')).toBeNull();

      fireEvent.press(screen.getByTestId('setup.switch.confirm'));
      await settle();
      // Memory and storage must agree after the answer; otherwise the next start would go back to
      // the first server.
      expect(ApiClient.getDomain()).toBe('https://second.example:8443');
      expect(await storedDomain()).toBe('https://second.example:8443');
      // A fresh boot screen is loading again.
      expect(screen.getByTestId('boot.loading')).toBeTruthy();
    });

    it('keeps the kept server when the guest declines, and warns of a plain http link', async () => {
      await AsyncStorage.setItem(DOMAIN_KEY, JSON.stringify('https://kept.example'));
      // Here the question comes from a start link: the kept server is known from storage alone, as
      // ApiClient was set to an empty domain before the test.
      openApp('pellavoorderrestaurant://app/setup?domain=other.example&protocol=http');
      await settle();
      expect(screen.getByTestId('setup.switch.insecure')).toBeTruthy();

      fireEvent.press(screen.getByTestId('setup.switch.keep'));
      await settle();
      expect(await storedDomain()).toBe('https://kept.example');
      // Checks just that the declined address was not taken over; the boot may or may not have
      // loaded the kept one into memory by now.
      expect(ApiClient.getDomain()).not.toBe('http://other.example');
      expect(screen.getByTestId('boot-screen')).toBeTruthy();
    });

    it('asks nothing of a link to the server already set', async () => {
      await AsyncStorage.setItem(DOMAIN_KEY, JSON.stringify('https://kept.example'));
      openApp('pellavoorderrestaurant://app/setup?domain=KEPT.example');
      await settle();
      expect(screen.queryByTestId('setup.switch')).toBeNull();
      expect(screen.getByTestId('boot-screen')).toBeTruthy();
    });

    it('accepts a good link after one without domain', async () => {
      const { deliverLink } = openApp('pellavoorderrestaurant://app/setup');
      await settle();
      expect(screen.getByTestId('setup-screen')).toBeTruthy();

      // A refused start link does not block later ones. With no server kept there is nothing to
      // replace, so the domain is taken at once.
      await deliverLink('pellavoorderrestaurant://app/setup?domain=shop.example&protocol=http');
      expect(ApiClient.getDomain()).toBe('http://shop.example');
      expect(screen.getByTestId('boot-screen')).toBeTruthy();
    });

    it('opens the boot screen for the path "main"', async () => {
      const { deliverLink } = openApp('pellavoorderrestaurant://app/setup');
      await settle();

      // This path carries no domain and still leaves the setup overlay, so a refused setup link is
      // not a dead end.
      await deliverLink('pellavoorderrestaurant://app/main');
      expect(screen.queryByTestId('setup-screen')).toBeNull();
      expect(screen.getByTestId('boot-screen')).toBeTruthy();
    });
  });
});
