import 'react-native-gesture-handler/jestSetup';

import {
  CommonActions,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { tabsBeneathKey } from './bootHandOver';
import { MainNavigator } from './rootScreens.web';
import type { RootStackParamList } from '../navigation/navigationTypes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The fetched code stands in at once: what is tested here is the drawing, not the fetch.
jest.mock('./lazyScreen', () => ({
  // The arrow defers the call until a render, when the function below exists. The `mock` prefix is
  // what lets Jest's lifted factory refer to it.
  lazyScreen: () => Object.assign(() => mockTabContainer(), { preload: () => Promise.resolve() }),
}));

function mockTabContainer() {
  return <Text testID="tab-container">tabs</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();
const BOOT_KEY = 'boot-1';

function BootStandIn() {
  return <Text testID="boot-screen">boot</Text>;
}

/**
 * The last route is the focused one, so the list reads from bottom to top.
 */
function renderStack(routes: NavigationState['routes']) {
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  const initialState = { index: routes.length - 1, routes } as NavigationState;
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="MAIN_LOADING_SCREEN"
          component={BootStandIn}
          options={{ detachPreviousScreen: false }}
        />
        <Stack.Screen name="MainNavigator" component={MainNavigator} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Lets the queries find the container while the boot screen covers it.
 */
const HIDDEN_TOO = { includeHiddenElements: true };
const isInert = () => screen.getByTestId('tab-container.cover', HIDDEN_TOO).props.inert === true;

describe('the tab container on the web', () => {
  it('is drawn beneath the boot screen out of reach, and within reach once uncovered', async () => {
    const ref = renderStack([
      { key: tabsBeneathKey(BOOT_KEY), name: 'MainNavigator' },
      { key: BOOT_KEY, name: 'MAIN_LOADING_SCREEN' },
    ]);
    // Beneath the boot the first render shows the loading bars; this lets the effect and its
    // transition draw the container.
    await act(async () => {});
    expect(screen.getByTestId('tab-container', HIDDEN_TOO)).toBeTruthy();
    expect(isInert()).toBe(true);

    // The route keeps its key, so the same container stays mounted and still counts as built
    // beneath the boot. Gaining focus is what lifts inert.
    act(() => {
      ref.current?.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ key: tabsBeneathKey(BOOT_KEY), name: 'MainNavigator' }],
        }),
      );
    });
    expect(screen.getByTestId('tab-container')).toBeTruthy();
    expect(isInert()).toBe(false);
  });

  // This key does not mark it as built beneath the boot, so it is drawn in the first render,
  // without loading bars or a wait.
  it('is within reach at once when it replaces the boot screen', () => {
    renderStack([{ key: 'MainNavigator-abc', name: 'MainNavigator' }]);
    expect(screen.getByTestId('tab-container')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen.loading')).toBeNull();
    expect(isInert()).toBe(false);
  });
});
