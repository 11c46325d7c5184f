/*
 * Boots the real screen against generated server answers and generated kept texts, and checks that
 * it ends in a state a user can act on. Each case fills the storage, stubs the HTTP client,
 * renders a fresh store and navigator, and runs the clock past the load delay and the logo's
 * fade-in. The storage, the client's domain, the language and the spies outlive a render, so each
 * case clears them by hand before the next one starts.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { language } from '@/i18n';
import { ApiClient, REQUEST_NAMES, type ApiResponse } from '@/net';
import { createAppStore } from '@/state';
import { DELIVERY_DATA, DOMAIN_KEY, LANGUAGE_KEY } from '@/storage';

import { LOAD_DELAY_MS } from './bootSequence';
import { LOGO_FADE_MS, MainLoadingScreen } from './MainLoadingScreen';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import {
  hostileBody,
  nonJsonText,
  reply,
  stubbedAnswer,
  type StubbedAnswer,
} from '../../test/helpers/hostileAnswers';
import { storeShapeProblems } from '../../test/helpers/storeShape';
import type { RootStackParamList } from '../navigation/navigationTypes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Serves as both the run count and the number in the test's title, so the two stay equal.
 */
const RENDERS = 100;

/**
 * The two branches are equally likely, so about half the draws take the good value. With wholly
 * random answers, few cases would get past the first request and reach the tabs.
 */
function goodOr<T>(good: T, other: fc.Arbitrary<T>): fc.Arbitrary<T> {
  return fc.oneof(fc.constant(good), other);
}

/** A kept text as a crash mid-write, another app version or a full disk may leave it. */
function keptText(good: string): fc.Arbitrary<string | null> {
  // JSON.stringify gives undefined for a value such as undefined itself, which is no text to
  // store; the empty text takes its place.
  return fc.oneof(
    fc.constant(null),
    fc.constant(good),
    nonJsonText,
    hostileBody(JSON.parse(good)).map((value) => JSON.stringify(value) ?? ''),
  );
}

/**
 * The domain and the delivery choice are kept as JSON, hence the inner quotes around the address.
 * The language id is kept as bare text, which makes '"de"' with its quotes one of the odd ids here
 * rather than the normal form.
 */
const bootCase = fc.record({
  info: goodOr(
    { body: validAnswer(REQUEST_NAMES.FETCH_RESTAURANT_INFO) },
    stubbedAnswer(validAnswer(REQUEST_NAMES.FETCH_RESTAURANT_INFO)),
  ),
  deliveries: goodOr(
    { body: validAnswer(REQUEST_NAMES.GET_DELIVERY_LIST) },
    stubbedAnswer(validAnswer(REQUEST_NAMES.GET_DELIVERY_LIST)),
  ),
  settings: stubbedAnswer(validAnswer(REQUEST_NAMES.GET_INIT_SETTING)),
  uploadUrl: stubbedAnswer(validAnswer(REQUEST_NAMES.GET_UPLOAD_URL)),
  domain: keptText('"https://shop.example"'),
  languageId: fc.oneof(
    fc.constant(null),
    fc.constantFrom('de', 'vi', 'en', 'zh-cn', 'xx', '', '"de"'),
    fc.string(),
  ),
  delivery: keptText(
    JSON.stringify({ type: 'abholung', displayedAddress: 'Marktplatz 3', addressData: {} }),
  ),
});

/**
 * Routes two GET paths to their own answers; a GET for anything else receives the upload address
 * answer, and a POST for any path receives the settings.
 */
function serve(answers: Record<'info' | 'deliveries' | 'settings' | 'uploadUrl', StubbedAnswer>) {
  jest.spyOn(ApiClient, 'get').mockImplementation((path) => {
    if (path === 'api/restaurant/getinfo') return reply<ApiResponse>(answers.info);
    if (path === 'api/web/deliveries') return reply<ApiResponse>(answers.deliveries);
    return reply<ApiResponse>(answers.uploadUrl);
  });
  jest.spyOn(ApiClient, 'post').mockImplementation(() => reply<ApiResponse>(answers.settings));
}

const Stack = createStackNavigator<RootStackParamList>();
const TabContainerStandIn = () => <Text testID="tab-container">tabs</Text>;

/**
 * The async form of the timer call lets promises settle between timers, so a storage read that
 * leads to a timer that leads to a request can run through in one step.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  ApiClient.setMyDomain('');
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  ApiClient.setMyDomain('');
  language.set('de');
});

describe('MainLoadingScreen with generated answers and kept values', () => {
  it(`leaves for the tabs or shows its error, maintenance or loading state (${RENDERS} generated cases)`, async () => {
    await fc.assert(
      fc.asyncProperty(bootCase, async ({ domain, languageId, delivery, ...answers }) => {
        // beforeEach runs once for the whole property, not once for each generated case, so the
        // domain found by the case before must be dropped here.
        ApiClient.setMyDomain('');
        if (domain !== null) await AsyncStorage.setItem(DOMAIN_KEY, domain);
        if (languageId !== null) await AsyncStorage.setItem(LANGUAGE_KEY, languageId);
        if (delivery !== null) await AsyncStorage.setItem(DELIVERY_DATA, delivery);
        // The spies must be in place before the render, because the boot starts as soon as the
        // screen mounts.
        serve(answers);
        const store = createAppStore();
        render(
          <Provider store={store}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="MAIN_LOADING_SCREEN" component={MainLoadingScreen} />
                <Stack.Screen name="MainNavigator" component={TabContainerStandIn} />
              </Stack.Navigator>
            </NavigationContainer>
          </Provider>,
        );
        // Only after the delay do the requests start; the second step then covers the fade-in,
        // which the hand-over also waits for.
        await advance(LOAD_DELAY_MS);
        await advance(LOGO_FADE_MS);

        // Collects whichever end states are in the tree, so a blank screen shows up as an empty
        // list.
        const shown = ['tab-container', 'boot.error', 'boot.maintenance', 'boot.loading'].filter(
          (testID) => screen.queryByTestId(testID) !== null,
        );
        expect(shown.length).toBeGreaterThan(0);
        // An unreadable kept domain ends in the error state, never on the loading row.
        expect(shown).not.toContain('boot.loading');
        if (shown.includes('tab-container')) {
          // The choice made is kept, repairing an unreadable kept one.
          const kept: unknown = JSON.parse((await AsyncStorage.getItem(DELIVERY_DATA)) ?? 'null');
          // With nothing stored, the text 'null' is parsed instead, so a missing record fails here
          // as a plain mismatch with the store rather than as a parse error.
          expect(kept).toEqual(store.getState().delivery.data);
        }
        // Whatever the server sent, the store must keep the shape its readers rely on, even when
        // the boot ended in an error.
        expect(storeShapeProblems(store.getState())).toEqual([]);
        // The tree has to go before the mocks and the storage do, or the mounted screen could
        // still reach the real client. The library's own clean-up comes only after the whole test.
        cleanup();
        jest.restoreAllMocks();
        await AsyncStorage.clear();
        language.set('de');
      }),
      { numRuns: RENDERS },
    );
  }, 120_000);
});
