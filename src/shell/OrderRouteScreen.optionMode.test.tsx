/*
 * Runs an order from the menu to the posted request with the app set to the option display mode,
 * then checks how a past order is drawn in that mode. The display type is mocked before any screen
 * loads, because OrderRouteScreen picks its component once, while its module is evaluated. Real
 * screens and a real store are used; the server is replaced by a table of answers, and the clock
 * is fixed at a time when the restaurant is open. Sheets get their size by hand, since no layout
 * runs here.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FinishOrderScreen } from '@/checkout';
import { type OrderDetailRecord, OrderDetailSummary } from '@/history';
import type { OrderStackParamList } from '@/navigation';
import { ApiClient, type ApiResponse, requestTypes, REQUEST_NAMES } from '@/net';
import { createAppStore, updateDeliveryData } from '@/state';

import { OrderRouteScreen } from './OrderRouteScreen';
import { pickupData, pickupRecord, restaurantData } from '../../test/fixtures/checkout';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';

// The build setting every consumer reads: this file builds the app in the option display mode.
jest.mock('@/net/AppConfig', () => {
  // The other settings and exports stay real; only the display type is replaced, in a copy.
  const actual = jest.requireActual('@/net/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig, menuDisplayType: 'option' } };
});
// Nothing is measured in a test, so the list is given fixed sizes to work out which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/helpers/fixedListSizes').fixedListSizes(),
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The __esModule flag makes a default import receive the mock function instead of the whole
// object.
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));

// Monday 16 December 2024, 12:00: the fixture restaurant is open.
const MONDAY_NOON = new Date(2024, 11, 16, 12, 0);

/**
 * Only the data field is filled in, hence the cast.
 */
const answer = (data: unknown): Promise<ApiResponse> => Promise.resolve({ data } as ApiResponse);
const offline = (): Promise<ApiResponse> => Promise.reject(new Error('Network Error'));

/**
 * Each entry is a function, so a promise is created per request and a path asked for twice gets a
 * fresh body.
 */
const ANSWERS: Record<string, () => Promise<ApiResponse>> = {
  'api/web/categories': () => answer(menuBody()),
  'api/web/postcode-abholung': () => answer(pickupRecord),
  'api/web/restaurant': () => answer(restaurantData),
  'api/v2/setting/getSettingByMeta': () =>
    answer({ status: 200, data: { meta: 'preparation_time', value: '30' } }),
  'api/web/restaurant-order': () => answer({ order_id: 55, status: 'pending' }),
};

/**
 * A path absent from the table is rejected like a lost connection, for get and post alike.
 */
function stubServer() {
  const route = (path: string) => (ANSWERS[path] ?? offline)();
  jest.spyOn(ApiClient, 'get').mockImplementation((path) => route(path));
  const post = jest.spyOn(ApiClient, 'post').mockImplementation((path) => route(path));
  return {
    // The calls are read when orderBodies runs, not when the server is stubbed, so it can be asked
    // after the order has been confirmed. Posts to other paths are left out.
    orderBodies: () =>
      post.mock.calls
        .filter(([path]) => path === 'api/web/restaurant-order')
        .map(([, body]) => body),
  };
}

const Stack = createStackNavigator<OrderStackParamList>();
/**
 * SafeAreaProvider draws no children until it knows its insets; these initial metrics let it draw
 * at once.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

function renderOrderRoute() {
  const store = createAppStore();
  // The success action is dispatched directly, so the upload address and the pickup data are in
  // the store before the first render.
  store.dispatch({
    type: requestTypes(REQUEST_NAMES.GET_UPLOAD_URL).SUCCESS,
    payload: { data: UPLOAD_URL },
  });
  store.dispatch(updateDeliveryData(pickupData));
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ORDER_SCREEN" component={OrderRouteScreen} />
            <Stack.Screen name="FINISH_ORDER_SCREEN" component={FinishOrderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

/**
 * Moves the fake clock forward and lets promises resolve along the way. The default of 50 ms
 * serves requests; the test passes 1000 after opening or closing a sheet and when changing
 * screens.
 */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Stands in for the layout pass by calling the panel's onLayout with a height of 600. The sheet
 * has to be open already, as getByTestId throws when the panel is absent.
 */
function measureSheet(testID: string) {
  act(() => {
    const panel = screen.getByTestId(`${testID}.panel`);
    panel.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  });
}

// The clock is set before anything renders, since opening hours depend on it, and storage is
// emptied so that no saved data carries over.
beforeEach(async () => {
  jest.useFakeTimers({ now: MONDAY_NOON });
  await AsyncStorage.clear();
});

// Puts the real get and post of ApiClient back, which also drops the recorded order bodies.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the order route built in the option display mode', () => {
  it('takes variant lines through the summary into the order', async () => {
    const server = stubServer();
    renderOrderRoute();
    await settle();

    // A variant with an extra, through the picker, and a variant of minimum 2 by one tap.
    fireEvent.press(screen.getByTestId('order.menu.row.100'));
    measureSheet('order.picker');
    await settle(1000);
    fireEvent.press(screen.getByTestId('order.picker.addition.1000'));
    fireEvent.press(screen.getByTestId('order.picker.add-button'));
    await settle(1000);
    fireEvent.press(screen.getByTestId('order.menu.quick-add.410'));
    // The single tap on 410 has to add its minimum of two: 9,00 + 5,00 makes 14,00, while one
    // piece would give 11,50.
    expect(screen.getByTestId('order.cart-button.total')).toHaveTextContent('14,00 €');

    fireEvent.press(screen.getByTestId('order.cart-button'));
    measureSheet('order.cart');
    await settle(1000);
    fireEvent.press(screen.getByTestId('order.cart.order-button'));
    await settle(1000);

    // 9,00 + 2 × 2,50, less the pickup sale-off of 10 %.
    const amount = (row: string) => screen.getByTestId(`checkout.summary.${row}`);
    expect(amount('itemsValue')).toHaveTextContent('14,00');
    expect(amount('discount')).toHaveTextContent('1,40');
    // The discount is 10 % of 14,00, which is 1,40, and 14,00 − 1,40 leaves 12,60.
    expect(amount('total')).toHaveTextContent('12,60');

    fireEvent.changeText(screen.getByTestId('checkout.firstname'), 'Anna');
    fireEvent.changeText(screen.getByTestId('checkout.lastname'), 'Schmidt');
    fireEvent.changeText(screen.getByTestId('checkout.telephone'), '030 1234567');
    fireEvent.press(screen.getByTestId('checkout.confirm'));
    await settle();

    // The outer array allows exactly one order request. Other fields of the body are free, but the
    // option lines must match in full: the extra names both its dish and its variant, and the line
    // without extras carries no additions.
    expect(server.orderBodies()).toEqual([
      expect.objectContaining({
        options: [
          {
            option_id: 100,
            menu_id: 10,
            quantity: 1,
            note: '',
            additions: [{ quantity: 1, addition_id: 1000, menu_id: 10, option_id: 100 }],
          },
          { option_id: 410, menu_id: 41, quantity: 2, note: '' },
        ],
      }),
    ]);
    expect(screen.getByTestId('checkout.result.success')).toBeTruthy();
  });
});

describe('the order history built in the option display mode', () => {
  it('shows the dish above the variant and no code', () => {
    const detail: OrderDetailRecord = {
      order: {
        order_id: 55,
        order_code: 'W55',
        datetime: '16.12.2024 12:00',
        status: 'pending',
        is_lieferung: 0,
        time_receive: '12:30',
        date_receive: '2024-12-16',
        shipping_note: '',
        shipping_fee: 0,
        total_money: 9,
      },
      order_items: [
        {
          order_item_id: 1,
          quantity: '1',
          code: '12',
          menu_name: 'Pizza',
          option_name: 'Klein',
          item_total_price: 9,
          additions: '',
          notes: '',
        },
      ],
    };
    // The summary is rendered alone from a record, with no store or navigation around it.
    render(<OrderDetailSummary detail={detail} currencySymbol="€" displayedAddress="" />);

    const item = 'history.detail.summary.item.0';
    expect(screen.getByTestId(`${item}.lead-name`)).toHaveTextContent('Pizza');
    expect(screen.getByTestId(`${item}.name`)).toHaveTextContent('Klein');
    // The record does carry the code 12, so its absence on screen comes from the display mode and
    // not from missing data.
    expect(screen.queryByText(/12\. Pizza/)).toBeNull();
  });
});
