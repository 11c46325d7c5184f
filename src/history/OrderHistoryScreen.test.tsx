/*
 * Mounts the history screen in a real store and tab navigator, with only the network, storage
 * contents and a few platform modules under the tests' control. A test writes the stored order ids
 * first and renders second, because gaining focus already reads storage and sends the list call.
 * Assertions then follow the result outwards: the calls made through `ApiClient`, the cards by
 * test id, the store and the toasts. The first suite runs on real time and covers loading,
 * fallback and cancellation; the second takes over the clock to step through polling, background
 * pauses and back-off.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, type AppStateStatus, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { en, fillText, language } from '@/i18n';
import { ApiClient } from '@/net';
import { createAppStore, updateLocalData, type AppStore } from '@/state';
import { LIST_HISTORY_ORDER_ID } from '@/storage';
import { eventBus, OPEN_TOAST } from '@/ui';

import { OrderHistoryScreen } from './OrderHistoryScreen';
import { answer, historyOrder, orderDetailBody } from '../../test/fixtures/historyFixtures';

// The web view needs a native module that Jest does not have, so a component that renders nothing
// takes its place.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The library's own mock supplies fixed insets; the real provider waits for a native measurement
// before it renders its children.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Two tabs are needed so that a test can take focus away from the history screen and give it back.
 */
const Tab = createBottomTabNavigator();

function OtherScreen() {
  return <Text>Other tab</Text>;
}

/**
 * The default argument is evaluated on each call, so a test that passes no store gets a fresh one
 * and no ids carry over from another test.
 */
function renderHistory(store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tab.Navigator>
            <Tab.Screen name="TabHistory" component={OrderHistoryScreen} />
            <Tab.Screen name="TabOther" component={OtherScreen} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

/**
 * Takes raw text instead of an array so that tests can also store lists that cannot be parsed.
 */
function storeIds(text: string) {
  return AsyncStorage.setItem(LIST_HISTORY_ORDER_ID, text);
}

/**
 * Tells list calls from detail calls, which go through the same `ApiClient.get` spy and would
 * otherwise blur the call counts.
 */
const listPath = (path: unknown) => String(path).startsWith('api/web/personalized-orders/');

/** Answers the list call with the records of the ids asked for, in their order. */
function serveOrders(records: Record<number, ReturnType<typeof historyOrder>>) {
  // `records` is looked up at call time, so a test can replace an entry after rendering and the
  // next call serves the new one.
  return jest.spyOn(ApiClient, 'get').mockImplementation(async (path) => {
    if (listPath(path)) {
      // A path ending in `101,102,105` becomes those three ids; an id without a record adds
      // nothing to the answer, as if the server had forgotten it.
      const ids = String(path).split('/').pop()?.split(',') ?? [];
      return answer(ids.map(Number).flatMap((id) => (records[id] ? [records[id]] : [])));
    }
    // Any other path counts as a detail call with the order id as its last segment; its status
    // comes from the same record, so list and sheet agree.
    const id = Number(String(path).split('/').pop());
    return answer(orderDetailBody(id, { status: records[id]?.status }));
  });
}

/**
 * Excludes test ids with a further dot, such as `history.card.7.status.pill`, so each card counts
 * once. The result keeps the order on screen.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^history\.card\.[^.]+$/).map((card) => card.props.testID as string);

// The language and the storage live outside the rendered tree, so a new render alone would not
// reset them.
beforeEach(async () => {
  language.set('en');
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  language.set('de');
});

describe('OrderHistoryScreen', () => {
  // The spy has no answer of its own: with no ids in storage or store, the screen must settle on
  // the empty text without reaching it.
  it('makes no call and shows noOrdersFound when no ids are stored', async () => {
    const get = jest.spyOn(ApiClient, 'get');
    renderHistory();
    expect(await screen.findByText('You haven’t placed any orders yet')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });

  it('asks once for the stored ids and shows the answer newest first', async () => {
    await storeIds('[101,102,105]');
    const get = serveOrders({
      101: historyOrder(101),
      102: historyOrder(102),
      105: historyOrder(105),
    });
    const store = renderHistory();

    await waitFor(() => expect(cardIds()).toHaveLength(3));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toBe('api/web/personalized-orders/101,102,105');
    expect(cardIds()).toEqual(['history.card.105', 'history.card.102', 'history.card.101']);
    // Only the display is reversed: the store keeps the ids in their stored order, 101 first,
    // while the cards start with 105.
    expect(store.getState().localData.listHistoryOrderId).toEqual([101, 102, 105]);
  });

  // One delivery and one pickup cover both address forms. The amount 1234.5 reads `1.234,50 €`
  // although the language is English, so the money format does not follow it.
  it('shows kind, address line, money and status on a card', async () => {
    await storeIds('[7,8]');
    serveOrders({
      7: historyOrder(7, { total_money: 1234.5, status: 'waiting' }),
      8: historyOrder(8, { is_lieferung: 0, street: 'Marktplatz 1', status: 'cancel' }),
    });
    renderHistory();

    const delivery = await screen.findByTestId('history.card.7');
    expect(within(delivery).getByText('Delivery')).toBeTruthy();
    expect(within(delivery).getByText('Hinterhaus Hauptstraße 12, 12345 - Berlin')).toBeTruthy();
    expect(within(delivery).getByText('1.234,50 €')).toBeTruthy();
    expect(screen.getByTestId('history.card.7.status.step-2.current')).toBeTruthy();
    expect(
      within(screen.getByTestId('history.card.7.status.pill')).getByText('Accepted'),
    ).toBeTruthy();

    const pickup = screen.getByTestId('history.card.8');
    expect(within(pickup).getByText('Pickup')).toBeTruthy();
    expect(within(pickup).getByText('Marktplatz 1')).toBeTruthy();
    expect(screen.getByTestId('history.card.8.status.step-4.current')).toBeTruthy();
    expect(delivery.props.accessibilityRole).toBe('button');
    // The card is one button for a screen reader: its label says all the card shows, in order,
    // then what it opens.
    expect(delivery.props.accessibilityLabel).toBe(
      'W7, 2025-03-01 12:30, Delivery, Hinterhaus Hauptstraße 12, 12345 - Berlin, 1.234,50 €, Accepted, Order details',
    );
  });

  // The total may arrive as text; it must still be read as a number and padded to two decimals.
  it('shows a total sent as the text "34.5" as 34,50', async () => {
    await storeIds('[9]');
    serveOrders({ 9: historyOrder(9, { total_money: '34.5' }) });
    renderHistory();
    expect(within(await screen.findByTestId('history.card.9')).getByText('34,50 €')).toBeTruthy();
  });

  it('sets the history tab status bar when it gains focus', async () => {
    const store = renderHistory();
    await screen.findByText('You haven’t placed any orders yet');
    expect(store.getState().appState).toMatchObject({
      statusBarStyle: 'dark-content',
      statusBarColor: '#f2f2f7',
    });
  });

  it('refreshes each time the tab gains focus', async () => {
    await storeIds('[1]');
    const get = serveOrders({ 1: historyOrder(1), 2: historyOrder(2) });
    renderHistory();
    await screen.findByTestId('history.card.1');

    // An order placed meanwhile joins the stored list.
    await storeIds('[1,2]');
    // The screen loads on gaining focus, so the tab has to be left first; the return then reads
    // storage again and finds id 2.
    fireEvent.press(screen.getByRole('button', { name: /TabOther/ }));
    fireEvent.press(screen.getByRole('button', { name: /TabHistory/ }));

    await waitFor(() => expect(cardIds()).toEqual(['history.card.2', 'history.card.1']));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('refreshes on a pull down', async () => {
    await storeIds('[1]');
    const get = serveOrders({ 1: historyOrder(1) });
    renderHistory();
    await screen.findByTestId('history.card.1');

    // Calls the handler directly, as no pull gesture exists here. The handler returns nothing to
    // await, so the async `act` gives the storage read and the request room to finish.
    await act(async () => {
      screen.getByTestId('history.list').props.refreshControl.props.onRefresh();
    });
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('keeps the previous cards when the list call fails', async () => {
    await storeIds('[1]');
    const get = serveOrders({ 1: historyOrder(1) });
    renderHistory();
    await screen.findByTestId('history.card.1');

    // Rejects just the next call; the first load has already put the card on screen.
    get.mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      screen.getByTestId('history.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // The pill disappears when the last running load has ended, so the card check below sees the
    // state after the failure and not one in the middle of it.
    await waitFor(() => expect(screen.queryByTestId('history.loading-pill')).toBeNull());
    expect(cardIds()).toEqual(['history.card.1']);
  });

  // Neither body is a list, so the load counts as failed. With no earlier cards to keep, the empty
  // text shows instead of the `...` used while loading.
  it.each([
    ['a record', { data: [historyOrder(1)] }],
    ['a text', 'Bad gateway'],
  ])('shows noOrdersFound when the list answer is %s', async (_name, body) => {
    await storeIds('[1]');
    jest.spyOn(ApiClient, 'get').mockResolvedValue(answer(body));
    renderHistory();
    expect(await screen.findByText('You haven’t placed any orders yet')).toBeTruthy();
  });

  it('leaves out ids the server no longer knows', async () => {
    await storeIds('[1,2,3]');
    serveOrders({ 2: historyOrder(2) });
    renderHistory();
    await waitFor(() => expect(cardIds()).toEqual(['history.card.2']));
  });

  // Broken JSON, an object instead of a list, and a list whose entry is no id: none of them may
  // replace the ids already in the store.
  it.each([['not json'], ['{"a":1}'], ['[{"id":1}]']])(
    'falls back to the ids it already knows when the stored list is %p',
    async (text) => {
      await storeIds(text);
      const get = serveOrders({ 4: historyOrder(4) });
      const store = createAppStore();
      // Must happen before rendering, since the first focus load already falls back to these ids.
      store.dispatch(updateLocalData({ listHistoryOrderId: [4] }));
      renderHistory(store);
      await screen.findByTestId('history.card.4');
      expect(get.mock.calls[0][0]).toBe('api/web/personalized-orders/4');
    },
  );

  it('shows noOrdersFound without a call when the stored list is corrupt and none is known', async () => {
    await storeIds('not json');
    const get = jest.spyOn(ApiClient, 'get');
    renderHistory();
    expect(await screen.findByText('You haven’t placed any orders yet')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });

  it('opens a card in the detail sheet and shows the cancelled state after a cancellation', async () => {
    await storeIds('[7]');
    const records = { 7: historyOrder(7) };
    const get = serveOrders(records);
    // The record changes before the answer returns, so the list and detail reloads that follow the
    // cancellation both find `cancel`.
    jest.spyOn(ApiClient, 'post').mockImplementation(async () => {
      records[7] = historyOrder(7, { status: 'cancel' });
      return answer({ order_id: 7, status: 'cancel' });
    });
    renderHistory();

    fireEvent.press(await screen.findByTestId('history.card.7'));
    fireEvent.press(await screen.findByTestId('history.detail.cancel'));

    expect(await screen.findByText('Updated successfully')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('history.card.7.status.step-4.current')).toBeTruthy(),
    );
    // The detail reloads once the order's status changes; the cancel button is checked only after
    // that load is over.
    await waitFor(() => expect(screen.queryByTestId('history.detail.loading')).toBeNull());
    expect(screen.queryByTestId('history.detail.cancel')).toBeNull();
    expect(screen.getByTestId('history.detail.close')).toBeTruthy();
    // Two list loads (focus, after the cancellation) and two detail loads.
    expect(get.mock.calls.filter(([path]) => listPath(path))).toHaveLength(2);
    expect(get.mock.calls.filter(([path]) => !listPath(path))).toHaveLength(2);
    // The guest's own cancellation is not told again as a moved status.
    expect(
      screen.queryByText(
        fillText(en.orderStatusChanged, { code: 'W7', status: en.orderWebCancel }),
      ),
    ).toBeNull();
  });
});

describe('OrderHistoryScreen while orders may still move', () => {
  const toasts: string[] = [];
  let toastSubscription: { remove: () => void } | null = null;

  // Fake timers go in before the screen renders, so the polling timers it sets are under the
  // test's control. The array is emptied in place because the tests share this one constant.
  beforeEach(() => {
    jest.useFakeTimers();
    toasts.length = 0;
    toastSubscription = eventBus.subscribe(OPEN_TOAST, (request) => toasts.push(request.content));
  });
  // Without the removal, the listener of a finished test would go on pushing into the shared
  // array.
  afterEach(() => {
    toastSubscription?.remove();
    jest.useRealTimers();
  });

  const listCalls = (get: jest.SpyInstance) =>
    get.mock.calls.filter(([path]) => listPath(path)).length;

  // The async variant lets promises settle between timers, so a poll can read storage, get its
  // answer and plan the next poll within one step.
  async function passTime(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // List calls run 1 on focus, 2 unchanged, 3 with `waiting`, 4 unchanged, 5 with `finish`; then
  // ten minutes add none. Toasts appear only at calls 3 and 5.
  it('asks every 20 s, tells a moved status once, and stops once the order is finished', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await storeIds('[7]');
    const records = { 7: historyOrder(7) };
    const get = serveOrders(records);
    renderHistory();
    await screen.findByTestId('history.card.7.status.step-1.current');
    expect(listCalls(get)).toBe(1);
    // Drops whatever was announced during the first load, so the later check sees the status
    // change alone.
    announce.mockClear();

    await passTime(20_000);
    expect(listCalls(get)).toBe(2);
    expect(toasts).toEqual([]);

    records[7] = historyOrder(7, { status: 'waiting' });
    await passTime(20_000);
    expect(screen.getByTestId('history.card.7.status.step-2.current')).toBeTruthy();
    expect(toasts).toEqual([
      fillText(en.orderStatusChanged, { code: 'W7', status: en.orderWebWaiting }),
    ]);
    // Each recorded call is a list of arguments, so `[toasts]` means one announcement with the
    // same single text as the toast.
    expect(announce.mock.calls).toEqual([toasts]);

    await passTime(20_000);
    expect(listCalls(get)).toBe(4);
    expect(toasts).toHaveLength(1);

    records[7] = historyOrder(7, { status: 'finish' });
    await passTime(20_000);
    expect(toasts).toHaveLength(2);
    await passTime(10 * 60_000);
    expect(listCalls(get)).toBe(5);
  });

  // Captures the handler the screen registers, so the test can play the app state changes itself;
  // the spy must be in place before rendering.
  it('waits while the app is in the background and asks at once on its return', async () => {
    let changeAppState: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      changeAppState = handler;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    await storeIds('[7]');
    const get = serveOrders({ 7: historyOrder(7) });
    renderHistory();
    await screen.findByTestId('history.card.7');

    act(() => changeAppState('background'));
    // At one call every 20 s, ten minutes would bring 30 more if polling went on.
    await passTime(10 * 60_000);
    expect(listCalls(get)).toBe(1);

    act(() => changeAppState('active'));
    // No time passes here: the return itself triggers the load, and the 20 s rhythm starts again
    // from it.
    await passTime(0);
    expect(listCalls(get)).toBe(2);
    await passTime(20_000);
    expect(listCalls(get)).toBe(3);
  });

  it('backs off without a word while the list call fails, and stops on leaving the tab', async () => {
    await storeIds('[7]');
    const get = serveOrders({ 7: historyOrder(7) });
    renderHistory();
    await screen.findByTestId('history.card.7');
    // Set after the first load, so a card is on screen and every later list call fails.
    get.mockRejectedValue(new Error('offline'));

    await passTime(20_000);
    // The failed poll at 20 s doubles the wait to 40 s: nothing is sent after 39 s, and the next
    // call comes with the one second more.
    await passTime(39_000);
    expect(listCalls(get)).toBe(2);
    await passTime(1_000);
    expect(listCalls(get)).toBe(3);
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('history.card.7')).toBeTruthy();

    // Losing focus must cancel the planned retry too, so the count stays at 3.
    fireEvent.press(screen.getByText('TabOther'));
    await passTime(10 * 60_000);
    expect(listCalls(get)).toBe(3);
  });
});
