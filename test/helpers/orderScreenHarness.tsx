import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { OrderStackParamList } from '@/navigation';
import { ApiClient, requestTypes, REQUEST_NAMES, type ApiResponse } from '@/net';
import { OrderScreen } from '@/order/OrderScreen';
import { createAppStore, type AppStore } from '@/state';
import { STORAGE_CART_DATA } from '@/storage';

/** Test-only: renders the order screen in a store and an order stack, against a stubbed server. */

export const MENU_PATH = 'api/web/categories';

type MenuAnswer = () => Promise<ApiResponse>;

export const answer = (data: unknown): Promise<ApiResponse> =>
  Promise.resolve({ data } as ApiResponse);
export const offline = (): Promise<ApiResponse> => Promise.reject(new Error('Network Error'));

const Stack = createStackNavigator<OrderStackParamList>();
const FinishStub = () => <Text testID="stub.finish-order">finish order</Text>;

export type OrderScreenSetup = {
  menu: MenuAnswer;
  /** Text kept under the cart key before the screen is made. */
  storedCart?: string;
  /** The picture switch among the boot settings. */
  showImageProduct?: string;
  uploadUrl?: string;
  prepareStore?: (store: AppStore) => void;
  /** The screen behind the order route; the menu mode's by default. */
  component?: ComponentType;
};

export async function renderOrderScreen({
  menu,
  storedCart,
  showImageProduct,
  uploadUrl = 'https://cdn.test/uploads/',
  prepareStore,
  component = OrderScreen,
}: OrderScreenSetup) {
  const store = createAppStore();
  store.dispatch({
    type: requestTypes(REQUEST_NAMES.GET_UPLOAD_URL).SUCCESS,
    payload: { data: uploadUrl },
  });
  if (showImageProduct !== undefined) {
    store.dispatch({
      type: requestTypes(REQUEST_NAMES.GET_INIT_SETTING).SUCCESS,
      payload: { data: [{ meta: 'show_image_product', value: showImageProduct }] },
    });
  }
  prepareStore?.(store);
  if (storedCart !== undefined) await AsyncStorage.setItem(STORAGE_CART_DATA, storedCart);
  const menuCall = jest
    .spyOn(ApiClient, 'get')
    .mockImplementation((path) => (path === MENU_PATH ? menu() : offline()));

  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ORDER_SCREEN" component={component} />
          <Stack.Screen name="FINISH_ORDER_SCREEN" component={FinishStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { store, menuCall };
}

/** Lets the menu answer, the storage reads and the effects they start run to their end. */
export async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(() => Promise.resolve());
  }
}

/** Runs timers (sheet animations, the search delay) inside act. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Bottom sheets draw once their panel has been measured. */
export function measureSheet(testID: string) {
  act(() => {
    const panel = screen.getByTestId(`${testID}.panel`);
    panel.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  });
}

export function storedCartText(): Promise<string | null> {
  return AsyncStorage.getItem(STORAGE_CART_DATA);
}
