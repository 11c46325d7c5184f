/*
 * Drives the home screen inside a real bottom tab navigator and a real store, with the network,
 * the native map and the web view replaced. A typical test fills a table of answers by path,
 * renders, lets the stubbed answers settle, and then reads the screen, the store or the number of
 * calls. Fake timers and a fixed system clock make the age of the gallery exact, and the second
 * tab is there to blur the screen and focus it again. The last group feeds in malformed answers
 * and checks what is left out.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { language } from '@/i18n';
import { ApiClient, type ApiResponse } from '@/net';
import { createAppStore, type AppStore } from '@/state';

import { HomeScreen } from './HomeScreen';

// The web view has no native side under Jest; a plain view keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where the file's
  // own bindings cannot be used yet.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: View };
});

/**
 * The `mock` prefix is what allows the hoisted factory below to refer to this variable.
 */
const mockAnimateToRegion = jest.fn();

jest.mock('react-native-maps', () => {
  const { createElement, Component } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  // A class, because the map's ref has to yield an instance that offers `animateToRegion`.
  class MapView extends Component<Record<string, unknown>> {
    animateToRegion(...args: unknown[]) {
      // The mock is looked up at the time of the call, when the constant has long been assigned;
      // handing it over directly in the factory could read it too early.
      mockAnimateToRegion(...args);
    }
    render() {
      return createElement(View, this.props);
    }
  }
  // `__esModule` makes the default import resolve to `MapView` instead of the whole object.
  return { __esModule: true, default: MapView, Marker: View, PROVIDER_GOOGLE: 'google' };
});

const GALLERY_PATH = 'api/galleries/getImageGalleries/gallery-slide-menu';
const INFO_PATH = 'api/restaurant/getinfo';
const NOTES_PATH = 'api/web/additives-and-allergens';

const PICTURES = [
  { id: 1, image: 'https://pics.test/1.jpg', status: 1 },
  { id: 2, image: 'https://pics.test/2.jpg', status: 1 },
  { id: 3, image: 'https://pics.test/3.jpg', status: 1 },
];

const RESTAURANT = {
  id: 1,
  lat: '51.32517',
  lng: '12.37307',
  open_time: '<h3>Öffnungszeiten</h3><p>Di–So 11:00 – 22:00 Uhr</p>',
};

const NOTES = [
  { id: 1, code: '1', title: 'mit Farbstoff' },
  { id: 11, code: 'A', title: 'Glutenhaltiges Getreide' },
];

/**
 * The union collapses to `unknown` for the compiler, so `stubServer` tells functions apart at run
 * time and needs a cast.
 */
type Answer = unknown | (() => unknown);
type Answers = Record<string, Answer>;

function ok(data: unknown): ApiResponse {
  return { data, status: 200, statusText: 'OK', headers: {}, config: {} } as ApiResponse;
}

/** Answers each path from the table; a function answer runs per call and may throw. */
function stubServer(answers: Answers) {
  return jest.spyOn(ApiClient, 'get').mockImplementation(async (path: string) => {
    const answer = answers[path];
    // This runs in an async function, so a throw from a function answer becomes a rejected
    // promise, like a failed request. A path missing from the table resolves with `data`
    // undefined.
    return ok(typeof answer === 'function' ? (answer as () => unknown)() : answer);
  });
}

function callsTo(spy: jest.SpyInstance, path: string) {
  return spy.mock.calls.filter(([calledPath]) => calledPath === path).length;
}

const Tab = createBottomTabNavigator();
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

function OtherScreen() {
  return <Text>other tab</Text>;
}

function renderHome(store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="TabHome" component={HomeScreen} />
          <Tab.Screen name="TabOther" component={OtherScreen} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Waiting inside an async `act` lets the stubbed answers, which need no timer, reach the store and
 * be rendered. The fake clock does not advance, so delayed movements stay pending.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

function goTo(name: 'TabHome' | 'TabOther') {
  act(() => navigationRef.navigate(name));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The same instant as `CREATED_AT`, so the screen mounts at age zero and later clock settings
  // read as offsets from it.
  jest.setSystemTime(new Date('2025-05-01T12:00:00Z'));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `language` outlives a single test, so the one that switches to English must not affect those
  // after it.
  language.set('de');
});

/**
 * Overrides are spread last and replace the whole answer for their path; paths not named keep the
 * good defaults.
 */
function serveRestaurant(overrides: Answers = {}) {
  return stubServer({
    [GALLERY_PATH]: { status: 200, data: PICTURES },
    [INFO_PATH]: RESTAURANT,
    [NOTES_PATH]: NOTES,
    ...overrides,
  });
}

const CREATED_AT = new Date('2025-05-01T12:00:00Z').getTime();
const MINUTE = 60 * 1000;

describe('HomeScreen', () => {
  it('asks for the restaurant again even when the boot screen has loaded it', async () => {
    const spy = serveRestaurant();
    const store = createAppStore();
    // The store holds a loaded restaurant before the screen mounts, so the one call counted below
    // comes from the screen itself.
    store.dispatch({ type: 'FETCH_RESTAURANT_INFO_SUCCESS', payload: { data: RESTAURANT } });
    renderHome(store);
    await settle();

    expect(callsTo(spy, INFO_PATH)).toBe(1);
    expect(callsTo(spy, NOTES_PATH)).toBe(1);
    expect(callsTo(spy, GALLERY_PATH)).toBe(1);
    expect(store.getState().restaurant.additivesAndAllergens.status).toBe('success');
    expect(screen.getByTestId('home.gallery')).toBeTruthy();
    expect(screen.getByTestId('home.map')).toBeTruthy();
    expect(screen.getByTestId('home.open-time')).toBeTruthy();
  });

  it('turns the status bar black on focus and transparent on blur', async () => {
    serveRestaurant();
    const store = renderHome();
    await settle();
    expect(store.getState().appState).toMatchObject({
      statusBarColor: '#000000',
      statusBarStyle: 'light-content',
    });

    // Navigating inside `act` runs the blur and focus effects before it returns, so the store can
    // be read on the next line.
    goTo('TabOther');
    expect(store.getState().appState.statusBarColor).toBe('transparent');

    goTo('TabHome');
    expect(store.getState().appState.statusBarColor).toBe('#000000');
  });

  it('reloads the gallery on a return after 31 minutes, not after 30:59', async () => {
    const spy = serveRestaurant();
    renderHome();
    await settle();
    expect(callsTo(spy, GALLERY_PATH)).toBe(1);

    goTo('TabOther');
    // This moves the clock without firing timers. The gallery is now 30:59 old, one second short
    // of the reload.
    jest.setSystemTime(CREATED_AT + 30 * MINUTE + 59 * 1000);
    goTo('TabHome');
    await settle();
    expect(callsTo(spy, GALLERY_PATH)).toBe(1);

    goTo('TabOther');
    // With the check above, this pins the limit to within one second: no reload at 30:59, a reload
    // at 31:00.
    jest.setSystemTime(CREATED_AT + 31 * MINUTE);
    goTo('TabHome');
    await settle();
    expect(callsTo(spy, GALLERY_PATH)).toBe(2);

    // The clock restarts at the reload.
    goTo('TabOther');
    // It is 40 minutes since creation but only 9 since the reload at minute 31, so the count stays
    // at 2.
    jest.setSystemTime(CREATED_AT + 40 * MINUTE);
    goTo('TabHome');
    await settle();
    expect(callsTo(spy, GALLERY_PATH)).toBe(2);
  });

  it('keeps the pictures when a reload fails', async () => {
    // Read at each call, so the first gallery request succeeds and the one after the switch fails.
    let isDown = false;
    const spy = serveRestaurant({
      [GALLERY_PATH]: () => {
        if (isDown) throw new Error('Network Error');
        return { status: 200, data: PICTURES };
      },
    });
    renderHome();
    await settle();
    expect(screen.getAllByTestId(/^home\.gallery\.dot\./)).toHaveLength(3);

    isDown = true;
    goTo('TabOther');
    jest.setSystemTime(CREATED_AT + 45 * MINUTE);
    goTo('TabHome');
    await settle();
    // The second call shows that the reload was really tried at 45 minutes; without it, the three
    // dots below would prove nothing about a failure.
    expect(callsTo(spy, GALLERY_PATH)).toBe(2);
    expect(screen.getByTestId('home.gallery')).toBeTruthy();
    expect(screen.getAllByTestId(/^home\.gallery\.dot\./)).toHaveLength(3);
  });

  it('switches between map and notes with the tab bar, in the current language', async () => {
    language.set('en');
    serveRestaurant();
    renderHome();
    await settle();
    expect(screen.getByRole('tab', { name: 'Map' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('home.tab.notes'));
    expect(screen.queryByTestId('home.map')).toBeNull();
    expect(screen.getByText('Additives and allergens')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText(': Glutenhaltiges Getreide')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Notes' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    // Another bottom tab and back keeps the inner tab.
    goTo('TabOther');
    goTo('TabHome');
    expect(screen.getByText('Additives and allergens')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home.tab.map'));
    expect(screen.getByTestId('home.map')).toBeTruthy();
  });

  it('shows the loading overlays while the restaurant and the legend load', async () => {
    // A promise that never settles keeps the requests pending, so the overlays are still up when
    // they are checked.
    jest.spyOn(ApiClient, 'get').mockImplementation(() => new Promise(() => undefined));
    renderHome();
    await settle();
    expect(screen.getByTestId('home.map-tab.loading')).toHaveTextContent('Wird geladen');
    expect(screen.getByTestId('home.gallery.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.tab.notes'));
    expect(screen.getByTestId('home.notes.loading')).toBeTruthy();
  });

  describe('with bad answers', () => {
    it('shows an empty map tab for a record without coordinates or opening times', async () => {
      // The load itself succeeds, but the record has nothing to place or to print, so only the
      // scroll area remains.
      serveRestaurant({ [INFO_PATH]: { id: 1, name: 'Sen Vàng' } });
      renderHome();
      await settle();
      expect(screen.getByTestId('home.map-tab')).toBeTruthy();
      expect(screen.queryByTestId('home.map')).toBeNull();
      expect(screen.queryByTestId('home.open-time')).toBeNull();
    });

    it('shows only the opening times when lng is missing', async () => {
      // Half a coordinate does not place a map. The opening times are judged separately and still
      // appear.
      serveRestaurant({ [INFO_PATH]: { lat: '51.3', open_time: '<p>Mo–So</p>' } });
      renderHome();
      await settle();
      expect(screen.queryByTestId('home.map')).toBeNull();
      expect(screen.getByTestId('home.open-time')).toBeTruthy();
    });

    it('shows the empty grey area when the first restaurant load fails', async () => {
      // The stub resolves this with status 200, yet such a body has to end in the error state,
      // with no map drawn from it.
      serveRestaurant({ [INFO_PATH]: { code: 'error', message: 'boom' } });
      const store = renderHome();
      await settle();
      expect(store.getState().restaurant.info.status).toBe('error');
      expect(screen.getByTestId('home.map-tab')).toBeTruthy();
      expect(screen.queryByTestId('home.map')).toBeNull();
    });

    // The first entry of each case fills `%s` in the test name. In the third case one row has no
    // status and the other has status 0, so no picture counts as usable.
    it.each([
      ['a record', { status: 200, data: { image: 'https://pics.test/1.jpg', status: 1 } }],
      ['a text', { status: 200, data: 'no pictures today' }],
      [
        'only pictures without status',
        { status: 200, data: [{ image: 'x.jpg' }, { image: 'y.jpg', status: 0 }] },
      ],
    ])('shows no gallery when the answer is %s, and the tabs move up', async (_label, answer) => {
      serveRestaurant({ [GALLERY_PATH]: answer });
      renderHome();
      await settle();
      expect(screen.queryByTestId('home.gallery')).toBeNull();
      // Checked as well because a gallery that never left its loading state would also pass the
      // line above.
      expect(screen.queryByTestId('home.gallery.loading')).toBeNull();
      expect(screen.getByTestId('home.tab-bar')).toBeTruthy();
    });

    it('lists only the usable rows of an allergen list with empty records', async () => {
      // Of the four entries only the third has a code and a title; the empty record, `null` and
      // the blank row are dropped, which leaves one row.
      serveRestaurant({
        [NOTES_PATH]: [{}, null, { id: 11, code: 'A', title: 'Gluten' }, { code: '', title: '' }],
      });
      renderHome();
      await settle();
      fireEvent.press(screen.getByTestId('home.tab.notes'));
      expect(screen.getAllByTestId(/^home\.notes\.row\./)).toHaveLength(1);
      expect(screen.getByText(': Gluten')).toBeTruthy();
    });

    it('shows noResult when the allergen list holds only empty records', async () => {
      // The list has length two but no usable entry, so the empty text has to appear rather than a
      // card without rows. The text is German because no language was set here.
      serveRestaurant({ [NOTES_PATH]: [{}, {}] });
      renderHome();
      await settle();
      fireEvent.press(screen.getByTestId('home.tab.notes'));
      expect(screen.getByText('Noch keine Hinweise')).toBeTruthy();
    });

    it('hands opening times with a script to a web view that runs none', async () => {
      // The markup carries two ways to run code, a script element and a `javascript:` link; the
      // checks below cover the script setting, the policy in the page and the load callback.
      const openTime =
        '<p>Mo–So</p><script>window.hacked = true</script><a href="javascript:alert(1)">x</a>';
      serveRestaurant({ [INFO_PATH]: { ...RESTAURANT, open_time: openTime } });
      renderHome();
      await settle();
      const webView = screen.getByTestId('home.open-time');
      expect(webView.props.javaScriptEnabled).toBe(false);
      expect(webView.props.source.html).toContain('Content-Security-Policy');
      // The mocked web view is a plain `View` that keeps its props, so the callback can be called
      // directly.
      expect(webView.props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(
        false,
      );
    });
  });
});
