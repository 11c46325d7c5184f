import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { language } from '@/i18n';
import { getActiveRouteNameFromTabBarNavigation } from '@/navigation';
import { createAppStore } from '@/state';
import { CHANGE_LANGUAGE, eventBus } from '@/ui';

import { RootNavigator } from './RootNavigator';
import { standInMounts } from '../../test/helpers/testScreenStandIns';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { MAIN_NAVIGATOR, SCREEN, TAB } from '../navigation/routes';

// The library ships this mock as a default export, so it is unwrapped here to let named imports
// such as useSafeAreaInsets resolve.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The screens of other folders are stand-ins here: these tests are about the map between them.
jest.mock('@/home', () => ({
  HomeScreen: jest
    .requireActual('../../test/helpers/testScreenStandIns')
    .screenStandIn('HOME_SCREEN'),
}));
// Jest lifts these mock calls above the imports, so the factory loads its helper with
// requireActual instead of using an imported name.
jest.mock('@/settings', () => ({
  SettingScreen: jest
    .requireActual('../../test/helpers/testScreenStandIns')
    .screenStandIn('SETTING_SCREEN'),
}));
// Only OrderScreen is given: under this mock pickOrderRouteScreen would return undefined for any
// display type other than "menu".
jest.mock('@/order', () => ({
  OrderScreen: jest
    .requireActual('../../test/helpers/testScreenStandIns')
    .screenStandIn('ORDER_SCREEN'),
}));
// A factory replaces the whole module, so the constant has to be listed beside the screen; an
// importer would otherwise read undefined.
jest.mock('@/checkout', () => ({
  FinishOrderScreen: jest
    .requireActual('../../test/helpers/testScreenStandIns')
    .screenStandIn('FINISH_ORDER_SCREEN'),
  MENU_DISPLAY_TYPE_MENU: 'menu',
}));
jest.mock('@/history', () => ({
  OrderHistoryScreen: jest
    .requireActual('../../test/helpers/testScreenStandIns')
    .screenStandIn('ORDER_HISTORY_SCREEN'),
}));

/**
 * Shared by all tests; it answers for whichever container is mounted, so it is of use only after
 * renderTabContainer.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The root stack, started on the tab container as the boot screen leaves it. */
function renderTabContainer() {
  // A new store for each render keeps one test's app state, such as the status bar style, out of
  // the next.
  const store = createAppStore();
  // The initial state takes precedence over RootNavigator's initialRouteName, so the boot screen
  // is not mounted. The root stack holds a single route, which leaves goBack in the tests to the
  // navigators inside the tab container.
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          routes: [
            {
              name: MAIN_NAVIGATOR,
              params: { screen: TAB.ORDER, params: { screen: SCREEN.ORDER } },
            },
          ],
        }}
      >
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { store };
}

/**
 * The nested state exists only once the tab navigator has mounted; before that the result is
 * undefined. A state without an index, like the one passed in as initialState, is read at route 0.
 */
function tabContainerState(): NavigationState | undefined {
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? 0]?.state as NavigationState | undefined;
}

function frontScreen() {
  return getActiveRouteNameFromTabBarNavigation(tabContainerState());
}

/**
 * Runs the timers pending at the time of the call but not those they start, so a repeating timer
 * cannot keep it going forever. The act wrapper applies the React updates that follow.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

// Counts are cleared before the render, and German is set because the tests look for German texts
// such as "Start".
beforeEach(() => {
  jest.useFakeTimers();
  standInMounts.clear();
  language.set('de');
});

// Listeners left on the bus would otherwise hear the next test's events, and the language test
// leaves English behind.
afterEach(() => {
  jest.useRealTimers();
  eventBus.removeAll();
  language.set('de');
});

describe('MainNavigator', () => {
  it('opens on the order tab with its bar, the order button selected', async () => {
    renderTabContainer();
    await settle();

    expect(frontScreen()).toEqual({ tabName: TAB.ORDER, routeName: SCREEN.ORDER });
    // The names follow the order of the Tab.Screen elements; opening on the order tab does not
    // move it to the front of the list.
    expect(tabContainerState()?.routes.map((route) => route.name)).toEqual([
      'TabHome',
      'TabSetting',
      'TabOrder',
      'TabBooking',
      'TabNotification',
      'TabHistory',
    ]);
    expect(screen.getByTestId('stand-in.ORDER_SCREEN')).toBeTruthy();
    expect(screen.getByTestId('tabbar.TabOrder').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('tabbar.TabHome').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it.each([
    ['tabbar.TabHome', TAB.HOME, SCREEN.HOME],
    ['tabbar.TabHistory', TAB.HISTORY, SCREEN.ORDER_HISTORY],
    ['tabbar.TabSetting', TAB.SETTING, SCREEN.SETTING],
  ])('switches tabs with %s', async (testID, tabName, routeName) => {
    renderTabContainer();
    await settle();

    fireEvent.press(screen.getByTestId(testID));
    await settle();

    expect(frontScreen()).toEqual({ tabName, routeName });
    expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject({ selected: true });
  });

  // The path is order, home, settings. With a history-based back behaviour this would land on
  // home; "initialRoute" skips it and lands on order.
  it('goes back from another tab to the order tab, not to the tab before', async () => {
    renderTabContainer();
    await settle();
    fireEvent.press(screen.getByTestId('tabbar.TabHome'));
    await settle();
    fireEvent.press(screen.getByTestId('tabbar.TabSetting'));
    await settle();

    act(() => navigationRef.goBack());
    await settle();

    expect(frontScreen().tabName).toBe(TAB.ORDER);
  });

  it('hides the bar on the finish-order screen and shows it again on the way back', async () => {
    renderTabContainer();
    await settle();

    // The order stack already holds the order screen, so this puts the finish-order screen on top
    // of it and a single goBack uncovers it again.
    act(() =>
      navigationRef.navigate(MAIN_NAVIGATOR, {
        screen: TAB.ORDER,
        params: { screen: SCREEN.FINISH_ORDER },
      }),
    );
    await settle();
    expect(frontScreen().routeName).toBe(SCREEN.FINISH_ORDER);
    expect(screen.queryByTestId('tabbar')).toBeNull();

    act(() => navigationRef.goBack());
    await settle();
    expect(frontScreen().routeName).toBe(SCREEN.ORDER);
    expect(screen.getByTestId('tabbar')).toBeTruthy();
  });

  it('rebuilds every tab on the order tab in the new language after a language change', async () => {
    renderTabContainer();
    await settle();
    fireEvent.press(screen.getByTestId('tabbar.TabHome'));
    await settle();
    expect(screen.getByText('Start')).toBeTruthy();
    // Taken before the change, as the later checks compare against these counts rather than fixed
    // numbers: a count of 1 must become 2.
    const homeMounts = standInMounts.get('HOME_SCREEN');
    const orderMounts = standInMounts.get('ORDER_SCREEN');

    // The language is switched before the event goes out, so whatever is rebuilt in answer to it
    // reads the English texts.
    language.set('en');
    act(() => eventBus.emit(CHANGE_LANGUAGE));
    await settle();

    expect(frontScreen()).toEqual({ tabName: TAB.ORDER, routeName: SCREEN.ORDER });
    expect(screen.getByTestId('tabbar.TabOrder').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.queryByText('Start')).toBeNull();
    expect(standInMounts.get('ORDER_SCREEN')).toBe((orderMounts ?? 0) + 1);
    // The rebuild happens in place: an extra root route would give the back action an old tab
    // container to return to.
    const root = navigationRef.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual([MAIN_NAVIGATOR]);

    fireEvent.press(screen.getByTestId('tabbar.TabHome'));
    await settle();
    expect(standInMounts.get('HOME_SCREEN')).toBe((homeMounts ?? 0) + 1);
  });

  it('draws the notification tab with its back header, which returns to the order tab', async () => {
    renderTabContainer();
    await settle();

    act(() => navigationRef.navigate(MAIN_NAVIGATOR, { screen: TAB.NOTIFICATION }));
    await settle();
    // NotificationScreen draws this text once itself, so the second match has to come from the
    // header above it.
    expect(screen.getAllByText('NotificationHome').length).toBe(2);
    expect(screen.getByTestId('art-backdrop')).toBeTruthy();

    fireEvent.press(screen.getByTestId('back-header.back'));
    await settle();
    expect(frontScreen().tabName).toBe(TAB.ORDER);
  });

  it('shows a title and subtitle given as route parameters in the back header', async () => {
    renderTabContainer();
    await settle();

    // The parameters nest by navigator: the outer screen picks the tab, the inner screen picks the
    // route in that tab's stack, and the innermost params reach the route itself.
    act(() =>
      navigationRef.navigate(MAIN_NAVIGATOR, {
        screen: TAB.NOTIFICATION,
        params: { screen: SCREEN.NOTIFICATION, params: { title: 'Neu', subTitle: 'Heute' } },
      }),
    );
    await settle();
    expect(screen.getByText('Neu')).toBeTruthy();
    expect(screen.getByText('Heute')).toBeTruthy();
  });

  it('turns the status bar dark on the booking placeholder', async () => {
    const { store } = renderTabContainer();
    await settle();

    act(() => navigationRef.navigate(MAIN_NAVIGATOR, { screen: TAB.BOOKING }));
    await settle();

    expect(screen.getByText('Booking')).toBeTruthy();
    // The style is read from the store, which is why renderTabContainer returns it.
    expect(store.getState().appState.statusBarStyle).toBe('dark-content');
  });

  it('shows the delivery placeholder in the order stack', async () => {
    renderTabContainer();
    await settle();

    act(() =>
      navigationRef.navigate(MAIN_NAVIGATOR, {
        screen: TAB.ORDER,
        params: { screen: SCREEN.DELIVERY },
      }),
    );
    await settle();

    expect(screen.getByText('Delivery')).toBeTruthy();
    // Unlike the finish-order screen, this route of the same stack keeps the bar.
    expect(screen.getByTestId('tabbar')).toBeTruthy();
  });
});
