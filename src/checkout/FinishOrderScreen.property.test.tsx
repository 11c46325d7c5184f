/*
 * Runs the checkout screen against generated server answers, delivery data and stored texts, many
 * of them malformed, and checks what must hold for each combination. A case fills storage, stubs
 * the API client, renders the screen over a fresh store, types the guest's data and presses
 * confirm if it is there. Afterwards the store must have a valid shape, and the cart must be
 * emptied on success and untouched otherwise. All cases run inside a single Jest test, so the
 * per-test hooks do not separate them; each case resets the clock at its start and cleans up at
 * its end.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { OrderStackParamList } from '@/navigation';
import { ApiClient, REQUEST_NAMES, type ApiResponse } from '@/net';
import type { DeliveryData } from '@/records';
import { createAppStore, updateCartData, updateDeliveryData, type AppStore } from '@/state';
import {
  DELIVERY_CUSTOMER_INFO_DATA,
  LIST_HISTORY_ORDER_ID,
  readStoredCustomerInfo,
} from '@/storage';

import { FinishOrderScreen } from './FinishOrderScreen';
import { readOrderId } from './readOrderId';
import {
  berlinDelivery,
  customerInfo,
  makeCartLine,
  pickupData,
  restaurantData,
} from '../../test/fixtures/checkout';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import {
  hostileBody,
  mutatedAnswer,
  nonJsonText,
  reply,
  stubbedAnswer,
  type StubbedAnswer,
} from '../../test/helpers/hostileAnswers';
import { storeShapeProblems } from '../../test/helpers/storeShape';

// The picker is replaced by a component that draws nothing, and `__esModule` makes the default
// import resolve to it.
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));

const RENDERS = 40;

// Monday 16 December 2024, 12:00 in Berlin: the fixture restaurant is open 11:00-14:00.
const MONDAY_NOON = new Date(2024, 11, 16, 12, 0);

const PATHS = {
  pickup: 'api/web/postcode-abholung',
  restaurant: 'api/web/restaurant',
  setting: 'api/v2/setting/getSettingByMeta',
  order: 'api/web/restaurant-order',
} as const;

/**
 * Picks the good answer about half the time. With three loads drawn this way, at least about one
 * case in eight has them all good and can get as far as confirming; fully random answers would
 * rarely reach that point.
 */
function goodOr<T>(good: T, other: fc.Arbitrary<T>): fc.Arbitrary<T> {
  return fc.oneof(fc.constant(good), other);
}

/**
 * One draw describes a whole case. `null` for the kept texts means nothing is stored.
 * `JSON.stringify` gives undefined for a value such as undefined, so it falls back to an empty
 * string, since storage takes strings.
 */
const checkoutAnswers = fc.record({
  pickup: goodOr(
    { body: validAnswer(REQUEST_NAMES.GET_TAKE_AWAY_POSTCODE) },
    stubbedAnswer(validAnswer(REQUEST_NAMES.GET_TAKE_AWAY_POSTCODE)),
  ),
  restaurant: goodOr({ body: restaurantData }, stubbedAnswer(restaurantData)),
  setting: goodOr(
    { body: validAnswer(REQUEST_NAMES.GET_SETTING_BY_META) },
    stubbedAnswer(validAnswer(REQUEST_NAMES.GET_SETTING_BY_META)),
  ),
  order: stubbedAnswer(validAnswer(REQUEST_NAMES.ORDER)),
  delivery: fc.oneof(
    fc.constant<unknown>(pickupData),
    fc.constant<unknown>(berlinDelivery),
    // The store only ever receives records here: the boot screen and the chooser build them.
    mutatedAnswer(berlinDelivery).filter(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
    ),
  ),
  keptGuest: fc.oneof(
    fc.constant(null),
    nonJsonText,
    hostileBody(customerInfo).map((value) => JSON.stringify(value) ?? ''),
  ),
  keptIds: fc.oneof(
    fc.constant(null),
    nonJsonText,
    hostileBody([101, 102]).map((value) => JSON.stringify(value) ?? ''),
  ),
});

type Answers = Record<'pickup' | 'restaurant' | 'setting' | 'order', StubbedAnswer>;

/**
 * Both methods are answered by path alone, so a case does not depend on whether a request is a GET
 * or a POST. A path outside the table fails like a lost connection instead of reaching the
 * network.
 */
function serve(answers: Answers) {
  const answerFor = (path: string) => {
    const key = (Object.keys(PATHS) as (keyof typeof PATHS)[]).find((name) => PATHS[name] === path);
    return reply<ApiResponse>(key ? answers[key] : { thrown: new Error('Network Error') });
  };
  jest.spyOn(ApiClient, 'get').mockImplementation((path) => answerFor(path));
  jest.spyOn(ApiClient, 'post').mockImplementation((path) => answerFor(path));
}

const Stack = createStackNavigator<OrderStackParamList>();
const OrderStub = () => <Text>order screen</Text>;
/**
 * The provider holds its children back until it knows the insets; these fixed metrics let the
 * screen render without a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/**
 * Starts with the checkout already on top of the order screen, so there is a screen to go back to
 * and no navigation is needed first.
 */
function renderScreen(store: AppStore) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [{ name: 'ORDER_SCREEN' }, { name: 'FINISH_ORDER_SCREEN' }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ORDER_SCREEN" component={OrderStub} />
            <Stack.Screen name="FINISH_ORDER_SCREEN" component={FinishOrderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Moves the fake clock inside act, letting promises settle between timers and React apply the
 * updates that follow.
 */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: MONDAY_NOON });
  await AsyncStorage.clear();
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/** Jest shows an AggregateError (several errors inside one act) with an empty message. */
function readable(error: unknown): unknown {
  // Other errors pass through unchanged, keeping their own message and stack.
  if (!(error instanceof AggregateError)) return error;
  const parts = error.errors.map((part: unknown) =>
    part instanceof Error ? (part.stack ?? part.message) : String(part),
  );
  return new Error(`${parts.length} errors at once:\n${parts.join('\n---\n')}`, { cause: error });
}

/**
 * Lets what the case set going end inside act, its timers and the writes they wait on, before the
 * tree goes: left running, it would land in the next case's tree and storage.
 */
async function finishCase() {
  // Ten rounds at most: a timer that keeps setting a new one would otherwise hold the loop
  // forever.
  try {
    await act(async () => {
      for (let round = 0; round < 10 && jest.getTimerCount() > 0; round += 1) {
        await jest.runOnlyPendingTimersAsync();
      }
    });
  } finally {
    // In `finally`, so it also runs when a late timer throws. The tree goes first, then the timers
    // still left, and storage is emptied last.
    cleanup();
    jest.clearAllTimers();
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  }
}

/**
 * Takes the case type from the generator, so a field added there reaches `checkCase` without a
 * second declaration.
 */
type CheckoutCase = typeof checkoutAnswers extends fc.Arbitrary<infer T> ? T : never;

/**
 * The rest pattern leaves just the four server answers in `answers`, which is what `serve`
 * expects. Storage and stubs are prepared before rendering, because the screen loads as soon as it
 * mounts.
 */
async function checkCase({ delivery, keptGuest, keptIds, ...answers }: CheckoutCase) {
  // Earlier cases moved the fake clock on; without this reset the wish time would drift towards
  // closing time from case to case.
  jest.setSystemTime(MONDAY_NOON);
  if (keptGuest !== null) await AsyncStorage.setItem(DELIVERY_CUSTOMER_INFO_DATA, keptGuest);
  if (keptIds !== null) await AsyncStorage.setItem(LIST_HISTORY_ORDER_ID, keptIds);
  serve(answers);
  const cart = [makeCartLine()];
  const store = createAppStore();
  store.dispatch(updateDeliveryData(delivery as DeliveryData));
  store.dispatch(updateCartData(cart));
  renderScreen(store);
  await settle();

  // Typed after loading has settled, so that these values replace whatever the kept data filled
  // in.
  fireEvent.changeText(screen.getByTestId('checkout.firstname'), 'Anna');
  fireEvent.changeText(screen.getByTestId('checkout.lastname'), 'Schmidt');
  fireEvent.changeText(screen.getByTestId('checkout.telephone'), '030 1234567');
  // When loading failed, the try-again button stands in place of confirm, so a missing button is a
  // valid outcome here.
  const confirm = screen.queryByTestId('checkout.confirm');
  // Read before the press, since the button's state can change once the order is out.
  const canConfirm = confirm !== null && confirm.props.accessibilityState?.disabled !== true;
  if (confirm) fireEvent.press(confirm);
  await settle();

  const state = store.getState();
  // Checked whatever the outcome: broken answers must not leave broken records in the store.
  expect(storeShapeProblems(state)).toEqual([]);
  if (screen.queryByTestId('checkout.result.success')) {
    expect(state.cart.cartData).toEqual([]);
    // The guest data is kept afresh, over whatever was unreadable before.
    expect(await readStoredCustomerInfo()).toMatchObject({
      firstname: 'Anna',
      telephone: '030 1234567',
    });
    // A thrown answer has no body, and a success may come without a readable id; the history is
    // checked only when there is an id to look for.
    const id = 'body' in answers.order ? readOrderId(answers.order.body) : undefined;
    if (id !== undefined) {
      expect(state.localData.listHistoryOrderId).toContain(id);
      // The kept list is repaired by the write that follows the order.
      expect(JSON.parse((await AsyncStorage.getItem(LIST_HISTORY_ORDER_ID)) ?? '[]')).toContain(id);
    }
  } else {
    // A failed or refused order keeps everything the guest gave.
    expect(state.cart.cartData).toEqual(cart);
    expect(screen.getByTestId('checkout.firstname').props.value).toBe('Anna');
    // Refused, or left open when the answer could not tell.
    if (canConfirm) {
      expect(
        screen.queryByTestId('checkout.result.error') ??
          screen.queryByTestId('checkout.result.uncertain'),
      ).toBeTruthy();
    }
  }
}

describe('FinishOrderScreen with generated answers', () => {
  it(`loads, confirms and shows the outcome without a crash or a lost cart (${RENDERS} generated answer sets)`, async () => {
    await fc.assert(
      fc.asyncProperty(checkoutAnswers, async (drawn) => {
        // The error is held back until the clean-up has run, then thrown so that the property
        // fails and shrinking begins.
        let failure: unknown;
        try {
          await checkCase(drawn);
        } catch (error) {
          failure = error;
        }
        // Also after a failed case: the shrinking runs that follow must start clean.
        try {
          await finishCase();
        } catch (error) {
          // Keeps the first error: one raised during clean-up is often just a consequence of the
          // failed case.
          failure ??= error;
        }
        if (failure !== undefined) throw readable(failure);
      }),
      { numRuns: RENDERS },
    );
  }, 120_000);
});
