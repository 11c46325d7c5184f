/*
 * Drives the whole checkout screen through its test ids, with a real store, storage and navigators
 * and only the API client, web view and time picker replaced. A typical test stubs the server,
 * opens the screen on a fixed Monday noon, acts as the guest and then checks the screen, the
 * requests sent, the store and what was stored. The server must be stubbed before the screen
 * opens, because loading starts on mount. Time is faked, so answers and animations move on only
 * when a test lets the clock run with `settle`.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { currency, fillText, language } from '@/i18n';
import type { HistoryStackParamList, MainTabParamList, OrderStackParamList } from '@/navigation';
import { ApiClient, AppConfig } from '@/net';
import type { ApiRequestConfig, ApiResponse } from '@/net';
import type { DeliveryData } from '@/records';
import type { AppStore } from '@/state';
import { createAppStore, updateCartData, updateDeliveryData } from '@/state';
import {
  DELIVERY_CUSTOMER_INFO_DATA,
  LIST_HISTORY_ORDER_ID,
  ORDER_ATTEMPT,
  STORAGE_CART_DATA,
} from '@/storage';

import { FinishOrderScreen } from './FinishOrderScreen';
import {
  berlinDelivery,
  customerInfo,
  makeCartLine,
  pickupData,
  pickupRecord,
  restaurantData,
} from '../../test/fixtures/checkout';

// Web content is drawn as nothing, so the maintenance test can check only the native text around
// it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The phone's picker has no native side here; tests answer through its props.
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));

// Monday 16 December 2024, 12:00 in Berlin: open 11:00-14:00 and 17:00-22:00.
const MONDAY_NOON = new Date(2024, 11, 16, 12, 0);

/**
 * The short names are the keys by which a test overrides single answers in `stubServer`.
 */
const PATHS = {
  pickup: 'api/web/postcode-abholung',
  restaurant: 'api/web/restaurant',
  setting: 'api/v2/setting/getSettingByMeta',
  order: 'api/web/restaurant-order',
} as const;

type Handler = (body?: unknown) => Promise<ApiResponse>;

/**
 * Stands for any reply that arrived with HTTP status 200, even one whose body reports an error; a
 * lost connection is `offline`.
 */
const answer = (data: unknown): Promise<ApiResponse> =>
  Promise.resolve({ status: 200, data } as ApiResponse);
const offline = (): Promise<ApiResponse> => Promise.reject(new Error('Network Error'));

/**
 * Returns a handler rather than an answer, so it can be put straight into the overrides. The value
 * is the lead time in minutes, as text: `'45'` at 12:00 leads to a wish time of 12:45.
 */
function preparationTime(value: unknown) {
  return () => answer({ status: 200, data: { meta: 'preparation_time', value } });
}

/**
 * Every endpoint has a working answer by default, so a test names only what differs. The returned
 * helpers read the recorded calls when they are called, and so include requests made after
 * stubbing.
 */
function stubServer(overrides: Partial<Record<keyof typeof PATHS, Handler>> = {}) {
  const handlers: Record<string, Handler> = {
    [PATHS.pickup]: () => answer(pickupRecord),
    [PATHS.restaurant]: () => answer(restaurantData),
    [PATHS.setting]: preparationTime('30'),
    [PATHS.order]: () => answer({ order_id: 55, status: 'pending', message: 'Order received' }),
  };
  // Overrides come under short names, while the handlers are looked up by path; this loop
  // translates one into the other.
  for (const [key, handler] of Object.entries(overrides)) {
    handlers[PATHS[key as keyof typeof PATHS]] = handler;
  }
  // A request to an unknown path fails as if offline, so no test reaches a real server.
  const route = (path: string, body?: unknown) => (handlers[path] ?? offline)(body);
  const get = jest.spyOn(ApiClient, 'get').mockImplementation((path) => route(path));
  const post = jest.spyOn(ApiClient, 'post').mockImplementation((path, body) => route(path, body));
  // Lists GET calls before POST calls. The sequence is therefore the order of sending within one
  // method, not across both.
  const callsTo = (path: string) =>
    [...get.mock.calls, ...post.mock.calls].filter(([called]) => called === path);
  // The body is the second argument of a call; the request config, with its headers, is the third.
  return { get, post, callsTo, orderBodies: () => callsTo(PATHS.order).map((call) => call[1]) };
}

const OrderStack = createStackNavigator<OrderStackParamList>();
const HistoryStack = createStackNavigator<HistoryStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

const OrderStub = () => <Text testID="stub.order">order screen</Text>;
const HistoryStub = () => <Text testID="stub.history">history screen</Text>;

/**
 * The checkout sits in a stack inside a tab, with the history in another tab, because the buttons
 * after a successful order lead to both places.
 */
function OrderTab() {
  return (
    <OrderStack.Navigator screenOptions={{ headerShown: false }}>
      <OrderStack.Screen name="ORDER_SCREEN" component={OrderStub} />
      <OrderStack.Screen name="FINISH_ORDER_SCREEN" component={FinishOrderScreen} />
    </OrderStack.Navigator>
  );
}

function HistoryTab() {
  return (
    <HistoryStack.Navigator screenOptions={{ headerShown: false }}>
      <HistoryStack.Screen name="ORDER_HISTORY_SCREEN" component={HistoryStub} />
    </HistoryStack.Navigator>
  );
}

/**
 * Given up front because the provider renders its children only once it has insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

type SetUp = {
  deliveryData?: Partial<DeliveryData>;
  cart?: ReturnType<typeof makeCartLine>[];
};

/**
 * Defaults to a pickup order with one cart line, the simplest state that can be confirmed. The
 * store is new on each call, so no test sees another's cart or order ids.
 */
function setUpStore({ deliveryData = pickupData, cart = [makeCartLine()] }: SetUp = {}) {
  const store = createAppStore();
  store.dispatch(updateDeliveryData(deliveryData));
  store.dispatch(updateCartData(cart));
  return store;
}

/**
 * The nested state opens the order tab with the checkout already above the order screen, so
 * leaving has somewhere to go.
 */
function renderScreen(store: AppStore) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          initialState={{
            index: 0,
            routes: [
              {
                name: 'TabOrder',
                state: {
                  index: 1,
                  routes: [{ name: 'ORDER_SCREEN' }, { name: 'FINISH_ORDER_SCREEN' }],
                },
              },
            ],
          }}
        >
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="TabOrder" component={OrderTab} />
            <Tabs.Screen name="TabHistory" component={HistoryTab} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Lets the pending answers and the timers they start run. */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns once the stubbed answers have arrived and the wish time is set. A test that needs a
 * different clock or stored data must arrange it before this call.
 */
async function openScreen(setUp: SetUp = {}) {
  const store = setUpStore(setUp);
  renderScreen(store);
  await settle();
  return store;
}

/**
 * A function, not a constant, so the texts are looked up when a test needs them and not while the
 * file loads.
 */
const texts = () => language.myString;
/**
 * `getByText` throws unless exactly one text matches, so this also checks that the row shows a
 * single clock time.
 */
const wishTimeShown = () => within(screen.getByTestId('checkout.time')).getByText(/\d\d:\d\d/);
const confirmButton = () => screen.getByTestId('checkout.confirm');
/**
 * Reads the accessibility state, which is what a screen reader is told, rather than a colour or
 * style.
 */
const isConfirmDisabled = () => confirmButton().props.accessibilityState.disabled === true;

/**
 * Fills the three required fields. With one of them empty, confirm shows warnings and sends
 * nothing.
 */
function fillNames() {
  fireEvent.changeText(screen.getByTestId('checkout.firstname'), 'Anna');
  fireEvent.changeText(screen.getByTestId('checkout.lastname'), 'Schmidt');
  fireEvent.changeText(screen.getByTestId('checkout.telephone'), '030 1234567');
}

// The clock is set anew for each test, since wish time and opening hours are judged against now.
// Storage is emptied so that no guest data or order id carries over.
beforeEach(async () => {
  jest.useFakeTimers({ now: MONDAY_NOON });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the checkout', () => {
  it('asks for the preparation time alone and moves the wish time by it', async () => {
    const server = stubServer({ setting: preparationTime('45') });
    await openScreen();

    // The setting request names one key, encoded as a JSON list inside a string.
    expect(server.callsTo(PATHS.setting)[0][1]).toEqual({ datas: '["preparation_time"]' });
    expect(server.callsTo(PATHS.restaurant)).toHaveLength(1);
    expect(server.callsTo(PATHS.pickup)).toHaveLength(1);
    expect(wishTimeShown()).toHaveTextContent('12:45');
    expect(screen.getByTestId('checkout.wish-strip.text')).toHaveTextContent(
      '12:45   -   Montag, 16. Dez. 2024',
    );
    expect(isConfirmDisabled()).toBe(false);
    expect(confirmButton()).toHaveTextContent('Zahlungspflichtig bestellen');
  });

  it('opens on the next open day when the lead time runs past closing', async () => {
    // Tuesday is a closed day in the fixture; Wednesday opens at 11:00.
    jest.setSystemTime(new Date(2024, 11, 16, 23, 45));
    stubServer({ setting: preparationTime('45') });
    await openScreen();

    // 23:45 plus 45 minutes is 00:30 on Tuesday, a closed day. The lead time then counts from
    // Wednesday's opening: 11:00 plus 45 minutes is 11:45.
    expect(screen.getByTestId('checkout.wish-strip.text')).toHaveTextContent(
      '11:45   -   Mittwoch, 18. Dez. 2024',
    );
    expect(screen.queryByTestId('checkout.wish-strip.warning')).toBeNull();
    expect(isConfirmDisabled()).toBe(false);
  });

  it('shows processing and keeps confirm disabled while the answers are out', async () => {
    // This promise never settles, which holds the screen in its loading state for the whole test.
    stubServer({ restaurant: () => new Promise<ApiResponse>(() => undefined) });
    await openScreen();

    expect(confirmButton()).toHaveTextContent('Wird bearbeitet …');
    expect(isConfirmDisabled()).toBe(true);
    // Without the restaurant record nothing is known about the opening hours, so no notice may
    // claim the time is outside them.
    expect(screen.queryByTestId('checkout.closed-notice.open-time')).toBeNull();
  });

  it('pre-fills the kept guest data, an empty salutation choosing neither', async () => {
    stubServer();
    await AsyncStorage.setItem(
      DELIVERY_CUSTOMER_INFO_DATA,
      JSON.stringify({ ...customerInfo, sex: '' }),
    );
    await openScreen();

    expect(screen.getByTestId('checkout.firstname').props.value).toBe('Anna');
    expect(screen.getByTestId('checkout.telephone').props.value).toBe('030 1234567');
    // An empty salutation was stored and is respected. It differs from having no stored data,
    // where the first choice is preset, as the next test shows.
    expect(screen.getByTestId('checkout.sex.Herr').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('checkout.sex.Frau').props.accessibilityState.checked).toBe(false);
  });

  it('starts with empty fields when the kept guest data is not JSON', async () => {
    stubServer();
    // Text cut off in the middle stands for unreadable storage; the screen must open with its
    // defaults instead of failing.
    await AsyncStorage.setItem(DELIVERY_CUSTOMER_INFO_DATA, '{broken');
    await openScreen();

    expect(screen.getByTestId('checkout.firstname').props.value).toBe('');
    expect(screen.getByTestId('checkout.sex.Herr').props.accessibilityState.checked).toBe(true);
  });
});

/**
 * Falls between the lunch period, which ends at 14:00, and the evening period from 17:00. Months
 * count from zero, so 11 is December.
 */
const at1430 = () => new Date(2024, 11, 16, 14, 30);
const pressTerms = () => fireEvent.press(screen.getByTestId('checkout.terms'));
// Tuesday is a closed day in the fixture.
const pickTuesday = () => fireEvent.press(screen.getByTestId('checkout.day.2024-12-17'));

describe('the confirm button', () => {
  // Each row gives a name, the starting state and an optional change. Rows with a change must
  // start enabled, which proves that the change turned the button off; rows without one are
  // disabled from the beginning.
  it.each<[string, SetUp, (() => void) | undefined]>([
    ['the terms box is cleared', {}, pressTerms],
    ['the wish day is a closed day', {}, pickTuesday],
    ['the fulfilment has no type', { deliveryData: { ...pickupData, type: '' } }, undefined],
    [
      'the fulfilment has no address',
      { deliveryData: { ...berlinDelivery, displayedAddress: '' } },
      undefined,
    ],
  ])('is disabled when %s', async (_, setUp, change) => {
    const server = stubServer();
    await openScreen(setUp);
    // With all required fields filled, a missing name cannot be the reason why nothing is sent.
    fillNames();
    if (change) {
      expect(isConfirmDisabled()).toBe(false);
      change();
    }

    expect(isConfirmDisabled()).toBe(true);
    // The press checks more than the look of the button: a disabled one must not start an order
    // either.
    fireEvent.press(confirmButton());
    await settle();
    expect(server.callsTo(PATHS.order)).toHaveLength(0);
  });

  it('opens on the evening period when now plus the lead time falls after lunch', async () => {
    // 12:00 + 150 minutes is 14:30, after the lunch period; the evening opens at 17:00.
    stubServer({ setting: preparationTime('150') });
    await openScreen();

    // The lead time is counted from the opening of the evening period: 17:00 plus 150 minutes is
    // 19:30.
    expect(wishTimeShown()).toHaveTextContent('19:30');
    expect(isConfirmDisabled()).toBe(false);
  });

  it('is disabled, with the open-time notice and its link, outside the opening hours', async () => {
    // Gets the mocked picker so the test can read the props of its last render and answer in place
    // of the native dialog.
    const picker = jest.requireMock<{ default: jest.Mock }>(
      'react-native-modal-datetime-picker',
    ).default;
    stubServer();
    await openScreen();
    fireEvent.press(screen.getByTestId('checkout.time'));
    // The last call holds the newest props. `act` is needed because the callback is called
    // directly and not through `fireEvent`.
    act(() => picker.mock.calls[picker.mock.calls.length - 1][0].onConfirm(at1430()));

    expect(isConfirmDisabled()).toBe(true);
    expect(screen.getByText(texts().deliveryPickupTimeIsInvalid)).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout.check-open-time'));
    expect(screen.getByTestId('checkout.open-time-dialog')).toBeTruthy();
    // Start and end are separate texts in one row, and their contents are joined without a space,
    // hence the pattern.
    expect(screen.getByTestId('checkout.open-time.Mon')).toHaveTextContent(/11:0014:00/);
  });

  it('is disabled during maintenance, which shows the closed notice instead', async () => {
    // The note is deliberately not JSON: maintenance must turn confirm off and show the closed
    // line even when the note cannot be parsed.
    stubServer({
      restaurant: () =>
        answer({
          ...restaurantData,
          settings: [{ meta: 'maintenance_website', value: 'yes', value_note: 'not json at all' }],
        }),
    });
    await openScreen();

    expect(isConfirmDisabled()).toBe(true);
    expect(screen.getByTestId('checkout.closed-notice.maintenance')).toHaveTextContent(
      `${AppConfig.restaurant} ${texts().outOfServiceMsg}`,
    );
    // Maintenance takes precedence, so the guest gets one reason and not two.
    expect(screen.queryByTestId('checkout.closed-notice.open-time')).toBeNull();
  });

  it('is disabled, and no time is accepted, for a restaurant without settings or opening times', async () => {
    // A record without settings or opening times still counts as loaded. Confirm stays in place
    // but disabled, and no try-again button replaces it.
    stubServer({ restaurant: () => answer({ id: 1, name: 'Leer' }) });
    await openScreen();

    expect(isConfirmDisabled()).toBe(true);
    expect(screen.getByTestId('checkout.closed-notice.open-time')).toBeTruthy();
  });
});

describe('confirming', () => {
  it('shows every missing field at once and replaces all warnings on the next try', async () => {
    const server = stubServer();
    await openScreen();
    // One field is filled in advance, to show that warnings appear for the missing fields alone.
    fireEvent.changeText(screen.getByTestId('checkout.lastname'), 'Schmidt');

    fireEvent.press(confirmButton());
    expect(screen.getByTestId('checkout.firstname.warning')).toHaveTextContent(
      `${texts().pleaseEnterFirstName} *`,
    );
    expect(screen.getByTestId('checkout.telephone.warning')).toHaveTextContent(
      `${texts().pleaseEnterPhoneNumber} *`,
    );
    expect(screen.queryByTestId('checkout.lastname.warning')).toBeNull();

    // Blanks count as filled.
    fireEvent.changeText(screen.getByTestId('checkout.firstname'), ' ');
    fireEvent.changeText(screen.getByTestId('checkout.telephone'), '030 1');
    // The last name was fine on the first try and is emptied now. The second try must drop the two
    // old warnings and raise this new one, so warnings are judged afresh and not added up.
    fireEvent.changeText(screen.getByTestId('checkout.lastname'), '');
    fireEvent.press(confirmButton());

    expect(screen.queryByTestId('checkout.firstname.warning')).toBeNull();
    expect(screen.queryByTestId('checkout.telephone.warning')).toBeNull();
    expect(screen.getByTestId('checkout.lastname.warning')).toBeTruthy();
    await settle();
    // Checked after settling, so that a request sent late would be seen too.
    expect(server.callsTo(PATHS.order)).toHaveLength(0);
  });

  it('sends the order once, then keeps the id, the guest data and an empty cart', async () => {
    const server = stubServer();
    const store = await openScreen();
    fillNames();
    fireEvent.press(screen.getByTestId('checkout.sex.Frau'));
    fireEvent.changeText(screen.getByTestId('checkout.email'), 'anna@example.org');
    fireEvent.changeText(screen.getByTestId('checkout.note'), 'Bitte klingeln');
    // The amounts add up: 5 and then 10 make the 15 expected in the order, both as a number and in
    // the note.
    fireEvent.press(screen.getByTestId('checkout.quick-amount.5'));
    fireEvent.press(screen.getByTestId('checkout.quick-amount.10'));

    fireEvent.press(confirmButton());
    // Checked before any time passes: the sheet must open with the press itself, not when the
    // answer comes.
    expect(screen.getByTestId('checkout.result.processing')).toBeTruthy();
    await settle();

    // Comparing the whole list proves two things at once: exactly one order was sent, and it had
    // these fields. The wish time is noon plus the default 30 minutes. The cash amount is added to
    // the guest's note on a line of its own.
    expect(server.orderBodies()).toEqual([
      expect.objectContaining({
        date_receive: '2024-12-16',
        time_receive: '12:30',
        sex: 'Frau',
        firstname: 'Anna',
        lastname: 'Schmidt',
        email: 'anna@example.org',
        telephone: '030 1234567',
        shipping_note: `Bitte klingeln\n${texts().pay}: 15€`,
        will_payment: 15,
        is_lieferung: 0,
        postcode_id: pickupRecord.postcode_id,
        city: 'Abholung',
        street: pickupData.displayedAddress,
        from: 'app',
      }),
    ]);
    expect(screen.getByTestId('checkout.result.success')).toBeTruthy();
    // The id is checked both in the store and in storage: the first feeds the running app, the
    // second has to outlast a restart.
    expect(store.getState().localData.listHistoryOrderId).toEqual([55]);
    expect(store.getState().cart.cartData).toEqual([]);
    expect(await AsyncStorage.getItem(LIST_HISTORY_ORDER_ID)).toBe('[55]');
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_CART_DATA)) ?? 'null')).toEqual([]);
    // The values typed above match the fixture, so what was kept must equal it. If nothing was
    // stored, parsing the empty fallback throws and the test fails.
    expect(JSON.parse((await AsyncStorage.getItem(DELIVERY_CUSTOMER_INFO_DATA)) ?? '')).toEqual(
      customerInfo,
    );
  });

  it('sends once for rapid taps on confirm', async () => {
    const server = stubServer();
    await openScreen();
    fillNames();

    // The button is looked up once and pressed three times without settling, so all taps arrive
    // before any answer does.
    const button = confirmButton();
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();

    expect(server.callsTo(PATHS.order)).toHaveLength(1);
  });

  it('keeps everything typed after a failed order and sends once per retry', async () => {
    // Three answers in turn: a refusal by the server, a lost connection, then success. The refusal
    // settles the attempt, while the lost connection leaves open whether the order arrived.
    const order = jest
      .fn<Promise<ApiResponse>, []>()
      .mockImplementationOnce(() => answer({ code: 'error', message: 'Kaputt' }))
      .mockImplementationOnce(offline)
      .mockImplementation(() => answer({ order_id: 56 }));
    const server = stubServer({ order });
    const store = await openScreen();
    fillNames();
    fireEvent.changeText(screen.getByTestId('checkout.cash-input'), '12,50');

    fireEvent.press(confirmButton());
    await settle();

    expect(screen.getByTestId('checkout.result.error')).toHaveTextContent(
      new RegExp(`${texts().somethingWentWrong}!`),
    );
    // The server's own word shows beneath the generic text.
    expect(screen.getByTestId('checkout.result.refusal')).toHaveTextContent('Kaputt');
    expect(store.getState().cart.cartData).toHaveLength(1);
    expect(store.getState().localData.listHistoryOrderId).toEqual([]);
    // Guest data is stored after a successful order, so a refused one must leave storage empty.
    expect(await AsyncStorage.getItem(DELIVERY_CUSTOMER_INFO_DATA)).toBeNull();

    // The extra second gives the sheet time to close before the form is used again.
    fireEvent.press(screen.getByTestId('checkout.result.cancel'));
    await settle(1000);
    // Cancelling returns to the form as the guest left it, the cash amount included.
    expect(screen.getByTestId('checkout.firstname').props.value).toBe('Anna');
    expect(screen.getByTestId('checkout.cash-input').props.value).toBe('12,50');

    fireEvent.press(confirmButton());
    await settle();
    // No answer: the order may have arrived, and the retry sends the same attempt.
    expect(screen.getByTestId('checkout.result.uncertain')).toHaveTextContent(
      new RegExp(texts().orderMayHaveArrived),
    );
    // An uncertain result must not empty the cart, because the order may not have arrived.
    expect(store.getState().cart.cartData).toHaveLength(1);
    const retry = screen.getByTestId('checkout.result.retry');
    // Two presses in a row may add only one request, which makes three in all: refused,
    // unanswered, retried.
    fireEvent.press(retry);
    fireEvent.press(retry);
    await settle();

    const calls = server.callsTo(PATHS.order);
    expect(calls).toHaveLength(3);
    const keys = calls.map((call) => (call[2] as ApiRequestConfig).headers?.['Idempotency-Key']);
    // The refusal ended the first attempt; the lost answer kept the second one's key.
    expect(keys[0]).not.toBe(keys[1]);
    // Equal keys let the server recognise the retry as the same order, so it need not be placed
    // twice if the unanswered one did arrive.
    expect(keys[2]).toBe(keys[1]);
    expect(screen.getByTestId('checkout.result.success')).toBeTruthy();
    // With the order placed, the kept attempt must be gone; the next order then gets a key of its
    // own.
    expect(await AsyncStorage.getItem(ORDER_ATTEMPT)).toBeNull();
  });

  it('closes the sheet and warns about the time when retrying after the wish time passed', async () => {
    // Every order request is lost, so the sheet offers the retry that this test needs.
    const server = stubServer({ order: offline });
    await openScreen();
    fillNames();
    fireEvent.press(confirmButton());
    await settle();
    expect(screen.getByTestId('checkout.result.retry')).toBeTruthy();

    // The wish time was 12:30; it is now 12:31.
    await settle(31 * 60 * 1000);
    fireEvent.press(screen.getByTestId('checkout.result.retry'));
    await settle(1000);

    expect(screen.getByTestId('checkout.wish-strip.warning')).toHaveTextContent(
      `* ${texts().invalidDeliveryTime}`,
    );
    expect(screen.queryByTestId('checkout.result.error')).toBeNull();
    // The retry checks the wish time before sending, so the first request remains the only one.
    expect(server.callsTo(PATHS.order)).toHaveLength(1);
  });
});

describe('reloading after a failed load', () => {
  it('replaces confirm by try-again, which reloads both and sets the first wish time anew', async () => {
    // Fails on the first load and works on the second, so try-again has something to repair.
    const pickup = jest
      .fn<Promise<ApiResponse>, []>()
      .mockImplementationOnce(offline)
      .mockImplementation(() => answer(pickupRecord));
    const server = stubServer({ pickup });
    await openScreen();

    expect(screen.queryByTestId('checkout.confirm')).toBeNull();
    expect(screen.queryByTestId('checkout.closed-notice.open-time')).toBeNull();
    expect(screen.getByTestId('checkout.try-again')).toHaveTextContent(
      `${texts().somethingWentWrong}! ${texts().tryAgain}`,
    );
    // Only the pickup request failed. The preparation time did arrive, so the wish time has
    // already moved from 12:00 to 12:30.
    expect(wishTimeShown()).toHaveTextContent('12:30');

    fireEvent.press(screen.getByTestId('checkout.try-again'));
    await settle();

    // Try-again repeats all three requests, including the two that succeeded the first time.
    expect(server.callsTo(PATHS.pickup)).toHaveLength(2);
    expect(server.callsTo(PATHS.restaurant)).toHaveLength(2);
    expect(server.callsTo(PATHS.setting)).toHaveLength(2);
    // From the time of the reload, not a second lead time on top of the first.
    expect(wishTimeShown()).toHaveTextContent('12:30');
    expect(isConfirmDisabled()).toBe(false);
  });

  it('keeps the time the guest chose when try-again reloads', async () => {
    const picker = jest.requireMock<{ default: jest.Mock }>(
      'react-native-modal-datetime-picker',
    ).default;
    const pickup = jest
      .fn<Promise<ApiResponse>, []>()
      .mockImplementationOnce(offline)
      .mockImplementation(() => answer(pickupRecord));
    stubServer({ pickup });
    await openScreen();
    fireEvent.press(screen.getByTestId('checkout.time'));
    // The guest picks 13:15, inside the lunch period and different from the 12:30 that the lead
    // time would give, so an overwritten choice would show.
    act(() =>
      picker.mock.calls[picker.mock.calls.length - 1][0].onConfirm(new Date(2024, 11, 16, 13, 15)),
    );

    // Reloading works out a first wish time again, but a time picked by hand must win over it.
    fireEvent.press(screen.getByTestId('checkout.try-again'));
    await settle();

    expect(wishTimeShown()).toHaveTextContent('13:15');
  });

  // The second row arrives with HTTP status 200 and reports its error in the body; the third
  // arrives as text where a record is expected. Both must count as failed loads, just like a lost
  // connection.
  it.each<[string, Partial<Record<keyof typeof PATHS, Handler>>]>([
    ['the restaurant record', { restaurant: offline }],
    ['the preparation time', { setting: () => answer({ status: 500, message: 'boom' }) }],
    [
      'the restaurant record, answered by a page that is no JSON',
      { restaurant: () => answer('<html>') },
    ],
  ])('keeps the wish time when %s fails', async (_, overrides) => {
    stubServer(overrides);
    await openScreen();

    expect(screen.getByTestId('checkout.try-again')).toBeTruthy();
    // The lead time is not applied when either of these answers fails, so the wish time stays at
    // the opening moment, 12:00.
    expect(wishTimeShown()).toHaveTextContent('12:00');
  });
});

describe('the form', () => {
  // Each tap adds to the amount already there: 50, 5 and 100 make 155,00. Zero is the exception
  // and empties the field instead of adding nothing.
  it.each<[string, string[], string]>([
    ['5 from empty', ['5'], '5,00'],
    ['5 then 10', ['5', '10'], '15,00'],
    ['100 after 50 and 5', ['50', '5', '100'], '155,00'],
    ['0 after 5', ['5', '0'], ''],
  ])('adds the quick amounts: %s', async (_, taps, expected) => {
    stubServer();
    await openScreen();
    for (const tap of taps) fireEvent.press(screen.getByTestId(`checkout.quick-amount.${tap}`));

    expect(screen.getByTestId('checkout.cash-input').props.value).toBe(expected);
  });

  it('rounds a typed amount to whole euros when a quick amount is added', async () => {
    stubServer();
    await openScreen();
    fireEvent.changeText(screen.getByTestId('checkout.cash-input'), '12,50');
    fireEvent.press(screen.getByTestId('checkout.quick-amount.5'));

    // 12,50 plus 5 would be 17,50; the field shows 18,00 because a quick amount leaves whole
    // euros.
    expect(screen.getByTestId('checkout.cash-input').props.value).toBe('18,00');
  });

  it('reads a point as the decimal mark, shows the amount as sent and sends it', async () => {
    const server = stubServer();
    await openScreen();
    fillNames();
    const cash = () => screen.getByTestId('checkout.cash-input');
    // Typed one character at a time, since the half-finished `7.` must be accepted too, or the
    // guest could never get to `7.5`.
    for (const step of ['7', '7.', '7.5']) fireEvent.changeText(cash(), step);

    // The field keeps the point as typed, while the line beside it shows the amount as it was
    // understood, 7,50.
    expect(cash().props.value).toBe('7.5');
    expect(screen.getByTestId('checkout.cash-sent')).toHaveTextContent(
      `${texts().pay}: 7,50 ${currency.getSymbol()}`,
    );
    fireEvent.press(confirmButton());
    await settle();
    // The order carries the amount as a number, and the note repeats it without padding to two
    // decimals.
    expect(server.orderBodies()).toEqual([
      expect.objectContaining({
        will_payment: 7.5,
        shipping_note: `${texts().pay}: 7.5${currency.getSymbol()}`,
      }),
    ]);
  });

  it('tells the guest when a typed character is not taken', async () => {
    stubServer();
    await openScreen();
    const cash = () => screen.getByTestId('checkout.cash-input');
    fireEvent.changeText(cash(), '12,50');
    // A third decimal is not accepted: the field keeps 12,50 and the hint explains the expected
    // form.
    fireEvent.changeText(cash(), '12,505');

    expect(cash().props.value).toBe('12,50');
    expect(screen.getByTestId('checkout.cash-hint')).toHaveTextContent(
      fillText(texts().cashAmountHint, { example: '7,50' }),
    );
    // The next accepted input removes the hint, so it does not linger after the mistake.
    fireEvent.changeText(cash(), '12,5');
    expect(screen.queryByTestId('checkout.cash-hint')).toBeNull();
  });

  it('takes the clock time from the time picker and judges it at once', async () => {
    const picker = jest.requireMock<{ default: jest.Mock }>(
      'react-native-modal-datetime-picker',
    ).default;
    stubServer();
    await openScreen();
    // A function, because each render passes new props; props saved before an update would show
    // the old visibility and date.
    const lastProps = () => picker.mock.calls[picker.mock.calls.length - 1][0];

    fireEvent.press(screen.getByTestId('checkout.time'));
    expect(lastProps()).toMatchObject({ isVisible: true, mode: 'time' });
    // The picker opens on the current wish time, 12:30, not on an arbitrary hour.
    expect(lastProps().date.getHours()).toBe(12);

    // 15:10 lies between lunch and evening, so the time must be taken over and confirm turned off
    // in the same step.
    act(() => lastProps().onConfirm(new Date(2024, 11, 16, 15, 10)));

    expect(lastProps().isVisible).toBe(false);
    expect(wishTimeShown()).toHaveTextContent('15:10');
    expect(isConfirmDisabled()).toBe(true);
  });

  it('shows the summary of a delivery with its fee, minimum and sale-off', async () => {
    stubServer();
    await openScreen({
      deliveryData: berlinDelivery,
      cart: [
        makeCartLine({ quantity: 2, itemPrice: 6.5 }),
        makeCartLine({ quantity: 1, itemPrice: 3 }),
      ],
    });
    // The rows follow from the cart: 2 × 6,50 plus 3,00 is 16,00, and 7,5 % of that is 1,20, so
    // the sale-off counts the items without fee or compensation. The total is 16,00 + 2,50 + 4,00
    // − 1,20 = 21,30.
    const amount = (row: string) => screen.getByTestId(`checkout.summary.${row}`);

    // The fixture's delivery sale-off is 7,5 %.
    expect(amount('itemsValue')).toHaveTextContent('16,00');
    expect(amount('shippingFee')).toHaveTextContent('2,50');
    expect(amount('compensation')).toHaveTextContent('4,00');
    expect(amount('discount')).toHaveTextContent('1,20');
    expect(amount('total')).toHaveTextContent('21,30');
  });
});

describe('leaving after a successful order', () => {
  // Two seconds let the answer arrive and the sheet reach its final state, so that its buttons can
  // be pressed.
  async function orderSuccessfully() {
    stubServer();
    await openScreen();
    fillNames();
    fireEvent.press(confirmButton());
    await settle(2000);
  }

  it('returns to the order screen on Continue', async () => {
    await orderSuccessfully();
    fireEvent.press(screen.getByTestId('checkout.result.continue'));
    // Leaves time for the sheet and the screen transition to finish; before that, the checkout
    // could still be found.
    await settle(1000);

    expect(screen.getByTestId('stub.order')).toBeVisible();
    expect(screen.queryByTestId('checkout.screen')).toBeNull();
  });

  it('opens the order history on View your order', async () => {
    await orderSuccessfully();
    fireEvent.press(screen.getByTestId('checkout.result.view-order'));
    await settle(1000);

    expect(screen.getByTestId('stub.history')).toBeTruthy();
    expect(screen.queryByTestId('checkout.screen')).toBeNull();
  });
});
