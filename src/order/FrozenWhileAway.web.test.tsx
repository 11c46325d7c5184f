/*
 * Runs the web variant of the wrapper inside a real two-screen stack and follows a child's layout
 * effect through a log. The log shows when the effect runs and when it is cleaned up, and the
 * counter's number shows whether the child's state outlived the time away.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FrozenWhileAway } from './FrozenWhileAway.web';

type Screens = { Front: undefined; Next: undefined };
const Stack = createStackNavigator<Screens>();

/**
 * Logs "measure" when its layout effect runs and "release" when that is cleaned up. The log array
 * keeps its identity, so a redraw after a press adds nothing.
 */
function Counter({ log }: { log: string[] }) {
  const [count, setCount] = useState(0);
  useLayoutEffect(() => {
    log.push('measure');
    return () => {
      log.push('release');
    };
  }, [log]);
  return (
    <Pressable testID="counter" onPress={() => setCount((value) => value + 1)}>
      <Text>{count}</Text>
    </Pressable>
  );
}

/** The counter on the front screen of a two-screen stack; returns what it logged and the stack. */
function renderStack(initialState?: { index: number; routes: { name: keyof Screens }[] }) {
  const log: string[] = [];
  // Lets a test move between the screens without a button on either of them.
  const navigation = createNavigationContainerRef<Screens>();
  render(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator>
        <Stack.Screen name="Front">
          {() => (
            <FrozenWhileAway>
              <Counter log={log} />
            </FrozenWhileAway>
          )}
        </Stack.Screen>
        <Stack.Screen name="Next">{() => <Text>next</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { log, navigation };
}

describe('a view kept frozen while its screen is not in front', () => {
  it('holds back its effects beneath another screen, keeps its state and runs them again on return', () => {
    const { log, navigation } = renderStack();
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
    expect(log).toEqual(['measure']);

    act(() => navigation.navigate('Next'));
    // The effect is cleaned up although the counter stays mounted beneath the next screen.
    expect(log).toEqual(['measure', 'release']);

    act(() => navigation.goBack());
    expect(log).toEqual(['measure', 'release', 'measure']);
    // A counter mounted anew would show 0 here.
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
  });

  it('stays live beneath another screen before it was ever in front', () => {
    // The stack starts with Next in front and Front already built beneath it.
    const { log, navigation } = renderStack({
      index: 1,
      routes: [{ name: 'Front' }, { name: 'Next' }],
    });
    expect(log).toEqual(['measure']);

    act(() => navigation.goBack());
    // The child was visible throughout, so coming into focus for the first time does not run its
    // effect again.
    expect(log).toEqual(['measure']);
  });

  // Without a navigation context the wrapper returns its children as they are; asking for the
  // focus there would throw.
  it('stands aside outside a navigator', () => {
    const log: string[] = [];
    render(
      <FrozenWhileAway>
        <Counter log={log} />
      </FrozenWhileAway>,
    );
    expect(screen.getByTestId('counter')).toHaveTextContent('0');
    expect(log).toEqual(['measure']);
  });
});
