/*
 * Runs the boot screen in a real store and stack navigator, with the HTTP client stubbed and the
 * clock faked, and follows it from the domain check to the hand-over. Most tests have the same
 * course: prepare the storage or the client's domain, stub the server, render, then advance the
 * timers by the load delay and the fade-in. What the screen did is read from the tree, the
 * recorded requests, the store and the list of navigation states. The last group turns on the
 * web's way of leaving, where the tab container is built beneath the boot screen before being
 * uncovered.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { language } from '@/i18n';
import { ApiClient, type ApiResponse } from '@/net';
import { createAppStore, type AppStore } from '@/state';
import { DELIVERY_DATA, DOMAIN_KEY, LANGUAGE_KEY } from '@/storage';

import { isBuiltBeneathBoot } from './bootHandOver';
import { LOAD_DELAY_MS } from './bootSequence';
import { LOGO_FADE_MS, MainLoadingScreen } from './MainLoadingScreen';
import type { RootStackParamList, RootStackScreenProps } from '../navigation/navigationTypes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The web builds the tab container beneath the boot screen; the phones do not.
let mockBuildsBeneath = false;
// A getter, because a plain value would be fixed when the factory runs, before a test can change
// the flag. Jest lets a mock factory use an outside variable only if its name starts with "mock",
// so the prefix has to stay.
jest.mock('./buildsTabsBeneathBoot', () => ({
  get BUILDS_TABS_BENEATH_BOOT() {
    return mockBuildsBeneath;
  },
}));

const RESTAURANT_INFO = { id: 1, name: 'Sen Vàng', address: 'Karl-Liebknecht-Straße 45, Leipzig' };
const BOTH_TYPES = { allow_abholung_on_website: 1, allow_lieferung_on_website: 1 };

type Answers = {
  info?: unknown;
  deliveries?: unknown;
  /** The `data` of the settings envelope. */
  settings?: unknown;
  uploadUrl?: unknown;
};

/**
 * The maintenance row comes second, so the screen has to find it by its meta and not by its place
 * in the list.
 */
function settingsWithMaintenance(value: unknown, valueNote: unknown = null) {
  return [
    { id: 1, meta: 'show_image_product', value: 'yes', value_note: null },
    { id: 2, meta: 'maintenance_website', value, value_note: valueNote },
  ];
}

/**
 * A function rather than a ready promise: the rejection then arises only when the request is made,
 * and does not count as unhandled before that.
 */
const failure = () => Promise.reject(new Error('Network Error'));

/** Stubs the HTTP client: each answer may be a body, or a function giving the call's promise. */
function stubServer(answers: Answers = {}) {
  // A default steps in only for a missing or undefined answer. Null is passed on as the body,
  // which is how the test of a null deliveries answer gets its case.
  const {
    info = RESTAURANT_INFO,
    deliveries = BOTH_TYPES,
    settings = settingsWithMaintenance('no'),
    uploadUrl = { status: 200, details: 'http://shop.example/uploads/' },
  } = answers;
  // A function is called afresh for each request, so a test can hold an answer back or change it
  // between two attempts.
  const reply = (answer: unknown): Promise<ApiResponse> =>
    typeof answer === 'function'
      ? (answer as () => Promise<ApiResponse>)()
      : Promise.resolve({ data: answer } as ApiResponse);
  const calls: { path: string; language: string }[] = [];
  const get = jest.spyOn(ApiClient, 'get').mockImplementation((path) => {
    // The language is noted at the moment of the request, since by the time a test looks at the
    // list it may have changed.
    calls.push({ path, language: language.get() });
    if (path === 'api/restaurant/getinfo') return reply(info);
    if (path === 'api/web/deliveries') return reply(deliveries);
    if (path === 'api/upload/getUrlImage') return reply(uploadUrl);
    // A GET for another path is still recorded above before it is rejected, so it shows up in the
    // list of calls.
    return Promise.reject(new Error(`unexpected ${path}`));
  });
  const post = jest.spyOn(ApiClient, 'post').mockImplementation((path) => {
    calls.push({ path, language: language.get() });
    // Plain settings are wrapped in the envelope here. A function bypasses that and must return a
    // response with its own status and data.
    return reply(typeof settings === 'function' ? settings : { status: 200, data: settings });
  });
  return { get, post, calls };
}

const Stack = createStackNavigator<RootStackParamList>();

let tabContainerMounts = 0;

/**
 * Prints its route parameters as JSON so a test can parse them back and see where the boot screen
 * sent the user.
 */
function TabContainerStandIn({ route }: RootStackScreenProps<'MainNavigator'>) {
  useEffect(() => {
    // The empty dependency list makes this run once for each mount and not on redraws, so the
    // count tells a container that was kept from one that was built again.
    tabContainerMounts += 1;
  }, []);
  return <Text testID="tab-container">{JSON.stringify(route.params)}</Text>;
}

/**
 * Returns the store for checks on what was loaded, and a list that grows by one entry for each
 * navigation change. The initial state is not reported, so the list stays empty until the boot
 * screen first acts on the navigator.
 */
function renderBoot(store: AppStore = createAppStore()) {
  const states: NavigationState[] = [];
  render(
    <Provider store={store}>
      <NavigationContainer onStateChange={(state) => state && states.push(state)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MAIN_LOADING_SCREEN" component={MainLoadingScreen} />
          <Stack.Screen name="MainNavigator" component={TabContainerStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, states };
}

/** Runs timers and lets the storage and HTTP promises settle in between. */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Tells only that the container is mounted. When it is built beneath the boot screen, the absence
 * of "boot-screen" has to be checked as well.
 */
const isReplaced = () => screen.queryByTestId('tab-container') !== null;

// The client's domain and the language live in modules, outside the store that each test creates
// anew, so they would otherwise carry over from one test to the next.
beforeEach(() => {
  tabContainerMounts = 0;
  mockBuildsBeneath = false;
  jest.useFakeTimers();
  ApiClient.setMyDomain('');
  language.set('de');
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  ApiClient.setMyDomain('');
  language.set('de');
});

describe('MainLoadingScreen', () => {
  describe('domain check', () => {
    it('shows the error state at once when no domain is kept, without calling the server', async () => {
      const { get, post } = stubServer();
      renderBoot();
      // Lets pending promises settle without moving the clock, so what is shown next cannot have
      // waited for the load delay.
      await act(async () => {});

      expect(screen.getByText('Etwas ist schiefgelaufen!')).toBeTruthy();
      expect(screen.getByText('Bitte versuchen Sie es erneut')).toBeTruthy();
      expect(screen.getByText('Erneut versuchen')).toBeTruthy();
      expect(get).not.toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();
    });

    it('recovers with "Try again" once a domain has been kept', async () => {
      stubServer();
      renderBoot();
      await act(async () => {});
      expect(screen.getByTestId('boot.error')).toBeTruthy();

      // Nothing is rendered again here: the press alone must make the screen read the storage a
      // second time.
      await AsyncStorage.setItem(DOMAIN_KEY, JSON.stringify('https://shop.example'));
      fireEvent.press(screen.getByTestId('boot.try-again'));
      await advance(LOAD_DELAY_MS);

      expect(ApiClient.getDomain()).toBe('https://shop.example');
      expect(screen.queryByTestId('boot.error')).toBeNull();
      await advance(LOGO_FADE_MS);
      expect(isReplaced()).toBe(true);
    });

    it('uses a kept domain and waits 300 ms before the calls, the menu among them', async () => {
      await AsyncStorage.setItem(DOMAIN_KEY, JSON.stringify('http://10.0.0.2:8787'));
      const { calls } = stubServer();
      renderBoot();
      // One millisecond short of the delay, at 299 of 300 ms, no request may have gone out; the
      // single millisecond advanced further down must release them all.
      await advance(LOAD_DELAY_MS - 1);
      expect(calls).toEqual([]);
      expect(screen.getByText('Wird geladen …')).toBeTruthy();

      await advance(1);
      expect(ApiClient.getDomain()).toBe('http://10.0.0.2:8787');
      // Sorted, because the requests start together and their order is not part of what is
      // checked.
      expect(calls.map((call) => call.path).sort()).toEqual([
        'api/restaurant/getinfo',
        'api/upload/getUrlImage',
        'api/v2/setting/getSettingByMeta',
        'api/web/categories',
        'api/web/deliveries',
      ]);
    });

    // Only the first text fails to parse. The other three are valid JSON texts that fail as a
    // server address, so both kinds of failure must lead to the same state.
    it.each([
      ['not JSON', '{not json'],
      ['without a scheme', JSON.stringify('shop.example')],
      ['a relative path', JSON.stringify('/api')],
      ['with a path', JSON.stringify('https://shop.example/elsewhere')],
    ])(
      'offers "Try again" and says why when the kept domain is %s, calling nothing',
      async (_case, text) => {
        await AsyncStorage.setItem(DOMAIN_KEY, text);
        const { calls } = stubServer();
        renderBoot();
        // Far beyond the load delay, so a request that was merely postponed would have been
        // recorded by now.
        await advance(5000);

        expect(screen.queryByText('Wird geladen …')).toBeNull();
        expect(screen.getByTestId('boot.error')).toBeTruthy();
        expect(screen.getByTestId('boot.error.detail')).toHaveTextContent(
          language.myString.serverAddressUnreadable,
        );
        // The bad address must not reach the client, where later requests would be built on it.
        expect(ApiClient.getDomain()).toBe('');
        expect(calls).toEqual([]);
      },
    );

    it('treats a kept domain that is not a text like a missing one', async () => {
      // This parses without trouble but yields an object, so a check for valid JSON alone would
      // let it through.
      await AsyncStorage.setItem(DOMAIN_KEY, JSON.stringify({ domain: 'shop.example' }));
      stubServer();
      renderBoot();
      await act(async () => {});
      expect(screen.getByTestId('boot.error')).toBeTruthy();
    });
  });

  describe('with a domain', () => {
    // The domain is set on the client and not in the storage, which the boot accepts as well. The
    // tests below therefore skip the domain check.
    beforeEach(() => ApiClient.setMyDomain('https://shop.example'));

    it('replaces itself with the order tab only when the fade-in has also ended', async () => {
      stubServer();
      const { states } = renderBoot();
      await advance(LOAD_DELAY_MS);
      // Together with the step before, this stops the clock at LOGO_FADE_MS - 1: the load is done,
      // and only the last millisecond of the fade-in is outstanding.
      await advance(LOGO_FADE_MS - LOAD_DELAY_MS - 1);
      expect(screen.getByText('Wird geladen …')).toBeTruthy();
      expect(isReplaced()).toBe(false);

      await advance(1);
      expect(isReplaced()).toBe(true);
      expect(JSON.parse(screen.getByTestId('tab-container').props.children)).toEqual({
        screen: 'TabOrder',
        params: { screen: 'ORDER_SCREEN' },
      });
      const last = states[states.length - 1];
      // A single route is left, so the boot screen was replaced rather than covered and there is
      // no way back to it.
      expect(last.routes.map((route) => route.name)).toEqual(['MainNavigator']);
    });

    it('replaces itself as soon as a load slower than the fade-in ends', async () => {
      // Filled in once the settings request is made; calling it earlier would do nothing. It lets
      // the test choose the moment at which the load ends.
      let answerSettings: (response: ApiResponse) => void = () => {};
      stubServer({
        settings: () =>
          new Promise<ApiResponse>((resolve) => {
            answerSettings = resolve;
          }),
      });
      renderBoot();
      await advance(3000);
      expect(isReplaced()).toBe(false);
      expect(screen.getByText('Wird geladen …')).toBeTruthy();

      // The clock stands still here, so it is the answer alone that triggers the hand-over.
      await act(async () => {
        answerSettings({
          data: { status: 200, data: settingsWithMaintenance('0') },
        } as ApiResponse);
      });
      expect(isReplaced()).toBe(true);
    });

    it('applies the kept language before the calls start', async () => {
      // Stored as bare text, unlike the domain, which is kept as JSON.
      await AsyncStorage.setItem(LANGUAGE_KEY, 'en');
      const { calls } = stubServer();
      const { store } = renderBoot();
      await advance(LOAD_DELAY_MS);

      // The four start-up calls and the order tab's menu.
      expect(calls.length).toBe(5);
      // Checking the requests one by one shows that the language was in place before the first of
      // them, not just by the end of the load.
      expect(calls.every((call) => call.language === 'en')).toBe(true);
      expect(language.myString.underMaintenance).toBe(
        'We are carrying out maintenance. Please come back later.',
      );
      expect(store.getState().setting.localSetting.language.id).toBe('en');
      // The boot screen itself is drawn again in the kept language while it loads.
      expect(screen.getByText('Loading…')).toBeTruthy();
    });

    // The first three rows reject the request; the last two answer normally with a body of the
    // wrong shape. The object in the last row still arrives in an envelope with status 200, so the
    // status alone does not make an answer usable.
    it.each([
      ['the restaurant information', { info: failure }],
      ['the delivery list', { deliveries: failure }],
      ['the initial settings', { settings: failure }],
      ['a deliveries answer of null', { deliveries: null }],
      ['a settings answer that is not a list', { settings: { maintenance_website: 'yes' } }],
    ])('shows the error state after a failure of %s', async (_case, answers: Answers) => {
      stubServer(answers);
      renderBoot();
      await advance(LOAD_DELAY_MS);
      await advance(LOGO_FADE_MS);

      expect(screen.getByText('Etwas ist schiefgelaufen!')).toBeTruthy();
      expect(isReplaced()).toBe(false);
    });

    it('boots even when the image base address fails, leaving that entry failed', async () => {
      stubServer({ uploadUrl: failure });
      const { store } = renderBoot();
      // The fade-in is longer than the load delay, so this one step covers both.
      await advance(LOGO_FADE_MS);

      expect(isReplaced()).toBe(true);
      expect(store.getState().upload.uploadUrl.status).toBe('error');
    });

    it('shows the loading row again while "Try again" reloads', async () => {
      // Read anew for each settings request, so changing it between the two attempts makes the
      // first fail and the second succeed.
      let failSettings = true;
      stubServer({
        settings: () =>
          failSettings
            ? failure()
            : Promise.resolve({
                data: { status: 200, data: settingsWithMaintenance('no') },
              } as ApiResponse),
      });
      renderBoot();
      await advance(LOAD_DELAY_MS);
      // The error appears as soon as the load has failed, without waiting for the fade-in to end.
      expect(screen.getByTestId('boot.error')).toBeTruthy();

      failSettings = false;
      fireEvent.press(screen.getByTestId('boot.try-again'));
      await advance(LOAD_DELAY_MS);
      // The same wait that brought up the error the first time now has to leave the loading row in
      // place, as the fade-in is still running.
      expect(screen.getByTestId('boot.loading')).toBeTruthy();
      await advance(LOGO_FADE_MS);
      expect(isReplaced()).toBe(true);
    });

    describe('maintenance', () => {
      // The blanks and the capital letter show that the value is trimmed and compared without
      // regard to case.
      it('stays with the notice and its title when the value is " Yes "', async () => {
        // The note is JSON inside a text field, and its description is HTML. The screen has to
        // unpack both, so the paragraph's plain text is what the test looks for.
        const note = JSON.stringify({
          title: 'Wir machen kurz Pause',
          description: '<p style="font-size: 14px;">Unser Shop wird gewartet.</p>',
        });
        stubServer({ settings: settingsWithMaintenance(' Yes ', note) });
        renderBoot();
        await advance(LOAD_DELAY_MS);
        // Well past the fade-in, to show that the screen does not leave later on, once its other
        // condition for leaving is met.
        await advance(10000);

        expect(screen.getByTestId('boot.maintenance')).toBeTruthy();
        expect(screen.getByText('Wir machen kurz Pause')).toBeTruthy();
        expect(screen.getByText('Unser Shop wird gewartet.')).toBeTruthy();
        expect(screen.queryByText('Erneut versuchen')).toBeNull();
        expect(screen.queryByText('Wird geladen …')).toBeNull();
        expect(isReplaced()).toBe(false);
      });

      it('shows the maintenance text of the current language for a note that is not JSON', async () => {
        stubServer({ settings: settingsWithMaintenance('yes', 'Pause!') });
        renderBoot();
        await advance(LOAD_DELAY_MS);

        expect(screen.getByText(language.myString.underMaintenance)).toBeTruthy();
      });

      // The note is filled in for each of these values, which shows that a note alone does not put
      // the shop into maintenance.
      it.each(['0', 'false', undefined])('boots normally for the value %j', async (value) => {
        stubServer({ settings: settingsWithMaintenance(value, '{"title":"Pause"}') });
        renderBoot();
        await advance(LOGO_FADE_MS);
        expect(isReplaced()).toBe(true);
      });
    });

    describe('initial fulfilment', () => {
      // Boots with the given kept text and deliveries answer, then returns the choice both from
      // the store and from the storage, as the two must agree. Passing null leaves the storage
      // empty. The text has to be stored before the render, since the boot reads it on its own
      // from then on.
      async function bootWith(storedDeliveryData: string | null, deliveries: unknown) {
        if (storedDeliveryData !== null) {
          await AsyncStorage.setItem(DELIVERY_DATA, storedDeliveryData);
        }
        stubServer({ deliveries });
        const { store } = renderBoot();
        await advance(LOGO_FADE_MS);
        expect(isReplaced()).toBe(true);
        const kept = await AsyncStorage.getItem(DELIVERY_DATA);
        // A missing record stays null instead of being parsed, so a test sees that nothing was
        // kept.
        return { inStore: store.getState().delivery.data, kept: kept && JSON.parse(kept) };
      }

      it('keeps a kept pickup choice while pickup is allowed', async () => {
        // The address differs from the restaurant's, so the test can tell a choice that was kept
        // from one that was made afresh.
        const pickup = { type: 'abholung', displayedAddress: 'Alte Adresse', addressData: {} };
        const { inStore, kept } = await bootWith(JSON.stringify(pickup), BOTH_TYPES);
        expect(inStore).toEqual(pickup);
        expect(kept).toEqual(pickup);
      });

      it('chooses delivery with an empty address when only delivery is allowed', async () => {
        const pickup = { type: 'abholung', displayedAddress: 'Alte Adresse', addressData: {} };
        // The kept pickup is no longer allowed, so its type and its address must both go: the old
        // address belongs to the pickup and would be wrong for a delivery.
        const { inStore, kept } = await bootWith(JSON.stringify(pickup), {
          allow_abholung_on_website: 0,
          allow_lieferung_on_website: 1,
        });
        expect(inStore).toEqual({ type: 'lieferung', displayedAddress: '' });
        expect(kept).toEqual({ type: 'lieferung', displayedAddress: '' });
      });

      it('stores an empty record when neither type is allowed', async () => {
        // An empty record is still written rather than nothing, so the storage holds {} and not
        // null.
        const { inStore, kept } = await bootWith(null, {
          allow_abholung_on_website: 0,
          allow_lieferung_on_website: 0,
        });
        expect(inStore).toEqual({});
        expect(kept).toEqual({});
      });

      it('replaces a kept choice that is not JSON with a fresh one', async () => {
        const { inStore, kept } = await bootWith('{broken', BOTH_TYPES);
        // With both types allowed and nothing usable kept, pickup wins, and its address is taken
        // from the restaurant information just loaded.
        const pickupHere = { type: 'abholung', displayedAddress: RESTAURANT_INFO.address };
        expect(inStore).toEqual(pickupHere);
        expect(kept).toEqual(pickupHere);
      });
    });
  });

  describe('with the tab container built beneath it', () => {
    // Runs after the outer beforeEach, which sets the flag to false, so the value set here is the
    // one in force during the test.
    beforeEach(() => {
      ApiClient.setMyDomain('https://shop.example');
      mockBuildsBeneath = true;
    });

    const routesOf = (state: NavigationState) => state.routes.map((route) => route.name);

    it('builds the order tab beneath itself once loaded, stays on top, and uncovers it after the fade-in', async () => {
      stubServer();
      const { states } = renderBoot();
      // A little more than the load delay, so the load has ended and the container is built while
      // the fade-in still runs.
      await advance(LOAD_DELAY_MS + 10);
      let last = states[states.length - 1];
      // The container is put in below the boot screen, at position 0. The boot screen moves to
      // position 1 and keeps the focus, which is why the index checked next is 1.
      expect(routesOf(last)).toEqual(['MainNavigator', 'MAIN_LOADING_SCREEN']);
      expect(last.index).toBe(1);
      expect(last.routes[0].params).toEqual({
        screen: 'TabOrder',
        params: { screen: 'ORDER_SCREEN' },
      });
      expect(screen.getByTestId('boot-screen')).toBeTruthy();

      await advance(LOGO_FADE_MS);
      last = states[states.length - 1];
      expect(routesOf(last)).toEqual(['MainNavigator']);
      // An equal key means that the navigator kept the very same route; a new route would get a
      // new key and mount the container again.
      expect(last.routes[0].key).toBe(states[states.length - 2].routes[0].key);
      expect(screen.queryByTestId('boot-screen')).toBeNull();
      // Uncovered, not built again.
      expect(tabContainerMounts).toBe(1);
    });

    it('keeps the back key from uncovering the tab container', async () => {
      type Listener = Parameters<typeof BackHandler.addEventListener>[1];
      const listeners: Listener[] = [];
      // Keeps the registered listeners in a list of the test's own, so the test can press the back
      // key itself. The returned remove takes the listener out again, which makes the list show
      // who is listening at a given moment.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      stubServer();
      const { states } = renderBoot();
      await advance(LOAD_DELAY_MS + 10);
      const before = states.length;

      let handled = false;
      act(() => {
        // React Native asks the newest listener first and stops at the first one that returns
        // true; the reversed list with some() does the same.
        handled = [...listeners].reverse().some((listener) => listener({} as never) === true);
      });
      expect(handled).toBe(true);
      // The key must be swallowed: no navigation change was reported, and the app was not closed
      // either.
      expect(states.length).toBe(before);
      expect(exitApp).not.toHaveBeenCalled();
      expect(screen.getByTestId('boot-screen')).toBeTruthy();

      // Once the boot screen has left, the key is the tab container's again.
      await advance(LOGO_FADE_MS);
      expect(routesOf(states[states.length - 1])).toEqual(['MainNavigator']);
      expect(listeners).toHaveLength(1);
    });

    it('puts the tab container, still drawn in slices, in its place when the load ends after the fade-in', async () => {
      let answerSettings: (response: ApiResponse) => void = () => {};
      stubServer({
        settings: () =>
          new Promise<ApiResponse>((resolve) => {
            answerSettings = resolve;
          }),
      });
      const { states } = renderBoot();
      // The fade-in is over while the settings are still outstanding, so once the load ends there
      // is no time left to build the container beneath a visible boot screen.
      await advance(LOGO_FADE_MS + 10);
      await act(async () => {
        answerSettings({
          data: { status: 200, data: settingsWithMaintenance('0') },
        } as ApiResponse);
      });
      const last = states[states.length - 1];
      expect(routesOf(last)).toEqual(['MainNavigator']);
      // The container carries the mark under its route key even though it was never beneath the
      // boot screen, so it is still drawn in slices rather than all at once.
      expect(isBuiltBeneathBoot(last.routes[0].key)).toBe(true);
      expect(screen.queryByTestId('boot-screen')).toBeNull();
      expect(isReplaced()).toBe(true);
    });
  });
});
