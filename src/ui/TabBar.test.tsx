/*
 * Exercises the tab bar without a real navigator. tabState builds the container state the bar
 * reads, renderBar mounts the bar with a mocked navigation object, and the tests then look at the
 * drawn buttons or at the calls the mock received. The event bus and the language are shared by
 * the whole module, so they are put back after each test.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { language } from '@/i18n';

import { width } from './dimensions';
import { CHANGE_LANGUAGE, eventBus } from './eventBus';
import { TabBar } from './TabBar';
import { tabBar } from './theme';

/**
 * Holds more tabs than the bar draws, and in another order, so a bar that simply followed the
 * container's routes would fail the first test.
 */
const TAB_NAMES = [
  'TabHome',
  'TabSetting',
  'TabOrder',
  'TabBooking',
  'TabNotification',
  'TabHistory',
];

type TabState = BottomTabBarProps['state'];

/** A tab container's state with `openTab` open and, optionally, the stack state inside it. */
function tabState(openTab: string, openStack?: { routes: string[] }): TabState {
  // Only the open tab gets a nested state, and only when a stack is passed. The last route named
  // is the one in front: ['ORDER_SCREEN', 'FINISH_ORDER_SCREEN'] gives index 1, the finish-order
  // screen.
  const routes = TAB_NAMES.map((name) => ({
    key: `${name}-key`,
    name,
    params: undefined,
    ...(name === openTab && openStack
      ? {
          state: {
            type: 'stack',
            index: openStack.routes.length - 1,
            routes: openStack.routes.map((route) => ({ key: `${route}-key`, name: route })),
          },
        }
      : {}),
  }));
  // The cast lets this hand-built object stand for the navigator's state type.
  return {
    type: 'tab',
    key: 'tabs',
    index: TAB_NAMES.indexOf(openTab),
    routeNames: TAB_NAMES,
    routes,
    history: [{ type: 'route', key: `${openTab}-key` }],
    stale: false,
    preloadedRouteKeys: [],
  } as unknown as TabState;
}

function renderBar(state: TabState, bottomInset = 0) {
  // There is no parent navigator here, so the language reset is expected on this object's own
  // `dispatch`.
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: jest.fn(() => undefined),
  };
  const view = render(
    <TabBar
      state={state}
      navigation={navigation as unknown as BottomTabBarProps['navigation']}
      descriptors={{}}
      insets={{ top: 0, right: 0, bottom: bottomInset, left: 0 }}
    />,
  );
  return { ...view, navigation };
}

// Drops listeners a test left on the bus and returns to German, since tests after the first look
// labels up by their German text.
afterEach(() => {
  eventBus.removeAll();
  language.set('de');
});

describe('TabBar', () => {
  it('draws four buttons, home, order, history and settings, with their labels', () => {
    language.set('en');
    renderBar(tabState('TabOrder'));

    const buttons = screen.getAllByRole('tab');
    // Comparing whole arrays checks the order as well as the set, and shows that the booking and
    // notification tabs get no button.
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'tabbar.TabHome',
      'tabbar.TabOrder',
      'tabbar.TabHistory',
      'tabbar.TabSetting',
    ]);
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Home',
      'Menu',
      'Orders',
      'Settings',
    ]);
  });

  it('marks the open tab orange and bold, the others grey', () => {
    renderBar(tabState('TabHistory'));

    const history = screen.getByTestId('tabbar.TabHistory');
    const home = screen.getByTestId('tabbar.TabHome');
    expect(history.props.accessibilityState).toEqual({ selected: true });
    expect(home.props.accessibilityState).toEqual({ selected: false });
    expect(StyleSheet.flatten(within(history).getByText('Bestellungen').props.style)).toMatchObject(
      {
        color: tabBar.activatedContent,
        fontWeight: 'bold',
        fontSize: width * 0.025,
      },
    );
    const homeLabel = StyleSheet.flatten(within(home).getByText('Start').props.style);
    expect(homeLabel.color).toBe(tabBar.defaultContent);
    // The bold style is added only to the focused label, so the others have no weight at all
    // rather than 'normal'.
    expect(homeLabel.fontWeight).toBeUndefined();
  });

  it('draws the serving dish in the icon colour of its state', () => {
    renderBar(tabState('TabOrder'));
    // The icon is hidden from screen readers: the tab's label names it.
    const icon = screen.getByTestId('serving-dish-icon', { includeHiddenElements: true });
    // The icon passes its colour on as the drawing's `fill`, which makes the tint readable here.
    expect(icon.props.fill).toBe(tabBar.activatedContent);
    // Without the option the query skips hidden elements, so finding nothing proves the icon is
    // hidden.
    expect(screen.queryByTestId('serving-dish-icon')).toBeNull();
  });

  it.each(['TabOrder', 'TabHome', 'TabSetting'])(
    'does nothing when the button of the open tab %s is pressed',
    (openTab) => {
      const { navigation } = renderBar(tabState(openTab));
      fireEvent.press(screen.getByTestId(`tabbar.${openTab}`));
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('opens the order screen of the order tab without making it the initial one', () => {
    const { navigation } = renderBar(tabState('TabHome'));
    fireEvent.press(screen.getByTestId('tabbar.TabOrder'));
    // The nested target matters: `initial: false` keeps the order screen from being treated as the
    // first one of its stack.
    expect(navigation.navigate).toHaveBeenCalledWith('TabOrder', {
      screen: 'ORDER_SCREEN',
      initial: false,
    });
  });

  it.each(['TabHome', 'TabHistory', 'TabSetting'])('opens the tab %s', (target) => {
    const { navigation } = renderBar(tabState('TabOrder'));
    fireEvent.press(screen.getByTestId(`tabbar.${target}`));
    // The arguments must match exactly, so passing nested parameters for these tabs would fail.
    expect(navigation.navigate).toHaveBeenCalledWith(target);
  });

  // The inset is used as it is up to the cap of 15: 34 is cut to 15, while 10 and 0 pass through.
  it.each([
    [34, 15],
    [10, 10],
    [0, 0],
  ])('leaves %i of bottom inset as %i free below the buttons', (inset, free) => {
    renderBar(tabState('TabOrder'), inset);
    expect(StyleSheet.flatten(screen.getByTestId('tabbar').props.style).paddingBottom).toBe(free);
  });

  // The order tab is still the open one here; the bar goes by the innermost active screen, not by
  // the tab.
  it('is not drawn while the finish-order screen is in front', () => {
    renderBar(tabState('TabOrder', { routes: ['ORDER_SCREEN', 'FINISH_ORDER_SCREEN'] }));
    expect(screen.queryByTestId('tabbar')).toBeNull();
  });

  // The second case has two routes in the stack as well, so it is the name of the front screen,
  // not the depth, that hides the bar.
  it.each([
    ['the order screen', ['ORDER_SCREEN']],
    ['the delivery placeholder', ['ORDER_SCREEN', 'DELIVERY_SCREEN']],
  ])('is drawn over %s', (_case, routes) => {
    renderBar(tabState('TabOrder', { routes }));
    expect(screen.getByTestId('tabbar')).toBeTruthy();
  });

  it('resets the root stack to a fresh tab container on a language change', () => {
    const { navigation } = renderBar(tabState('TabHome'));

    // The bar subscribes in an effect, which has run by the time render returns, so the event
    // reaches it.
    act(() => eventBus.emit(CHANGE_LANGUAGE));

    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'MainNavigator' }] },
      }),
    );
  });

  it('stops listening for language changes when it goes away', () => {
    const { navigation, unmount } = renderBar(tabState('TabOrder'));
    // Unmounting runs the effect's cleanup, so the event sent afterwards finds no listener from
    // this bar.
    unmount();

    act(() => eventBus.emit(CHANGE_LANGUAGE));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
