/*
 * Feeds generated answers for two server calls into a fresh store, mounts the settings screen in a
 * tab navigator and opens its two sheets in turn under fake timers. A run passes when nothing
 * throws, the screen is still there and the store reports no shape problems.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Provider } from 'react-redux';

import {
  ApiClient,
  fetchRestaurantInfo,
  getUploadUrl,
  REQUEST_NAMES,
  type ApiResponse,
} from '@/net';
import { createAppStore } from '@/state';

import { SettingScreen } from './SettingScreen';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import { reply, stubbedAnswer } from '../../test/helpers/hostileAnswers';
import { storeShapeProblems } from '../../test/helpers/storeShape';

const RENDERS = 100;

const settingAnswers = fc.record({
  info: stubbedAnswer(validAnswer(REQUEST_NAMES.FETCH_RESTAURANT_INFO)),
  uploadUrl: stubbedAnswer(validAnswer(REQUEST_NAMES.GET_UPLOAD_URL)),
});

const Tab = createBottomTabNavigator();

/**
 * Moves the fake clock inside `act`, so state updates from due timers and promises are applied
 * before the next query.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The test renderer does no layout, so the panel is handed a made-up size. A sheet that is not
 * mounted is passed over.
 */
function measureSheet(testID: string) {
  const panel = screen.queryByTestId(`${testID}.panel`);
  if (panel) {
    fireEvent(panel, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SettingScreen with generated answers', () => {
  it(`opens the restaurant information and the languages without a crash (${RENDERS} generated answer pairs)`, async () => {
    await fc.assert(
      fc.asyncProperty(settingAnswers, async (answers) => {
        const store = createAppStore();
        // The screen reads what the boot screen loaded; these are the calls that fill it.
        jest
          .spyOn(ApiClient, 'get')
          .mockImplementation((path) =>
            reply<ApiResponse>(
              path === 'api/upload/getUrlImage' ? answers.uploadUrl : answers.info,
            ),
          );
        // The spy has to be in place before these calls, and both are awaited so that the first
        // render already sees their results.
        await store.dispatch(fetchRestaurantInfo());
        await store.dispatch(getUploadUrl());
        render(
          <Provider store={store}>
            <NavigationContainer>
              <Tab.Navigator screenOptions={{ headerShown: false }}>
                <Tab.Screen name="TabSetting" component={SettingScreen} />
              </Tab.Navigator>
            </NavigationContainer>
          </Provider>,
        );
        await advance(10);
        fireEvent.press(screen.getByTestId('settings.info-row'));
        measureSheet('settings.info-sheet');
        await advance(1000);
        // A missing close button does not fail the run; the language row is pressed either way.
        const close = screen.queryByTestId('settings.info.close');
        if (close) fireEvent.press(close);
        await advance(1000);
        fireEvent.press(screen.getByTestId('settings.language-row'));
        measureSheet('settings.language-sheet');
        await advance(1000);
        expect(screen.getByTestId('settings.screen')).toBeTruthy();
        expect(storeShapeProblems(store.getState())).toEqual([]);
        // The property repeats this body within one test, so `afterEach` does not run in between.
        // Without the unmount, earlier trees would stay mounted during later runs.
        cleanup();
        jest.restoreAllMocks();
      }),
      { numRuns: RENDERS },
    );
  }, 120_000);
});
