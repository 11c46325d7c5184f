/*
 * Runs the history screen against generated server answers and stored ids, and checks that it
 * stays on screen, keeps the store in its expected shape and does not lose known order ids. Each
 * run fills storage, stubs ApiClient and creates a new store before rendering, then opens a card,
 * cancels and closes as far as those controls exist. Spies and storage are shared between runs, so
 * a run clears them when it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ApiClient, REQUEST_NAMES, type ApiResponse } from '@/net';
import { createAppStore, updateLocalData, type AppStore } from '@/state';
import { LIST_HISTORY_ORDER_ID } from '@/storage';

import { OrderHistoryScreen } from './OrderHistoryScreen';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import {
  hostileBody,
  nonJsonText,
  reply,
  stubbedAnswer,
  type StubbedAnswer,
} from '../../test/helpers/hostileAnswers';
import { storeShapeProblems } from '../../test/helpers/storeShape';

// Uses the mock that the library ships for Jest, so no native module is needed to measure the
// insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Used in the test's title as well as for numRuns, so the two agree.
 */
const RENDERS = 100;

/**
 * Both branches weigh the same, so about half the runs get the good value. Without it, few lists
 * would be readable enough to offer a card, and the steps after opening would hardly be tested.
 */
function goodOr<T>(good: T, other: fc.Arbitrary<T>): fc.Arbitrary<T> {
  return fc.oneof(fc.constant(good), other);
}

/**
 * JSON.stringify gives undefined for a value such as undefined itself, while storage needs a
 * string; the empty string stands in for that case.
 */
const historyAnswers = fc.record({
  list: goodOr(
    { body: validAnswer(REQUEST_NAMES.GET_LIST_ORDER_DETAIL_BY_IDS) },
    stubbedAnswer(validAnswer(REQUEST_NAMES.GET_LIST_ORDER_DETAIL_BY_IDS)),
  ),
  detail: stubbedAnswer(validAnswer(REQUEST_NAMES.GET_ORDER_DETAILS_BY_ID)),
  cancel: stubbedAnswer(validAnswer(REQUEST_NAMES.CANCEL_WEB_ORDER)),
  keptIds: fc.oneof(
    fc.constant('[101,102]'),
    nonJsonText,
    hostileBody([101, 102]).map((value) => JSON.stringify(value) ?? ''),
  ),
  sessionIds: fc.constantFrom<number[]>([], [101]),
});

/**
 * The start of the path tells the list request from the detail request; any post gets the cancel
 * answer.
 */
function serve(answers: Record<'list' | 'detail' | 'cancel', StubbedAnswer>) {
  jest
    .spyOn(ApiClient, 'get')
    .mockImplementation((path) =>
      reply<ApiResponse>(
        path.startsWith('api/web/personalized-orders/') ? answers.list : answers.detail,
      ),
    );
  jest.spyOn(ApiClient, 'post').mockImplementation(() => reply<ApiResponse>(answers.cancel));
}

const Tab = createBottomTabNavigator();

function renderHistory(store: AppStore) {
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tab.Navigator>
            <Tab.Screen name="TabHistory" component={OrderHistoryScreen} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Each round lets waiting promises finish inside act, so their state changes are rendered. One
 * round is not enough, because one answer can start the next request.
 */
async function flush() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Takes the first match, or does nothing: with a broken answer, having no card or no cancel button
 * is a valid result.
 */
async function pressIfThere(matcher: string | RegExp) {
  const target = screen.queryAllByTestId(matcher)[0];
  if (target) {
    fireEvent.press(target);
    await flush();
  }
}

// Also covers a run that failed, since it stops before reaching its own cleanup.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('OrderHistoryScreen with generated answers', () => {
  it(`lists, opens and cancels orders without a crash or lost ids (${RENDERS} generated answer sets)`, async () => {
    await fc.assert(
      fc.asyncProperty(historyAnswers, async ({ keptIds, sessionIds, ...answers }) => {
        // Storage, stubs and session ids have to be ready before rendering, because the screen
        // starts loading when it mounts.
        await AsyncStorage.setItem(LIST_HISTORY_ORDER_ID, keptIds);
        serve(answers);
        const store = createAppStore();
        store.dispatch(updateLocalData({ listHistoryOrderId: sessionIds }));
        renderHistory(store);
        await flush();
        expect(screen.getByTestId('history.screen')).toBeTruthy();

        // Matches a card such as "history.card.101" but not a part within it, whose id would have
        // another dot.
        await pressIfThere(/^history\.card\.[^.]+$/);
        await pressIfThere('history.detail.cancel');
        await pressIfThere('history.detail.close');

        const state = store.getState();
        expect(storeShapeProblems(state)).toEqual([]);
        // An unreadable kept list never wipes the ids this session already knows.
        if (sessionIds.length > 0) {
          // Checked only when the session began with an id; otherwise there is nothing to lose.
          expect(state.localData.listHistoryOrderId.length).toBeGreaterThan(0);
        }
        // Jest's afterEach runs once per test and not per generated run, so this is done here.
        // Unmounting comes first, so that no mounted screen can reach the real client once the
        // stubs are gone.
        cleanup();
        jest.restoreAllMocks();
        await AsyncStorage.clear();
      }),
      { numRuns: RENDERS },
    );
  }, 120_000);

  // Nothing is written to storage, so the only source of the id is the session. The request is
  // checked too: the id must be used for loading, not merely kept.
  it('keeps the ids this session knows when storage holds none, as after a failed write', async () => {
    const get = jest
      .spyOn(ApiClient, 'get')
      .mockImplementation(() =>
        reply<ApiResponse>({ body: [validAnswer(REQUEST_NAMES.GET_LIST_ORDER_DETAIL_BY_IDS)] }),
      );
    const store = createAppStore();
    store.dispatch(updateLocalData({ listHistoryOrderId: [101] }));
    renderHistory(store);
    await flush();
    expect(store.getState().localData.listHistoryOrderId).toEqual([101]);
    expect(get).toHaveBeenCalledWith('api/web/personalized-orders/101');
  });
});
