/*
 * Runs the cart panel hook inside a real store and stack navigator and checks how an `openCart`
 * route parameter opens the panel. A probe component turns the hook's state and the route
 * parameter into text, and its buttons call the hook's own `close` and `open`. The first request
 * arrives as initial params, later ones through the container ref, and the tests read the text
 * back after each step.
 */
import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { OrderStackParamList } from '@/navigation';
import { createAppStore } from '@/state';

import { useCartPanel } from './useCartPanel';

const Stack = createStackNavigator<OrderStackParamList>();
const navigation = createNavigationContainerRef<OrderStackParamList>();

function Probe() {
  const panel = useCartPanel('menu');
  // The hook takes a request by setting the parameter to undefined, so undefined reads as taken
  // here.
  const params = useRoute().params as { openCart?: unknown } | undefined;
  return (
    <>
      <Text testID="state">{`${panel.isOpen ? 'open' : 'closed'}|${panel.notice}`}</Text>
      <Text testID="route">{params?.openCart === undefined ? 'taken' : 'waiting'}</Text>
      <Pressable testID="close" onPress={panel.close} />
      <Pressable testID="open" onPress={panel.open} />
    </>
  );
}

function renderProbe(openCart: { id: number; notice: string }) {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ORDER_SCREEN" component={Probe} initialParams={{ openCart }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const shown = () => screen.getByTestId('state').props.children as string;

describe('useCartPanel: a request from another tab', () => {
  it('opens the panel with its notice and takes the request off the route', () => {
    renderProbe({ id: 1, notice: 'Zwei Gerichte fehlen' });
    expect(shown()).toBe('open|Zwei Gerichte fehlen');
    expect(screen.getByTestId('route')).toHaveTextContent('taken');
  });

  it('drops the notice with the opening that brought it, and opens again only for a new request', () => {
    renderProbe({ id: 1, notice: 'Zwei Gerichte fehlen' });
    // Closing makes the hook blank the notice but keep id 1, so the opening by hand shows an empty
    // notice.
    fireEvent.press(screen.getByTestId('close'));
    fireEvent.press(screen.getByTestId('open'));
    expect(shown()).toBe('open|');

    fireEvent.press(screen.getByTestId('close'));
    // Id 1 is still the last one the hook took, so the panel stays closed although the text is
    // new; id 2 below differs and opens it.
    act(() => navigation.setParams({ openCart: { id: 1, notice: 'alt' } }));
    expect(shown()).toBe('closed|');

    act(() => navigation.setParams({ openCart: { id: 2, notice: 'neu' } }));
    expect(shown()).toBe('open|neu');
  });
});
