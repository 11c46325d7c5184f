/*
 * Checks the status bar values in the store as a screen gains and loses focus in a real tab
 * navigator. Each case renders two tabs over its own store, moves between them through a
 * navigation ref, and reads the colour and style back from the state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, setStatusBarStyle } from '@/state';

import { type StatusBarLook, useStatusBarOnFocus } from './useStatusBarOnFocus';

const Tab = createBottomTabNavigator();
/**
 * Lets the tests navigate from outside the tree; it serves whichever container is currently
 * mounted.
 */
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

function renderScreenWithLook(look: StatusBarLook) {
  const store = createAppStore();
  // Declared inside the helper to capture `look`. The helper runs once per render, so the
  // component keeps its identity while the test navigates.
  function Looked() {
    useStatusBarOnFocus(look);
    return <Text>looked</Text>;
  }
  function Plain() {
    return <Text>plain</Text>;
  }
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator>
          <Tab.Screen name="Looked" component={Looked} />
          <Tab.Screen name="Plain" component={Plain} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the store when called, so it has to be called again after each navigation.
  const bar = () => {
    const { statusBarColor, statusBarStyle } = store.getState().appState;
    return { statusBarColor, statusBarStyle };
  };
  return { store, bar };
}

describe('useStatusBarOnFocus', () => {
  // The last column is the colour expected after leaving. Without `colorOnLeave` the screen's own
  // `#f2f2f7` stays.
  it.each<[string, StatusBarLook, string]>([
    [
      'sets the colour, and another on leaving',
      { style: 'light-content', color: '#000000', colorOnLeave: 'transparent' },
      'transparent',
    ],
    [
      'sets the colour and keeps it on leaving',
      { style: 'dark-content', color: '#f2f2f7' },
      '#f2f2f7',
    ],
  ])('%s', async (_, look, colorAfterLeaving) => {
    const { bar } = renderScreenWithLook(look);
    // The first tab is focused from the start, so its look is already set without navigating.
    expect(bar()).toEqual({ statusBarColor: look.color, statusBarStyle: look.style });
    await act(async () => navigationRef.navigate('Plain'));
    expect(bar()).toEqual({ statusBarColor: colorAfterLeaving, statusBarStyle: look.style });
  });

  it('sets the look again on coming back, and only the style when no colour is given', async () => {
    const { store, bar } = renderScreenWithLook({ style: 'light-content' });
    // A fresh store supplies the initial colour, which must survive both visits because this look
    // names none.
    const colorBefore = createAppStore().getState().appState.statusBarColor;
    expect(bar()).toEqual({ statusBarColor: colorBefore, statusBarStyle: 'light-content' });
    await act(async () => navigationRef.navigate('Plain'));
    // Changes the style while the other tab has focus; the last expectation then holds only if
    // coming back sets it again.
    store.dispatch(setStatusBarStyle('dark-content'));
    await act(async () => navigationRef.navigate('Looked'));
    expect(bar()).toEqual({ statusBarColor: colorBefore, statusBarStyle: 'light-content' });
  });
});
